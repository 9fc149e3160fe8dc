/*
 * Imports the browser variant by its full name, so the test does not depend on which platform Jest
 * resolves. It renders a box with two or three colours and reads the resulting CSS from its style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { VerticalGradient } from '@/views/VerticalGradient.web';

describe('VerticalGradient in the browser', () => {
  it.each([
    [['#FFD9D5', '#FFF6F5'] as const, 'linear-gradient(180deg, #FFD9D5, #FFF6F5)'],
    [
      ['#FF9A8B', '#FC6258', '#FFFFFF'] as const,
      'linear-gradient(180deg, #FF9A8B, #FC6258, #FFFFFF)',
    ],
  ])('fills its box with %j from top to bottom at once', (colors, css) => {
    render(
      <VerticalGradient colors={colors} style={{ height: 40 }} testID="box">
        <Text>inside</Text>
      </VerticalGradient>,
    );
    const box = screen.getByTestId('box');
    // The style may be a nested array, so it is flattened first; `toMatchObject` lets the
    // component add styles of its own.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ height: 40, backgroundImage: css });
    // Nothing to measure: the first frame already draws the gradient, and no second render follows.
    expect(box.props.onLayout).toBeUndefined();
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
