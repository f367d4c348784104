import type { CSSProperties } from 'react';

/** One styled range of a text (UTF-16 offsets, `end` exclusive); compared by identity. */
export class Annotation {
  constructor(
    readonly range: { readonly start: number; readonly end: number },
    readonly style?: CSSProperties,
  ) {}

  compareTo(other: Annotation): number {
    return this.range.start - other.range.start;
  }
}

export const intersectingRangesMessage = 'Invalid (intersecting) ranges for annotated field';

/** The annotations with unstyled gaps between them, covering the text from its start to its end, in order. */
export function getRanges(annotations: readonly Annotation[], textLength: number): Annotation[] {
  const sorted = [...annotations].sort((a, b) => a.compareTo(b));
  const result: Annotation[] = [];
  let previous: Annotation | undefined;
  for (const annotation of sorted) {
    const gapStart = previous === undefined ? 0 : previous.range.end;
    if (previous !== undefined && previous.range.end > annotation.range.start) {
      throw new Error(intersectingRangesMessage);
    }
    if (gapStart < annotation.range.start)
      result.push(new Annotation({ start: gapStart, end: annotation.range.start }));
    result.push(annotation);
    previous = annotation;
  }
  if (previous !== undefined && previous.range.end < textLength) {
    result.push(new Annotation({ start: previous.range.end, end: textLength }));
  }
  return result;
}

export interface StyledSpan {
  readonly text: string;
  readonly style?: CSSProperties;
}

/** The text as styled spans; an annotation past the text's end is clipped or skipped. */
export function buildTextSpans(text: string, annotations: readonly Annotation[]): StyledSpan[] {
  if (annotations.length === 0 || text.length === 0) return [{ text }];
  const spans: StyledSpan[] = [];
  for (const annotation of getRanges(annotations, text.length)) {
    const { start, end } = annotation.range;
    if (end < text.length) spans.push({ text: text.slice(start, end), style: annotation.style });
    else if (start <= text.length) spans.push({ text: text.slice(start), style: annotation.style });
  }
  return spans;
}

/** `spans` cut at the text's line breaks: the spans of each line in order, without the breaks. */
export function spansByLine(spans: readonly StyledSpan[]): StyledSpan[][] {
  const lines: StyledSpan[][] = [[]];
  for (const span of spans) {
    span.text.split('\n').forEach((part, i) => {
      if (i > 0) lines.push([]);
      if (part === '') return;
      lines.at(-1)!.push(part.length === span.text.length ? span : { text: part, style: span.style });
    });
  }
  return lines;
}
