import { lerpTextStyle, type TextStyle } from '../typography/text_style.ts';
import { ZephiColorTheme } from './zephi_color_theme.ts';

/** The design system's own text styles, in their fixed order. */
export const zephiTextStyleFields = [
  'headline1',
  'headline2',
  'headline3',
  'headline3Medium',
  'headline4',
  'headline4Medium',
  'title1',
  'title1Medium',
  'title2',
  'title2Medium',
  'title3',
  'title3Medium',
  'lead',
  'body',
  'bodySmall',
  'caption',
  'captionSmall',
] as const;

export type ZephiTextStyleField = (typeof zephiTextStyleFields)[number];
export type ZephiTextValues = { readonly [K in ZephiTextStyleField]: TextStyle };

const black = 0xff000000;
const style = (fontSize: number, fontWeight: number, height: number): TextStyle => ({
  fontSize,
  fontWeight,
  height,
  color: black,
});

const light: ZephiTextValues = {
  headline1: style(32, 600, 1.2),
  headline2: style(29, 600, 1.2),
  headline3: style(26, 600, 1.4),
  headline3Medium: style(26, 500, 1.5),
  headline4: style(23, 600, 1.4),
  headline4Medium: style(23, 500, 1.5),
  title1: style(20, 600, 1.2),
  title1Medium: style(20, 500, 1.2),
  title2: style(18, 600, 1.4),
  title2Medium: style(18, 500, 1.2),
  title3: style(16, 600, 1.4),
  title3Medium: style(16, 500, 1.2),
  lead: style(22, 500, 1.5),
  body: style(16, 400, 1.4),
  bodySmall: style(14, 400, 1.5),
  caption: style(13, 600, 1.2),
  captionSmall: style(12, 500, 1.2),
};

let lightInstance: ZephiTextTheme | undefined;

/** The 17 text styles of the design system; all black, in the ambient font family. */
export class ZephiTextTheme {
  readonly headline1!: TextStyle;
  readonly headline2!: TextStyle;
  readonly headline3!: TextStyle;
  readonly headline3Medium!: TextStyle;
  readonly headline4!: TextStyle;
  readonly headline4Medium!: TextStyle;
  readonly title1!: TextStyle;
  readonly title1Medium!: TextStyle;
  readonly title2!: TextStyle;
  readonly title2Medium!: TextStyle;
  readonly title3!: TextStyle;
  readonly title3Medium!: TextStyle;
  readonly lead!: TextStyle;
  readonly body!: TextStyle;
  readonly bodySmall!: TextStyle;
  readonly caption!: TextStyle;
  readonly captionSmall!: TextStyle;

  constructor(values: ZephiTextValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  /** The light styles; one instance for the life of the page. */
  static get light(): ZephiTextTheme {
    // the colour theme exists before the text theme, as the theme is assembled
    void ZephiColorTheme.light;
    lightInstance ??= new ZephiTextTheme(light);
    return lightInstance;
  }

  /** Field-wise interpolation; another kind of extension gives this one back unchanged. */
  lerp(other: unknown, t: number): ZephiTextTheme {
    if (!(other instanceof ZephiTextTheme)) return this;
    const values: Record<string, TextStyle> = {};
    for (const field of zephiTextStyleFields) values[field] = lerpTextStyle(this[field], other[field], t);
    return new ZephiTextTheme(values as unknown as ZephiTextValues);
  }
}
