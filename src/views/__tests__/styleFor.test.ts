/*
 * Checks by identity, not equality, that repeated values give back the same style object, which
 * keeps a style prop unchanged between renders.
 */
import { styleFor } from '@/views/styleFor';

describe('styleFor', () => {
  it('makes one style for each set of values and gives it again for the same values', () => {
    const make = jest.fn((size: number, color: string) => ({ fontSize: size, color }));
    const lookOf = styleFor(make);
    const first = lookOf(12, 'red');
    expect(lookOf(12, 'red')).toBe(first);
    expect(lookOf(14, 'red')).not.toBe(first);
    expect(lookOf(12, 'blue')).not.toBe(first);
    // Four lookups with 12/red repeated leave three distinct sets.
    expect(make).toHaveBeenCalledTimes(3);
    expect(first).toEqual({ fontSize: 12, color: 'red' });
  });
});
