import { TextRange } from '../../../../../model/text_range.ts';
import { EmotionPickerSearchResultItem } from './emotion_picker_search_result_item.ts';
import { foldText, matchRanges, searchPattern, searchWords, type FoldedText } from '../../../../../util/search_text.ts';

/** What the search knows of one emotion, in the current language. */
export interface EmotionNameAndSynonyms {
  readonly emotionId: number;
  readonly name: string;
  /** Comma-separated; empty when there are none. */
  readonly synonyms: string;
}

/** The one message the search worker is given; plain data, so it survives being copied. */
export interface EmotionSearchParameters {
  readonly emotionNamesAndSynonyms: readonly EmotionNameAndSynonyms[];
  readonly searchText: string;
}

/** A hit as plain data, for the way back from the worker. */
export interface TransferredSearchResult {
  readonly emotionId: number;
  readonly name: string;
  readonly nameMatches: readonly (readonly [number, number])[];
  readonly synonyms: readonly string[];
  readonly synonymMatches: readonly (readonly [number, readonly (readonly [number, number])[]])[];
}

interface TextRangeCount {
  readonly atStartCount: number;
  readonly elsewhereCount: number;
}

/** Folding the same texts again on every keystroke is most of a search's work. */
export type FoldCache = Map<string, FoldedText>;

/**
 * Every emotion whose name or one of whose synonyms contains any typed word, ignoring case and
 * diacritics, best matches first.
 */
export function searchEmotions(
  parameters: EmotionSearchParameters,
  cache: FoldCache = new Map(),
): EmotionPickerSearchResultItem[] {
  const pattern = searchPattern(searchWords(parameters.searchText));
  if (pattern === undefined) return [];
  const fold = (text: string) => {
    let folded = cache.get(text);
    if (folded === undefined) cache.set(text, (folded = foldText(text)));
    return folded;
  };
  const results: EmotionPickerSearchResultItem[] = [];
  for (const { emotionId, name, synonyms: csv } of parameters.emotionNamesAndSynonyms) {
    const synonyms = csv
      .split(',')
      .map((synonym) => synonym.trim())
      .filter((synonym) => synonym !== '');
    const nameMatches = matchRanges(name, pattern, fold(name));
    const synonymMatches = new Map<number, TextRange[]>();
    synonyms.forEach((synonym, k) => {
      const matches = matchRanges(synonym, pattern, fold(synonym));
      if (matches.length > 0) synonymMatches.set(k, matches);
    });
    if (nameMatches.length === 0 && synonymMatches.size === 0) continue;
    results.push(new EmotionPickerSearchResultItem(emotionId, name, nameMatches, synonyms, synonymMatches));
  }
  return sortSearchResults(results);
}

export function getTextRangeCount(ranges: Iterable<TextRange>): TextRangeCount {
  let atStartCount = 0;
  let elsewhereCount = 0;
  for (const range of ranges) {
    if (range.start === 0) atStartCount++;
    else elsewhereCount++;
  }
  return { atStartCount, elsewhereCount };
}

/** Matches at the start of the name, then elsewhere in it, then the same for the synonyms, then the name. */
export function sortSearchResults(results: readonly EmotionPickerSearchResultItem[]): EmotionPickerSearchResultItem[] {
  const keyed = results.map((result) => {
    const name = getTextRangeCount(result.nameMatches);
    const synonyms = getTextRangeCount([...result.synonymMatches.values()].flat());
    return {
      result,
      keys: [name.atStartCount, name.elsewhereCount, synonyms.atStartCount, synonyms.elsewhereCount],
    };
  });
  keyed.sort((a, b) => {
    for (let i = 0; i < a.keys.length; i++) {
      const difference = b.keys[i]! - a.keys[i]!;
      if (difference !== 0) return difference;
    }
    // code-unit order, as the names are stored
    return a.result.name < b.result.name ? -1 : a.result.name > b.result.name ? 1 : 0;
  });
  return keyed.map(({ result }) => result);
}

const pairs = (ranges: readonly TextRange[]) => ranges.map((r) => [r.start, r.end] as const);
const ranges = (list: readonly (readonly [number, number])[]) =>
  list.map(([start, end]) => new TextRange({ start, end }));

export function toTransferredSearchResults(
  results: readonly EmotionPickerSearchResultItem[],
): TransferredSearchResult[] {
  return results.map((r) => ({
    emotionId: r.emotionId,
    name: r.name,
    nameMatches: pairs(r.nameMatches),
    synonyms: r.synonyms,
    synonymMatches: [...r.synonymMatches].map(([k, list]) => [k, pairs(list)] as const),
  }));
}

export function fromTransferredSearchResults(
  results: readonly TransferredSearchResult[],
): EmotionPickerSearchResultItem[] {
  return results.map(
    (r) =>
      new EmotionPickerSearchResultItem(
        r.emotionId,
        r.name,
        ranges(r.nameMatches),
        r.synonyms,
        new Map(r.synonymMatches.map(([k, list]) => [k, ranges(list)])),
      ),
  );
}
