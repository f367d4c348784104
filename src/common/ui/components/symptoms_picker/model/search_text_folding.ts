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

// Letters that canonical decomposition leaves whole but a person types as plain letters.
const letterFolds: Readonly<Record<string, string>> = {
  ß: 'ss',
  ẞ: 'ss',
  æ: 'ae',
  Æ: 'ae',
  œ: 'oe',
  Œ: 'oe',
  ø: 'o',
  Ø: 'o',
  đ: 'd',
  Đ: 'd',
  ð: 'd',
  Ð: 'd',
  ł: 'l',
  Ł: 'l',
  ħ: 'h',
  Ħ: 'h',
  ı: 'i',
  ŧ: 't',
  Ŧ: 't',
  þ: 'th',
  Þ: 'th',
};

const combiningMarks = /[\u0300-\u036f]/g;

/** One displayed character folded: compatibility forms (ligatures, full-width, circled) to letters, marks dropped, lower case. */
function foldCharacter(character: string): string {
  const mapped = letterFolds[character];
  if (mapped !== undefined) return mapped;
  const decomposed = character.normalize('NFKD').replace(combiningMarks, '');
  let out = '';
  for (const c of decomposed) out += letterFolds[c] ?? c;
  return out.toLowerCase().normalize('NFKD').replace(combiningMarks, '');
}

/** Folds `displayed`, keeping for every folded code unit where it came from. */
export function foldText(displayed: string): FoldedText {
  let folded = '';
  const sources: { start: number; end: number }[] = [];
  let at = 0;
  for (const character of displayed) {
    const piece = foldCharacter(character);
    const last = sources[sources.length - 1];
    if (piece.length === 0 && last !== undefined && last.end === at) {
      // a lone combining mark belongs to the letter before it
      last.end = at + character.length;
    } else {
      const range = { start: at, end: at + character.length };
      for (let i = 0; i < piece.length; i++) sources.push(range);
    }
    folded += piece;
    at += character.length;
  }
  return { displayed, folded, sources };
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
  const ranges: TextRange[] = [];
  if (words.length === 0) return ranges;
  const { folded, sources } = text;
  let position = 0;
  while (position < folded.length) {
    const word = words.find((w) => folded.startsWith(w, position));
    if (word === undefined) {
      position++;
      continue;
    }
    const start = sources[position]!.start;
    const end = sources[position + word.length - 1]!.end;
    const previous = ranges[ranges.length - 1];
    // two matches inside one displayed character (both "s" of "ß") are one range
    if (previous !== undefined && previous.end > start) ranges[ranges.length - 1] = { start: previous.start, end };
    else ranges.push({ start, end });
    position += word.length;
  }
  return ranges;
}

/** Whether `text` matches `searchText` anywhere, and where (ranges of the displayed text). */
export function matchRanges(searchText: string, text: string): TextRange[] {
  return findMatches(foldText(text), searchWords(searchText));
}
