import { TextRange } from '../model/text_range.ts';

/**
 * A text as search compares it: lower case, without diacritics, ligatures spelt out, full-width
 * and circled forms as plain letters. For each code unit of `text`, `sourceStarts` and
 * `sourceEnds` give the part of the source it came from, so that a match found here can be
 * shown on the text as displayed.
 */
export interface FoldedText {
  readonly text: string;
  readonly sourceStarts: readonly number[];
  readonly sourceEnds: readonly number[];
}

// Letters that compatibility decomposition leaves whole.
const plainLetters: Readonly<Record<string, string>> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  đ: 'd',
  ð: 'd',
  ł: 'l',
  ħ: 'h',
  ı: 'i',
  ȷ: 'j',
  þ: 'th',
  ŋ: 'n',
  ĸ: 'k',
  ƒ: 'f',
  ŧ: 't',
};

// Combining diacritical marks, their supplements and the half marks.
const combiningMarkRanges: readonly (readonly [number, number])[] = [
  [0x0300, 0x036f],
  [0x1ab0, 0x1aff],
  [0x1dc0, 0x1dff],
  [0x20d0, 0x20ff],
  [0xfe20, 0xfe2f],
];
const isCombiningMark = (c: string) => {
  const code = c.codePointAt(0)!;
  return combiningMarkRanges.some(([low, high]) => code >= low && code <= high);
};
const plainAscii = /^[\x20-\x7e]*$/;

function foldCodePoint(character: string): string {
  let folded = '';
  for (const c of character.normalize('NFKD').toLowerCase()) {
    if (!isCombiningMark(c)) folded += plainLetters[c] ?? c;
  }
  // a decomposition can bring back upper case (the circled Ⓐ) only through its parts
  return folded.toLowerCase();
}

/** `text` folded for matching, with where each folded code unit came from. */
export function foldText(text: string): FoldedText {
  if (plainAscii.test(text)) {
    const offsets = Array.from({ length: text.length }, (_, i) => i);
    return { text: text.toLowerCase(), sourceStarts: offsets, sourceEnds: offsets.map((i) => i + 1) };
  }
  let folded = '';
  const sourceStarts: number[] = [];
  const sourceEnds: number[] = [];
  let at = 0;
  for (const character of text) {
    const piece = foldCodePoint(character);
    // a combining mark that folds away belongs to the letter before it
    for (let j = sourceEnds.length - 1; piece === '' && j >= 0 && sourceEnds[j] === at; j--) {
      sourceEnds[j] = at + character.length;
    }
    for (let i = 0; i < piece.length; i++) {
      sourceStarts.push(at);
      sourceEnds.push(at + character.length);
    }
    folded += piece;
    at += character.length;
  }
  return { text: folded, sourceStarts, sourceEnds };
}

/** The folded words of a typed text, in typed order; white space of any kind separates them. */
export function searchWords(searchText: string): string[] {
  return foldText(searchText)
    .text.split(/\s+/u)
    .filter((word) => word !== '');
}

/** Matches any of `words` literally, the first word winning where several match; none without words. */
export function searchPattern(words: readonly string[]): RegExp | undefined {
  if (words.length === 0) return undefined;
  return new RegExp(words.map((word) => word.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&')).join('|'), 'g');
}

/**
 * The parts of `displayed` that `pattern` (from `searchPattern`) matches once folded, left to
 * right, as offsets into `displayed` itself: a match inside "ß" or a ligature covers the whole
 * character. Ranges that come to touch the same character are merged.
 */
export function matchRanges(displayed: string, pattern: RegExp, folded: FoldedText = foldText(displayed)): TextRange[] {
  const ranges: { start: number; end: number }[] = [];
  pattern.lastIndex = 0;
  for (const match of folded.text.matchAll(pattern)) {
    const start = folded.sourceStarts[match.index]!;
    const end = folded.sourceEnds[match.index + match[0].length - 1]!;
    const last = ranges.at(-1);
    if (last !== undefined && start < last.end) last.end = Math.max(last.end, end);
    else ranges.push({ start, end });
  }
  return ranges.map((range) => new TextRange(range));
}
