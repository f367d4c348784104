import {
  foldText as foldSearchText,
  matchRanges as matchFoldedRanges,
  searchPattern,
} from '../../../../../util/search_text.ts';

/** A range of a text in UTF-16 code units, `end` exclusive. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/**
 * A text folded for searching (diacritics removed, lower-cased), with the way back from each
 * folded code unit to the code units of the displayed text it came from.
 */
export interface FoldedText {
  readonly displayed: string;
  readonly folded: string;
  /** For each folded code unit, the displayed range it came from. */
  readonly sources: readonly TextRange[];
}

/** Folds `displayed` as every search of the app does, keeping for every folded code unit where it came from. */
export function foldText(displayed: string): FoldedText {
  const { text, sourceStarts, sourceEnds } = foldSearchText(displayed);
  return { displayed, folded: text, sources: sourceStarts.map((start, i) => ({ start, end: sourceEnds[i]! })) };
}

/** The words of a search text: folded, split at blanks (U+0020 only), empty pieces dropped. */
export function searchWords(searchText: string): string[] {
  return foldText(searchText)
    .folded.split(' ')
    .filter((word) => word.length > 0);
}

/**
 * The matches of `words` in the text, as ranges of the displayed text. Scanning the folded text
 * from its start, at each position the first word in the given order that occurs there is taken
 * and the scan goes on after it. A match that covers part of an expansion (the first "s" of "ß")
 * covers the whole displayed character, so a range never cuts a character or leaves the text.
 */
export function findMatches(text: FoldedText, words: readonly string[]): TextRange[] {
  const pattern = searchPattern(words);
  if (pattern === undefined) return [];
  const folded = {
    text: text.folded,
    sourceStarts: text.sources.map((r) => r.start),
    sourceEnds: text.sources.map((r) => r.end),
  };
  return matchFoldedRanges(text.displayed, pattern, folded).map(({ start, end }) => ({ start, end }));
}

/** Whether `text` matches `searchText` anywhere, and where (ranges of the displayed text). */
export function matchRanges(searchText: string, text: string): TextRange[] {
  return findMatches(foldText(text), searchWords(searchText));
}
