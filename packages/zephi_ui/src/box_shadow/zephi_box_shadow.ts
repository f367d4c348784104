import { argbToCss, type Argb } from '../theme/color.ts';

export interface BoxShadow {
  readonly color: Argb;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/**
 * The CSS `box-shadow` of a shadow. The blur radius is given as the toolkit's (sigma = 0.57735 r + 0.5);
 * CSS takes twice the standard deviation.
 */
export function boxShadowCss(shadow: BoxShadow): string {
  const cssBlur = Number((2 * (shadow.blurRadius * 0.57735 + 0.5)).toFixed(1));
  return `${shadow.offsetX}px ${shadow.offsetY}px ${cssBlur}px ${shadow.spreadRadius}px ${argbToCss(shadow.color)}`;
}

export const ZephiBoxShadow = {
  /** The one card shadow. */
  defaultShadow: { color: 0x12000000, offsetX: 0, offsetY: 2, blurRadius: 25, spreadRadius: 0 } as BoxShadow,
};
