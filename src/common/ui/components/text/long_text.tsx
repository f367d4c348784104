import type { ReactNode } from 'react';
import './long_text.css';

/** Texts up to this many characters are laid out whole; longer ones block by block. */
const blockLength = 4096;

/**
 * `text` cut at line breaks into blocks of at least `blockLength` characters where its lines allow;
 * the line break between two blocks is dropped, since one block ends where the next begins.
 */
export function textBlocks(text: string): string[] {
  if (text.length <= blockLength) return [text];
  const blocks: string[] = [];
  let start = 0;
  while (start < text.length) {
    const cut = text.indexOf('\n', start + blockLength);
    if (cut === -1) break;
    blocks.push(text.slice(start, cut));
    start = cut + 1;
  }
  blocks.push(text.slice(start));
  return blocks;
}

/**
 * A text kept with its line breaks (`white-space: pre-wrap` in `className`): a short one as one
 * paragraph, a long one (a pasted book) as blocks that are laid out only near the screen, each
 * drawn by `render`.
 */
export function LongText(props: {
  readonly text: string;
  readonly className: string;
  readonly render?: (block: string) => ReactNode;
}): ReactNode {
  const render = props.render ?? ((block: string) => block);
  const blocks = textBlocks(props.text);
  if (blocks.length === 1) return <p className={props.className}>{render(props.text)}</p>;
  return (
    <div className={props.className}>
      {blocks.map((block, i) => (
        <div
          key={i}
          className="qx-long-text-block"
          // about a line of 40 characters at 24 px, until the block has been laid out once
          style={{ containIntrinsicSize: `auto ${Math.ceil(block.length / 40) * 24}px` }}
        >
          {render(block)}
        </div>
      ))}
    </div>
  );
}
