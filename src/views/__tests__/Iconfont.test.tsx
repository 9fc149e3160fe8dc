/*
 * Renders `IconFont` and checks the character it draws and the looks it ends up with, given or by
 * default.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconFont } from '@/views/Iconfont';

/**
 * Flattening merges nested style lists into one object, so the checks don't depend on how the
 * component splits its styles.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('IconFont', () => {
  // `hex` only names the case; `text` is the single character with that code.
  it.each([
    { code: 0xe689, hex: 'E689', text: '\ue689' },
    { code: 0xe6af, hex: 'E6AF', text: '\ue6af' },
  ])('draws glyph $hex as its character in the icon font', ({ code, text }) => {
    render(<IconFont testID="icon" code={code} size={16} color="#000" />);
    expect(screen.getByTestId('icon')).toHaveTextContent(text);
    expect(styleOf('icon')).toMatchObject({ fontFamily: 'iconfont', fontSize: 16, color: '#000' });
  });

  it('uses the default icon size and black when none is given', () => {
    render(<IconFont testID="icon" code={0xe631} />);
    expect(styleOf('icon')).toMatchObject({ fontSize: 24, lineHeight: 24, color: '#000000' });
  });
});
