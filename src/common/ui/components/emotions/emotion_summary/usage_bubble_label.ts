import { zephiFontFamily } from '@qx/zephi_ui';
import { TextSizeCalculator } from '#common/util/text_size_calculator.ts';

const labelFontSize = 14;
export const smallestLabelFontSize = 9;
const labelPadding = 4;

/**
 * The label's font size in a bubble of `radius`: the usual size unless its longest word would
 * not fit across the bubble, then smaller so that words are not broken apart.
 */
export function bubbleLabelFontSize(label: string, radius: number): number {
  // a word stands on a line near the circle's middle: nearly its diameter, less the padding
  const available = 2 * radius - 2 * labelPadding - 4;
  const style = { fontFamily: zephiFontFamily, fontSize: labelFontSize, fontWeight: 400 };
  const widest = Math.max(
    ...label.split(/\s+/).map((word) => TextSizeCalculator.sizeOf(word, 'ltr', 1, style, 1).width),
  );
  if (widest <= available) return labelFontSize;
  return Math.max(smallestLabelFontSize, Math.floor((labelFontSize * available) / widest));
}
