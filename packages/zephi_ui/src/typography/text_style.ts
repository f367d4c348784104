import { argbToCss, lerpArgb, type Argb } from '../theme/color.ts';

/** A text style: size in CSS pixels, weight, line height as a multiple of the size. */
export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  /** Line height as a multiple of the font size; the font's own when absent. */
  readonly height?: number;
  readonly color: Argb;
  readonly letterSpacing?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly decoration?: 'underline';
}

/** The inline CSS of a style. */
export function textStyleCss(style: TextStyle): Record<string, string | number> {
  const css: Record<string, string | number> = {
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    color: argbToCss(style.color),
  };
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.decoration !== undefined) css.textDecoration = style.decoration;
  return css;
}

const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;
const lerpOptional = (a: number | undefined, b: number | undefined, t: number) =>
  a === undefined || b === undefined ? (t < 0.5 ? a : b) : lerpNumber(a, b, t);

/** Interpolates sizes, spacing and colour; weights move in steps of 100 as fonts offer them. */
export function lerpTextStyle(a: TextStyle, b: TextStyle, t: number): TextStyle {
  return {
    fontSize: lerpNumber(a.fontSize, b.fontSize, t),
    fontWeight: Math.round(lerpNumber(a.fontWeight, b.fontWeight, t) / 100) * 100,
    height: lerpOptional(a.height, b.height, t),
    color: lerpArgb(a.color, b.color, t),
    letterSpacing: lerpOptional(a.letterSpacing, b.letterSpacing, t),
    fontStyle: t < 0.5 ? a.fontStyle : b.fontStyle,
    decoration: t < 0.5 ? a.decoration : b.decoration,
  };
}
