/** A text's style as far as its size goes. */
export interface TextSizeStyle {
  readonly fontFamily: string;
  /** In CSS pixels. */
  readonly fontSize: number;
  readonly fontWeight?: number | string;
  /** A multiple of the font size; 1.2 when absent. */
  readonly lineHeight?: number;
}

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

let context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;

function measuringContext() {
  if (context !== undefined) return context;
  // a page's canvas measures in the page's own fonts (the theme's, once loaded)
  if (typeof document !== 'undefined') context = document.createElement('canvas').getContext('2d');
  else if (typeof OffscreenCanvas !== 'undefined') context = new OffscreenCanvas(1, 1).getContext('2d');
  else context = null;
  return context;
}

export const TextSizeCalculator = Object.freeze({
  /**
   * The size of `text` laid out as one paragraph without a width limit: so only its line breaks
   * start new lines, at most `maxLines` of them. Where nothing can measure, each character counts
   * as 0.6 of the font size, a fair average for the app's fonts.
   */
  sizeOf(
    text: string,
    direction: 'ltr' | 'rtl',
    textScaler: number,
    style: TextSizeStyle,
    maxLines?: number,
  ): TextSize {
    const fontSize = style.fontSize * textScaler;
    const lines = text.split('\n').slice(0, maxLines === undefined ? undefined : Math.max(1, maxLines));
    const measure = measuringContext();
    if (measure) {
      measure.font = `${style.fontWeight ?? 400} ${fontSize}px ${style.fontFamily}`;
      measure.direction = direction;
    }
    const width = Math.max(
      ...lines.map((line) => (measure ? measure.measureText(line).width : line.length * fontSize * 0.6)),
    );
    return { width, height: lines.length * fontSize * (style.lineHeight ?? 1.2) };
  },
});
