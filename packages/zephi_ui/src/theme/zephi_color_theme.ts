/*
 * Holds the colour palette as an immutable value that can be blended with another. The ordered
 * list of field names drives everything else: the field and value types derive from it, and `lerp`
 * walks it to build its result. A new colour therefore goes into the list, the light values and
 * the class's declarations together.
 */
import { lerpArgb, type Argb } from './color.ts';

/** The design system's own colours, in their fixed order. */
export const zephiColorFields = [
  'textPrimary',
  'textSecondary',
  'surfaceMuted',
  'primary',
  'secondary',
  'textTertiary',
  'background',
  'iconOnSurfaceSecondary',
  'primary2',
  'surfaceSecondary',
  'surfaceMuted2',
  'shadow',
  'textPrimary2',
  'handle',
  'primaryLight',
  'surfaceMuted3',
  'card',
  'cardMuted',
  'scrimDark',
  'primaryLight2',
  'scrimLight',
  'primaryLight3',
  'primary3',
  'textPrimary3',
  'primary4',
  'primaryLight4',
] as const;

export type ZephiColorField = (typeof zephiColorFields)[number];

/**
 * Only `iconOnSurfaceSecondary` may be undefined, yet its key must still be present, so leaving
 * out a colour is a type error.
 */
export type ZephiColorValues = {
  readonly [K in ZephiColorField]: K extends 'iconOnSurfaceSecondary' ? Argb | undefined : Argb;
};

const light: ZephiColorValues = {
  textPrimary: 0xff000000,
  textSecondary: 0xff757575,
  surfaceMuted: 0xfff1f1f1,
  primary: 0xff3f5290,
  secondary: 0xfff3b993,
  textTertiary: 0xff8a8a8a,
  background: 0xffffffff,
  iconOnSurfaceSecondary: undefined,
  primary2: 0xff3f5290,
  surfaceSecondary: 0xfff3f3f3,
  surfaceMuted2: 0xfff1f1f1,
  shadow: 0x12000000,
  textPrimary2: 0xff000000,
  handle: 0xffd9d9d9,
  primaryLight: 0xffeef2ff,
  surfaceMuted3: 0xfff1f1f1,
  card: 0xffffffff,
  cardMuted: 0xfffbfbfb,
  scrimDark: 0x42000000,
  primaryLight2: 0xffeef2ff,
  scrimLight: 0x8affffff,
  primaryLight3: 0xffeef2ff,
  primary3: 0xff3f5290,
  textPrimary3: 0xff000000,
  primary4: 0xff3f5290,
  primaryLight4: 0xffeef2ff,
};

/**
 * Filled by the first read of `ZephiColorTheme.light` and kept from then on.
 */
let lightInstance: ZephiColorTheme | undefined;

/** The 26 colours of the design system, carried inside a theme. */
export class ZephiColorTheme {
  readonly textPrimary!: Argb;
  readonly textSecondary!: Argb;
  readonly surfaceMuted!: Argb;
  readonly primary!: Argb;
  readonly secondary!: Argb;
  readonly textTertiary!: Argb;
  readonly background!: Argb;
  /** Unset in the light theme: an icon tinted with it keeps its own colours. */
  readonly iconOnSurfaceSecondary: Argb | undefined;
  readonly primary2!: Argb;
  readonly surfaceSecondary!: Argb;
  readonly surfaceMuted2!: Argb;
  readonly shadow!: Argb;
  readonly textPrimary2!: Argb;
  readonly handle!: Argb;
  readonly primaryLight!: Argb;
  readonly surfaceMuted3!: Argb;
  readonly card!: Argb;
  readonly cardMuted!: Argb;
  readonly scrimDark!: Argb;
  readonly primaryLight2!: Argb;
  readonly scrimLight!: Argb;
  readonly primaryLight3!: Argb;
  readonly primary3!: Argb;
  readonly textPrimary3!: Argb;
  readonly primary4!: Argb;
  readonly primaryLight4!: Argb;

  /**
   * The assignment runs after the field declarations have taken effect, so the values land on top
   * of them. Freezing comes last because it would make the assignment throw; it matters since one
   * instance is shared by many themes.
   */
  constructor(values: ZephiColorValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  /** The light colours; one instance for the life of the page. */
  static get light(): ZephiColorTheme {
    lightInstance ??= new ZephiColorTheme(light);
    return lightInstance;
  }

  /** Field-wise interpolation; another kind of extension gives this one back unchanged. */
  lerp(other: unknown, t: number): ZephiColorTheme {
    // Returning `this` and not a copy keeps the identity, so callers can compare by reference.
    if (!(other instanceof ZephiColorTheme)) return this;
    const values: Record<string, Argb | undefined> = {};
    for (const field of zephiColorFields) {
      const a = this[field];
      const b = other[field];
      // A colour cannot be blended with an unset one, so the field switches over at the midpoint:
      // with `a` unset, t = 0.49 leaves it unset and t = 0.5 takes `b`. Two unset sides stay
      // unset.
      values[field] = a === undefined || b === undefined ? (t < 0.5 ? a : b) : lerpArgb(a, b, t);
    }
    return new ZephiColorTheme(values as unknown as ZephiColorValues);
  }
}
