import type { ReactNode } from 'react';
import { LongTextBlock } from './long_text_block.tsx';
import './long_text.css';

/** Texts up to this many characters are laid out whole; longer ones block by block. */
const blockLength = 4096;
/** How far past a block's length a line break ends it (or the text's end); a line longer than that is cut inside. */
const lineSearch = 4096;
/** Around a cut inside a line: what is looked at for the start of a word, or at least of a character. */
const cutWindow = { before: 64, after: 512 };

const words = new Intl.Segmenter(undefined, { granularity: 'word' });
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** A stretch of a text, `end` excluded, that a cut never falls inside (a mention from "@" to the name's end). */
export interface UnbrokenRange {
  readonly start: number;
  readonly end: number;
}

/**
 * `text` in blocks of at least `blockLength` characters, cut at line breaks where its lines allow:
 * the line break between two such blocks is dropped, since one block ends where the next begins.
 * A line too long for that is cut inside, where a word starts (after the spaces before it), else
 * between two characters as the reader sees them, never inside one of `unbroken` (sorted by start,
 * apart): such a cut drops nothing, and its pieces stay in one block, drawn as one paragraph.
 * Answers the blocks, each as its pieces.
 */
export function textBlocks(text: string, unbroken: readonly UnbrokenRange[] = []): string[][] {
  if (text.length <= blockLength) return [[text]];
  const blocks: string[][] = [];
  let pieces: string[] = [];
  let start = 0;
  while (text.length - start > blockLength) {
    const from = start + blockLength;
    const lineBreak = text.slice(from, from + lineSearch).indexOf('\n');
    if (lineBreak !== -1) {
      blocks.push([...pieces, text.slice(start, from + lineBreak)]);
      pieces = [];
      start = from + lineBreak + 1;
    } else if (from + lineSearch >= text.length) {
      break;
    } else {
      const cut = outside(unbroken, cutInsideLine(text, from));
      pieces.push(text.slice(start, cut));
      start = cut;
    }
  }
  blocks.push([...pieces, text.slice(start)]);
  return blocks;
}

/** The first place from `at` on where a word starts, else where a character does. */
function cutInsideLine(text: string, at: number): number {
  const from = at - cutWindow.before;
  // the window's own edges are not boundaries of the text: only those from `at` on are taken
  const window = text.slice(from, at + cutWindow.after);
  for (const segment of words.segment(window)) {
    if (segment.index >= cutWindow.before && segment.isWordLike) return from + segment.index;
  }
  for (const segment of graphemes.segment(window)) {
    if (segment.index >= cutWindow.before) return from + segment.index;
  }
  return at;
}

/** `cut`, or the end of the range of `ranges` it falls inside. */
function outside(ranges: readonly UnbrokenRange[], cut: number): number {
  let low = 0;
  let high = ranges.length;
  // the first range that starts at or after the cut; the one before it may hold the cut
  while (low < high) {
    const middle = (low + high) >> 1;
    if (ranges[middle]!.start < cut) low = middle + 1;
    else high = middle;
  }
  const before = ranges[low - 1];
  return before !== undefined && before.end > cut ? before.end : cut;
}

/**
 * A text kept with its line breaks (`white-space: pre-wrap` in `className`): a short one as one
 * paragraph, a long one (a pasted book) as blocks that are laid out only near the screen, each
 * piece drawn by `render`. A cut inside a line never falls inside one of `unbroken`.
 */
export function LongText(props: {
  readonly text: string;
  readonly className: string;
  readonly render?: (piece: string) => ReactNode;
  readonly unbroken?: readonly UnbrokenRange[];
}): ReactNode {
  const render = props.render ?? ((piece: string) => piece);
  const blocks = textBlocks(props.text, props.unbroken);
  if (blocks.length === 1 && blocks[0]!.length === 1) return <p className={props.className}>{render(props.text)}</p>;
  return (
    <div className={props.className}>
      {blocks.map((pieces, i) => (
        <LongTextBlock key={i} pieces={pieces} render={render} />
      ))}
    </div>
  );
}
