/*
 * Assembles the light theme from constants and the shared colour and text extensions, and reads
 * those extensions back out. The Material form is built first; the Cupertino form picks its values
 * from it, so the two cannot drift apart. Readers go through `AppThemeExtension`, which covers a
 * missing theme as well as a theme without extensions.
 */
import type { TextStyle } from '../typography/text_style.ts';
import type { Argb } from './color.ts';
import { detectTargetPlatform, type TargetPlatform } from './target_platform.ts';
import { ZephiColorTheme } from './zephi_color_theme.ts';
import { ZephiTextTheme } from './zephi_text_theme.ts';

/** The Material type-scale roles the app reads beside the design system's own styles. */
export interface MaterialTextTheme {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly headlineLarge: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly labelMedium: TextStyle;
  readonly labelSmall: TextStyle;
}

export interface ZephiThemeData {
  readonly platform: TargetPlatform;
  /**
   * The literal type `true` rules out a theme with this switched off.
   */
  readonly useMaterial3: true;
  readonly fontFamily: string;
  readonly colorScheme: { readonly primary: Argb; readonly secondary: Argb; readonly seed: Argb };
  readonly scaffoldBackgroundColor: Argb;
  readonly iconColor: Argb;
  readonly appBar: { readonly surfaceTint: Argb; readonly iconColor: Argb; readonly titleColor: Argb };
  readonly primaryTextTheme: { readonly displayLarge: { readonly color: Argb } };
  readonly textTheme: MaterialTextTheme;
  readonly cupertino: { readonly primaryColor: Argb; readonly primaryContrastingColor: Argb };
  readonly checkbox: { readonly selectedFill: Argb };
  readonly switchTheme: { readonly selectedThumb: Argb; readonly selectedTrack: Argb; readonly track: Argb };
  readonly inputHintColor: Argb;
  /** Theme extensions by kind; a theme may carry none. */
  readonly extensions: { readonly colors?: ZephiColorTheme; readonly text?: ZephiTextTheme };
}

/**
 * Shared by the Material roles, the icons and the app bar, so changing it recolours them together.
 */
const materialText = 0xff1d242e;
/**
 * Sets no `height`, so these roles keep the font's own line height, unlike the design system's
 * styles. The spacing is in pixels.
 */
const role = (fontSize: number, fontWeight: number, letterSpacing: number): TextStyle => ({
  fontSize,
  fontWeight,
  letterSpacing,
  color: materialText,
});

/**
 * One object serves each theme built here; its roles are shared by reference, not copied.
 */
const textTheme: MaterialTextTheme = {
  displayLarge: role(26, 700, -0.25),
  displayMedium: role(24, 700, 0),
  displaySmall: role(22, 700, 0),
  headlineLarge: role(21, 700, 0),
  headlineMedium: role(20, 700, 0),
  headlineSmall: role(18, 700, 0.1),
  titleLarge: role(16, 700, 0.15),
  titleMedium: role(16, 400, 0),
  titleSmall: role(14, 400, 0.1),
  bodyLarge: role(16, 400, 0.15),
  bodyMedium: role(14, 400, 0),
  bodySmall: role(12, 400, 0.4),
  labelLarge: role(14, 500, 0.1),
  labelMedium: role(12, 500, 0.5),
  labelSmall: role(11, 500, 0.5),
};

function defaultPlatform(): TargetPlatform {
  // `typeof` is needed because reading an undeclared `navigator` directly would throw where there
  // is no such global. The touch points tell an iPad from a Mac: a Macintosh user agent with 5
  // gives `iOS`, with 0 `macOS`.
  return typeof navigator === 'undefined'
    ? 'android'
    : detectTargetPlatform(navigator.userAgent, navigator.maxTouchPoints ?? 0);
}

/** The single light appearance of the app. */
export const ZephiTheme = {
  /** A new theme value on each call; its two extensions are always the same instances. */
  lightThemeMaterial(platform: TargetPlatform = defaultPlatform()): ZephiThemeData {
    // The wrapper is new on each call, so a caller that compares themes by reference, such as a
    // React context, should hold on to the result. The platform is only recorded here; no colour
    // or size depends on it.
    return {
      platform,
      useMaterial3: true,
      fontFamily: 'Inter',
      colorScheme: { seed: 0xff3f5290, primary: 0xff3f5290, secondary: 0xfff3b993 },
      scaffoldBackgroundColor: 0xffffffff,
      iconColor: materialText,
      appBar: { surfaceTint: 0xffffffff, iconColor: materialText, titleColor: materialText },
      primaryTextTheme: { displayLarge: { color: materialText } },
      textTheme,
      cupertino: { primaryColor: 0xff3f5290, primaryContrastingColor: 0xfff3b993 },
      checkbox: { selectedFill: 0xff3f5290 },
      switchTheme: { selectedThumb: 0xffffffff, selectedTrack: 0xff3f5290, track: 0xffffffff },
      inputHintColor: 0xff808080,
      extensions: { colors: ZephiColorTheme.light, text: ZephiTextTheme.light },
    };
  },

  /** The Cupertino-style theme: colours, brightness and text of the Material one with its override. */
  lightThemeCupertino(platform?: TargetPlatform) {
    // An undefined `platform` triggers the default parameter there, so the device is detected just
    // as for a direct call. Going through the name `ZephiTheme` and not `this` lets the method be
    // passed around detached.
    const material = ZephiTheme.lightThemeMaterial(platform);
    return {
      brightness: 'light' as const,
      primaryColor: material.cupertino.primaryColor,
      primaryContrastingColor: material.cupertino.primaryContrastingColor,
      scaffoldBackgroundColor: material.scaffoldBackgroundColor,
      textStyle: material.textTheme.bodyLarge,
      fontFamily: material.fontFamily,
    };
  },
};

/** The design system's colours and styles from a theme; the light ones when it carries none. */
export const AppThemeExtension = {
  zephiColors(theme: ZephiThemeData | undefined): ZephiColorTheme {
    // The optional chain stops at an undefined theme, and `??` then covers both that and an absent
    // extension. Colours and text fall back separately, so a theme may carry just one of them.
    return theme?.extensions.colors ?? ZephiColorTheme.light;
  },
  zephiTextTheme(theme: ZephiThemeData | undefined): ZephiTextTheme {
    return theme?.extensions.text ?? ZephiTextTheme.light;
  },
};
