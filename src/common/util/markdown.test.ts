/*
 * Pins how marked text is taken apart and how the style sheets are put together. Two tables feed
 * strings to the parsers for button texts and enlarged emphasis and compare plain arrays mapped
 * from the results. The style sheet cases share one theme without `displayMedium` and one base
 * sheet, so they tell apart what comes from the theme, what is replaced and what passes through.
 */
import { describe, expect, it } from 'vitest';
import { TextWithButtonTextRanges } from '../model/text_with_button_text_ranges.ts';
import { EnlargeEmphasisSyntax } from './enlarge_emphasis_syntax.ts';
import {
  MarkdownStyleSheetFactory,
  type MarkdownStyleSheet,
  type ThemeTextStyles,
} from './markdown_style_sheet_factory.ts';

describe('TextWithButtonTextRanges.from', () => {
  // Ranges count in the text without markers, with the end exclusive: 29 characters precede
  // "Privacy Policy", which has 14, hence 29 to 43. Earlier markers shift later ranges, so "d", at
  // 12 in the input, lands at 6. A pair broken by a line break stays literal and gives no range.
  it.each([
    ['I have read and agree to the [[Privacy Policy]].', 'I have read and agree to the Privacy Policy.', [[29, 43]]],
    [
      'a [[b]] c [[d]] e',
      'a b c d e',
      [
        [2, 3],
        [6, 7],
      ],
    ],
    ['no markers', 'no markers', []],
    ['', '', []],
    ['[[]]', '', [[0, 0]]],
    ['[[a\nb]] and [[c]]', '[[a\nb]] and c', [[12, 13]]],
    ['[[a]]]]', 'a]]', [[0, 1]]],
  ])('%j', (input, text, ranges) => {
    const result = TextWithButtonTextRanges.from(input);
    expect(result.text).toBe(text);
    expect(result.buttonTextRanges.map((r) => [r.start, r.end])).toEqual(ranges);
  });
});

describe('EnlargeEmphasisSyntax.split', () => {
  // Adjacent emphases give no empty text piece between them, and markup inside an emphasis stays
  // raw.
  it.each([
    [
      'Take a ^^deep breath^^ now',
      [
        ['text', 'Take a '],
        ['enlg', 'deep breath'],
        ['text', ' now'],
      ],
    ],
    ['^^*not* parsed^^', [['enlg', '*not* parsed']]],
    ['2^3 and ^ alone', [['text', '2^3 and ^ alone']]],
    [
      '^^a^^^^b^^',
      [
        ['enlg', 'a'],
        ['enlg', 'b'],
      ],
    ],
    ['^^across\nlines^^', [['text', '^^across\nlines^^']]],
  ])('%j', (input, expected) => {
    expect(EnlargeEmphasisSyntax.split(input).map((s) => [s.kind, s.text])).toEqual(expected);
  });
});

describe('MarkdownStyleSheetFactory', () => {
  const theme: ThemeTextStyles = {
    displayLarge: { fontSize: 57, fontWeight: 400 },
    displaySmall: { fontSize: 36 },
    headlineMedium: { fontSize: 28 },
    headlineSmall: { fontSize: 24 },
    titleLarge: { fontSize: 22, color: '#111' },
    titleMedium: { fontSize: 16, fontWeight: 500 },
  };
  const base: MarkdownStyleSheet = {
    h2: { fontSize: 99 },
    code: { fontFamily: 'mono' },
    h1Padding: { top: 0, right: 0, bottom: 0, left: 0 },
  };

  it('builds the basic sheet from the theme and keeps the rest of the base sheet', () => {
    const s = MarkdownStyleSheetFactory.basic(theme, base);
    expect(s.h1).toEqual({ fontSize: 36 });
    expect(s.h5).toEqual({ fontSize: 22, color: '#111', fontWeight: 500 });
    expect(s.h6).toEqual({ fontSize: 16, fontWeight: 700 });
    // `toBe` holds because the sheet takes the theme's style object itself; only styles with
    // changes are copied.
    expect(s.p).toBe(theme.titleMedium);
    expect(s.code).toEqual({ fontFamily: 'mono' });
    expect(s.h1Padding).toEqual({ top: 16, right: 0, bottom: 8, left: 0 });
    expect(s.h6Padding).toEqual({ top: 16, right: 0, bottom: 8, left: 0 });
  });

  it('keeps the base style where the theme lacks the style a replacement needs', () => {
    // The theme has no displayMedium, so the consent sheet's h2 stays as derived.
    const s = MarkdownStyleSheetFactory.consentMarkdown(theme, base);
    // A missing theme style makes the replacement undefined, which the sheet skips, so the base's
    // 99 survives instead of a bare size of 20.
    expect(s.h2).toEqual({ fontSize: 99 });
    expect(s.h1).toEqual({ fontSize: 20, fontWeight: 400, wordSpacing: 0.5, height: 1.25 });
    expect(s.p).toEqual({ fontSize: 16, fontWeight: 500, wordSpacing: 0.5, height: 1.5 });
  });

  it('uses fixed serif styles for presentation pages', () => {
    const s = MarkdownStyleSheetFactory.customPresentationPage(theme, base);
    expect(s.h2).toEqual({ fontFamily: 'Merriweather', fontSize: 20, fontWeight: 400, wordSpacing: 0.5 });
    expect(s.listBullet).toEqual({ fontFamily: 'Merriweather', fontSize: 16, wordSpacing: 0.5, height: 1.75 });
  });
});
