import { TextRange } from '../model/text_range.ts';

/** The range a regular-expression match covers. */
export function toTextRange(match: RegExpMatchArray | RegExpExecArray): TextRange {
  const start = match.index ?? 0;
  return new TextRange({ start, end: start + match[0].length });
}

/** A new list with every range moved by `offset`. */
export function offsetRangesBy(ranges: Iterable<TextRange>, offset: number): TextRange[] {
  return Array.from(ranges, (r) => new TextRange({ start: r.start + offset, end: r.end + offset }));
}
