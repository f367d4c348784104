import type { AppLocalizations } from '#l10n/index.ts';

/**
 * The word drawn under a scale (at its start, its middle and its end) that the stop `index` of
 * `count` stands nearest; a stop halfway between two takes the end's word.
 */
export function nearestScaleWord(
  index: number,
  count: number,
  words: { readonly low: string; readonly medium: string; readonly high: string },
): string {
  const middle = (count - 1) / 2;
  if (index < middle) return index <= middle - index ? words.low : words.medium;
  if (index > middle) return count - 1 - index <= index - middle ? words.high : words.medium;
  return words.medium;
}

/** What a screen reader says for the stop `index` (from 0) of `count`: its place and its word, "4 of 5, High". */
export function scaleValueText(l10n: AppLocalizations, index: number, count: number, word: string): string {
  return l10n.slider_value_text(index + 1, count, word);
}
