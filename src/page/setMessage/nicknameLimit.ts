const baseLimit = 14;
// Code units above this count double, so seven Chinese characters fill the field.
const wideFrom = 125;

/** The limit for the next edit, computed from the text as it now stands. */
export function nicknameLimit(text: string): number {
  let limit = baseLimit;
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) >= wideFrom) limit -= 1;
  return limit;
}

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterClass = new (locale: string, options: { granularity: 'grapheme' }) => Segmenter;
const IntlSegmenter = (Intl as unknown as { Segmenter?: SegmenterClass }).Segmenter;

// Marks, joiners, variation selectors, skin tones and tags cling to the character before.
const clinging = /^(?:\p{M}|\u200D|[\uFE00-\uFE0F]|\p{Emoji_Modifier}|[\u{E0020}-\u{E007F}])$/u;
const regional = /^\p{Regional_Indicator}$/u;

/** The characters as a user sees them, also where the platform has no segmenter. */
export function graphemes(text: string): string[] {
  if (IntlSegmenter) {
    return Array.from(
      new IntlSegmenter('zh', { granularity: 'grapheme' }).segment(text),
      (s) => s.segment,
    );
  }
  const out: string[] = [];
  let joinNext = false;
  for (const point of Array.from(text)) {
    const last = out.length - 1;
    const pairsFlag =
      regional.test(point) && last >= 0 && /^\p{Regional_Indicator}$/u.test(out[last]);
    if (last >= 0 && (joinNext || clinging.test(point) || pairsFlag)) {
      out[last] += point;
    } else {
      out.push(point);
    }
    joinNext = point === '\u200D';
  }
  return out;
}

/**
 * The field's length filter: an edited text longer than the limit keeps its first
 * `limit` characters; no limit (absent, 0 or below) keeps the text whole.
 */
export function limitNickname(text: string, limit: number | undefined): string {
  if (limit === undefined || limit <= 0) return text;
  const characters = graphemes(text);
  return characters.length > limit ? characters.slice(0, limit).join('') : text;
}
