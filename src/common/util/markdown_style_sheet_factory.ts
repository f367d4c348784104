/** The parts of a text style the markdown sheets set; an absent field is inherited. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly wordSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly color?: string;
}

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The theme's text styles the sheets read; a theme may lack any of them. */
export interface ThemeTextStyles {
  readonly displayLarge?: TextStyle;
  readonly displayMedium?: TextStyle;
  readonly displaySmall?: TextStyle;
  readonly headlineMedium?: TextStyle;
  readonly headlineSmall?: TextStyle;
  readonly titleLarge?: TextStyle;
  readonly titleMedium?: TextStyle;
}

const headings = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;
type Heading = (typeof headings)[number];
type StyledElement = Heading | 'p' | 'listBullet';

/** A markdown style sheet: styles per element and padding per heading; other entries pass through. */
export type MarkdownStyleSheet = { readonly [K in StyledElement]?: TextStyle } & {
  readonly [K in `${Heading}Padding`]?: EdgeInsets;
} & { readonly [key: string]: unknown };

const headingPadding: EdgeInsets = Object.freeze({ top: 16, right: 0, bottom: 8, left: 0 });
const merriweather = 'Merriweather';

/** The enlarged-emphasis text of presentation pages. */
export const enlargeEmphasisTextStyle: TextStyle = Object.freeze({
  fontFamily: merriweather,
  fontSize: 30,
  wordSpacing: 0.5,
  height: 1.75,
});

function withChanges(style: TextStyle | undefined, changes: TextStyle): TextStyle | undefined {
  return style === undefined ? undefined : { ...style, ...changes };
}

/** Replaces the given elements of `base`; an element whose replacement is missing keeps the base style. */
function sheet(
  base: MarkdownStyleSheet,
  styles: Partial<Record<StyledElement, TextStyle | undefined>>,
): MarkdownStyleSheet {
  const result: Record<string, unknown> = { ...base };
  for (const [element, style] of Object.entries(styles)) if (style !== undefined) result[element] = style;
  for (const heading of headings) result[`${heading}Padding`] = headingPadding;
  return result as MarkdownStyleSheet;
}

/**
 * The app's three markdown sheets, each starting from `base`, the markdown renderer's sheet
 * derived from the theme.
 */
export const MarkdownStyleSheetFactory = {
  /** Markdown in the app's screens and cards. */
  basic(theme: ThemeTextStyles, base: MarkdownStyleSheet): MarkdownStyleSheet {
    return sheet(base, {
      h1: theme.displaySmall,
      h2: theme.headlineMedium,
      h3: theme.headlineSmall,
      h4: theme.titleLarge,
      h5: withChanges(theme.titleLarge, { fontWeight: 500 }),
      h6: withChanges(theme.titleMedium, { fontWeight: 700 }),
      p: theme.titleMedium,
      listBullet: theme.titleMedium,
    });
  },

  /** Markdown blocks of course and introspection pages, in a serif font. */
  customPresentationPage(_theme: ThemeTextStyles, base: MarkdownStyleSheet): MarkdownStyleSheet {
    const body: TextStyle = { fontFamily: merriweather, fontSize: 16, wordSpacing: 0.5, height: 1.75 };
    return sheet(base, {
      h1: { fontFamily: merriweather, fontSize: 20, wordSpacing: 0.5, height: 1.25 },
      h2: { fontFamily: merriweather, fontSize: 20, fontWeight: 400, wordSpacing: 0.5 },
      h3: { fontFamily: merriweather, fontSize: 18, wordSpacing: 0.25 },
      h4: { fontFamily: merriweather, fontSize: 18, fontWeight: 400, wordSpacing: 0.15 },
      h5: { fontFamily: merriweather, fontSize: 14, wordSpacing: 0.25 },
      h6: { fontFamily: merriweather, fontSize: 14, fontWeight: 400, wordSpacing: 0.15 },
      p: body,
      listBullet: body,
    });
  },

  /** Consent documents. */
  consentMarkdown(theme: ThemeTextStyles, base: MarkdownStyleSheet): MarkdownStyleSheet {
    const body = withChanges(theme.titleMedium, { wordSpacing: 0.5, height: 1.5 });
    return sheet(base, {
      h1: withChanges(theme.displayLarge, { fontSize: 20, wordSpacing: 0.5, height: 1.25 }),
      h2: withChanges(theme.displayMedium, { fontSize: 20, wordSpacing: 0.5, fontWeight: 400 }),
      h3: withChanges(theme.displaySmall, { fontSize: 18, wordSpacing: 0.25 }),
      h4: withChanges(theme.headlineMedium, { fontSize: 18, wordSpacing: 0.15, fontWeight: 400 }),
      h5: withChanges(theme.headlineSmall, { fontSize: 14, wordSpacing: 0.25 }),
      h6: withChanges(theme.titleLarge, { fontSize: 14, wordSpacing: 0.15, fontWeight: 400 }),
      p: body,
      listBullet: body,
    });
  },
};
