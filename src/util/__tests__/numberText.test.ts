/*
 * Zero must read as a figure, not as absent, and decimals are not rounded: 0.1 + 0.2 keeps all its
 * digits, while whole decimals gain ".0".
 */
import { decimalText, intText } from '@/util/numberText';

describe('figures in plain decimal form', () => {
  it.each([
    [250, '250.0'],
    [0, '0.0'],
    [3, '3.0'],
    [4.5, '4.5'],
    [12.5, '12.5'],
    [540.5, '540.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [undefined, ''],
  ])('a decimal %p reads %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it.each([
    [180, '180'],
    [0, '0'],
    [undefined, ''],
  ])('a whole number %p reads %p', (value, text) => {
    expect(intText(value)).toBe(text);
  });
});
