import { TextSizeCalculator } from '#common/util/text_size_calculator.ts';

const labelFontSize = 14;
const smallestLabelFontSize = 10;
const labelPadding = 8;

/**
 * The label's font size in a bubble of `radius`: the usual size unless its longest word would
 * not fit across the bubble, then smaller so that words are not broken apart.
 */
export function bubbleLabelFontSize(label: string, radius: number): number {
  // the width across the circle a quarter of the diameter above its centre, less the padding
  const available = Math.sqrt(3) * radius - 2 * labelPadding;
  const style = { fontFamily: 'Inter Variable', fontSize: labelFontSize, fontWeight: 400 };
  const widest = Math.max(
    ...label.split(/\s+/).map((word) => TextSizeCalculator.sizeOf(word, 'ltr', 1, style, 1).width),
  );
  if (widest <= available) return labelFontSize;
  return Math.max(smallestLabelFontSize, Math.floor((labelFontSize * available) / widest));
}
