/*
 * Checks how annotations over a text become styled spans, and how those spans are then cut into
 * lines. Both groups flatten a span to `text|colour`, with `-` for no style, so that a whole
 * result can be compared as plain strings.
 */
import { describe, expect, it } from 'vitest';
import { Annotation, buildTextSpans, intersectingRangesMessage, spansByLine } from './annotation.ts';

const grey = { color: 'grey' };
const blue = { color: 'blue' };
const a = (start: number, end: number, style?: object) => new Annotation({ start, end }, style);
const spans = (text: string, annotations: Annotation[]) =>
  buildTextSpans(text, annotations).map(
    (s) => `${s.text}|${s.style === undefined ? '-' : (s.style as { color: string }).color}`,
  );

describe('annotated text spans', () => {
  // Offsets past the end are worked out against the length 6 of 'abcdef': for 4 to 9 the gap 0 to
  // 4 gives 'abcd' and the rest is cut to 'ef'; for 8 to 10 the gap takes the whole text and the
  // range itself is dropped.
  it.each([
    ['Hello', [], ['Hello|-']],
    ['', [a(0, 1, grey)], ['|-']],
    ['@Anna is here', [a(0, 1, grey), a(1, 5, blue)], ['@|grey', 'Anna|blue', ' is here|-']],
    ['Hi @Bob', [a(3, 7, blue)], ['Hi |-', '@Bob|blue']],
    ['abcdef', [a(4, 9, blue)], ['abcd|-', 'ef|blue']],
    ['abcdef', [a(8, 10, blue)], ['abcdef|-']],
    ['@Anna is here', [a(1, 5, blue), a(0, 1, grey)], ['@|grey', 'Anna|blue', ' is here|-']],
  ])('draws %j with %j as %j', (text, annotations, expected) => {
    expect(spans(text, annotations)).toEqual(expected);
  });

  // Both orders must throw, since the ranges are sorted first and the end 4 then lies past the
  // start 2. Ranges that only touch, such as 0 to 1 and 1 to 5 above, are allowed.
  it.each([[[a(0, 4), a(2, 6)]], [[a(2, 6), a(0, 4)]]])('refuses intersecting ranges %#', (annotations) => {
    expect(() => buildTextSpans('abcdefgh', annotations)).toThrow(intersectingRangesMessage);
  });
});

describe('annotated text spans by line', () => {
  const lines = (text: string, annotations: Annotation[]) =>
    spansByLine(buildTextSpans(text, annotations)).map((line) =>
      line.map((s) => `${s.text}|${s.style === undefined ? '-' : (s.style as { color: string }).color}`),
    );
  it.each([
    ['Hello', [], [['Hello|-']]],
    ['', [], [[]]],
    ['a\n', [], [['a|-'], []]],
    ['a\n\nb', [], [['a|-'], [], ['b|-']]],
    [
      'x @Bo\nb y',
      [a(2, 7, blue)],
      [
        ['x |-', '@Bo|blue'],
        ['b|blue', ' y|-'],
      ],
    ],
    ['@A\n@B', [a(0, 2, blue), a(3, 5, grey)], [['@A|blue'], ['@B|grey']]],
  ])('cuts %j with %j into %j', (text, annotations, expected) => {
    expect(lines(text, annotations)).toEqual(expected);
  });
});
