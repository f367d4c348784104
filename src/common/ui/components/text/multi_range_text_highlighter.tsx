/*
 * Draws one paragraph with some ranges of its text marked. `highlightSpans` walks the ranges once
 * from left to right and returns plain and highlighted pieces that join up to the text again;
 * `MultiRangeTextHighlighter` draws each as a `span` or a `mark`.
 */
import { type CSSProperties, type ReactNode } from 'react';

/**
 * Offsets count as `slice` counts them, with `end` exclusive.
 */
export interface TextRangeInput {
  readonly start: number;
  readonly end: number;
}

export interface HighlightSpan {
  readonly text: string;
  readonly highlighted: boolean;
}

/** The spans of `text` with `ranges` highlighted; ranges ascend, do not overlap and lie inside. */
export function highlightSpans(text: string, ranges: readonly TextRangeInput[]): HighlightSpan[] {
  const spans: HighlightSpan[] = [];
  // The end of the last range taken: "abcdef" with the range 2 to 4 gives "ab", then "cd"
  // highlighted, then "ef".
  let at = 0;
  for (const range of ranges) {
    if (range.start > at) spans.push({ text: text.slice(at, range.start), highlighted: false });
    spans.push({ text: text.slice(range.start, range.end), highlighted: true });
    at = range.end;
  }
  if (at < text.length) spans.push({ text: text.slice(at), highlighted: false });
  return spans;
}

export function MultiRangeTextHighlighter(props: {
  readonly text: string;
  readonly normalStyle?: CSSProperties;
  readonly highlightStyle?: CSSProperties;
  readonly ranges: readonly TextRangeInput[];
  readonly className?: string;
}): ReactNode {
  return (
    <p className={props.className} style={{ margin: 0, textAlign: 'start' }}>
      {highlightSpans(props.text, props.ranges).map((span, i) =>
        span.highlighted ? (
          <mark key={i} style={{ background: 'none', color: 'inherit', ...props.highlightStyle }}>
            {span.text}
          </mark>
        ) : (
          <span key={i} style={props.normalStyle}>
            {span.text}
          </span>
        ),
      )}
    </p>
  );
}
