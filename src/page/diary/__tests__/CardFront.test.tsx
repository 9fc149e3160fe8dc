/*
 * Renders the front of one diary card in full and as a sketch, and checks that both lay out the
 * same rows, colours and titles while the sketch leaves out names and marks. The tests go through
 * draw, which renders the category with c marked and returns the row colours; they then query the
 * screen it left behind.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { CardFront } from '@/page/diary/CardFront';
import { dayTree } from '@/service/__tests__/diaryFixture';

/** The second category of the fixture: "部位" (c, d; multiple choice) and "其他" (e). */
function draw(sketch: boolean) {
  render(
    <CardFront
      category={dayTree(['c'])[1]}
      listHeight={400}
      anyChecked
      sketch={sketch}
      onTap={jest.fn()}
      onInfo={jest.fn()}
      onTurn={jest.fn()}
      testID="card"
    />,
  );
  // The rows, by their height, with the colour each is drawn in.
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.height === 39,
  ).map((node) => (StyleSheet.flatten(node.props.style) as ViewStyle).backgroundColor);
}

describe('a card front', () => {
  it.each([
    ['in full', false],
    ['as a sketch', true],
  ])('%s lays out the same rows, in their colours, bands and titles', (_, sketch) => {
    // The first colour is that of c, the marked row; d and e have the plain one. Rows are
    // recognised by their height of 39, so a new row height in the card needs the same change in
    // draw.
    expect(draw(sketch)).toEqual(['#FFEEED', '#F5F5F5', '#F5F5F5']);
    expect(screen.getByText(/部位/)).toBeTruthy();
    expect(screen.getByText('(多选)')).toBeTruthy();
    expect(screen.getByText('其他')).toBeTruthy();
    expect(screen.getByText('点击背面查看分析')).toBeTruthy();
    expect(screen.getByTestId('card.info')).toBeTruthy();
  });

  it('as a sketch keeps the id and mark state of every row, without names, pictures or taps', () => {
    draw(true);
    // The pattern ends after one letter, so an id such as "card.symptom.c.mark" is not taken for a
    // row.
    const rows = screen.queryAllByTestId(/^card\.symptom\.[a-z]$/);
    expect(rows.map((row) => row.props['aria-selected'])).toEqual([true, false, false]);
    expect(rows.every((row) => row.props.onClick == null && row.props.onPress == null)).toBe(true);
    // c is marked here, so its mark is missing because of the sketch and not because of its state.
    expect(screen.queryByTestId('card.symptom.c.mark')).toBeNull();
    expect(screen.queryByText('头痛')).toBeNull();
  });

  it('in full names every row, marks the marked one and lets each be tapped', () => {
    draw(false);
    expect(screen.queryAllByTestId(/^card\.symptom\.[a-z]$/)).toHaveLength(3);
    expect(screen.getByTestId('card.symptom.c.mark')).toBeTruthy();
    expect(screen.getByText('头痛')).toBeTruthy();
  });
});
