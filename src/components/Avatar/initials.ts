// Marks and modifiers that belong to the character before them: combining marks, variation selectors, skin
// tones and tag characters. Written as ranges, since Hermes has no Intl.Segmenter.
const JOINS_PREVIOUS =
  /^[\u0300-\u036f\u0483-\u0489\u0591-\u05bd\u064b-\u065f\u0900-\u0903\u093a-\u094f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe00-\ufe0f\ufe20-\ufe2f\u{1f3fb}-\u{1f3ff}\u{e0020}-\u{e007f}\u{e0100}-\u{e01ef}]$/u;
const REGIONAL_INDICATOR = /^[\u{1f1e6}-\u{1f1ff}]$/u;
const ZWJ = '\u200d';

// Made on first need: creating one takes tens of milliseconds on a slow phone, in the middle of the first screen.
let segmenter: Intl.Segmenter | null | undefined;
const graphemes = (): Intl.Segmenter | null =>
  (segmenter ??=
    typeof Intl !== 'undefined' && typeof (Intl as { Segmenter?: unknown }).Segmenter === 'function'
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null);

// Below U+0300 nothing joins the character before it: a word that starts with two such characters (or is one)
// starts with a character of one code unit, the common case of a name.
const simpleStart = (word: string): boolean =>
  word.length > 0 && word.charCodeAt(0) < 0x300 && (word.length === 1 || word.charCodeAt(1) < 0x300);

/** The first character of a word as the reader sees it: an emoji with its modifiers, a letter with its accents. */
export function firstCharacter(word: string): string {
  if (simpleStart(word)) return word[0];
  const segments = graphemes();
  if (segments) return segments.segment(word)[Symbol.iterator]().next().value?.segment ?? '';
  const points = Array.from(word);
  let first = points[0] ?? '';
  let i = 1;
  // A flag is a pair of regional indicators.
  if (REGIONAL_INDICATOR.test(first) && REGIONAL_INDICATOR.test(points[1] ?? '')) {
    first += points[1];
    i = 2;
  }
  while (i < points.length) {
    if (JOINS_PREVIOUS.test(points[i])) {
      first += points[i];
      i += 1;
    } else if (points[i] === ZWJ && i + 1 < points.length) {
      first += points[i] + points[i + 1];
      i += 2;
    } else break;
  }
  return first;
}

/** Initials of a name: first characters of the first two words, upper-cased; "UK" for a deleted user. */
// The name comes from server records, so anything but a text counts as no name.
export const initialsOf = (name?: unknown, isDeleted?: boolean): string => {
  if (isDeleted) return 'UK';
  const words = (typeof name === 'string' ? name : '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  const letters = words.slice(0, 2).map(firstCharacter).join('');
  return letters.toUpperCase();
};
