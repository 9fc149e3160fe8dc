/*
 * Checks the two halves of the nickname length rule: the limit worked out from a text's code
 * units, and the cut that counts whole visible characters. The last test runs the hand-written
 * splitting and compares it with the copy of the module loaded at the top.
 */
import { graphemes, limitNickname, nicknameLimit } from '@/page/setMessage/nicknameLimit';

describe('nicknameLimit', () => {
  it.each([
    ['', 14],
    ['abcdefghijklm', 14],
    ['abcdefghijklm中', 13],
    ['小红', 12],
    ['七个中文字符啊', 7],
    // 125 to 127 count double too.
    ['}~', 12],
    ['|', 14],
    // An emoji is two code units, both above 124.
    ['😀', 12],
  ])('for %p is %p', (text, limit) => {
    // Starting from 14, one Chinese character leaves 13 and seven leave 7.
    expect(nicknameLimit(text)).toBe(limit);
  });
});

describe('limitNickname', () => {
  it.each([
    [
      'no limit yet: a first paste of any length stays whole',
      'abcdefghijklmnopqrstuvwxyz',
      undefined,
      'abcdefghijklmnopqrstuvwxyz',
    ],
    ['a limit of 0 does not limit', 'abc', 0, 'abc'],
    ['within the limit', 'abc', 14, 'abc'],
    ['one past the limit is cut back', 'abcdefghijklm中x', 13, 'abcdefghijklm'],
    ['an emoji counts as one character and is never cut in half', 'ab😀c', 3, 'ab😀'],
    ['a family emoji is one character', 'a👩‍👩‍👧b', 2, 'a👩‍👩‍👧'],
    ['a combining accent stays with its letter', 'ae\u0301x', 2, 'ae\u0301'],
    ['a flag is one character', '🇨🇳🇯🇵', 1, '🇨🇳'],
  ])('%s', (_, text, limit, expected) => {
    expect(limitNickname(text, limit)).toBe(expected);
  });

  it('splits into the same characters without the platform segmenter', async () => {
    const Segmenter = (Intl as { Segmenter?: unknown }).Segmenter;
    try {
      // The module looks up the segmenter once, while loading, so it must be gone before the
      // isolated import below.
      (Intl as { Segmenter?: unknown }).Segmenter = undefined;
      await jest.isolateModulesAsync(async () => {
        const fallback = await import('@/page/setMessage/nicknameLimit');
        for (const text of ['ab😀c', 'a👩‍👩‍👧b', 'ae\u0301x', '🇨🇳🇯🇵', '小红👍🏽']) {
          expect(fallback.graphemes(text)).toEqual(graphemes(text));
        }
      });
    } finally {
      // Put back even when an expectation fails, because Intl is shared with later tests.
      (Intl as { Segmenter?: unknown }).Segmenter = Segmenter;
    }
  });
});
