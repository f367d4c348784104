import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';

/** The pieces of a long line drawn at first, and added each time its drawn end nears the screen. */
const piecesAtOnce = 4;

/**
 * One block of a long text, laid out only near the screen. A line cut into pieces stays one
 * paragraph, which the browser can only lay out whole: its pieces are drawn from the first on, more
 * as the drawn end nears the screen, the rest held as room of about its height.
 */
export function LongTextBlock(props: {
  readonly pieces: readonly string[];
  readonly render: (piece: string) => ReactNode;
}): ReactNode {
  const { pieces, render } = props;
  const [shown, setShown] = useState(piecesAtOnce);
  const rest = useRef<HTMLSpanElement>(null);
  const more = shown < pieces.length;
  useEffect(() => {
    if (!more || rest.current === null) return;
    // observed anew after each growth: a room still near the screen then grows the block again
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (entry === undefined || !entry.isIntersecting) return;
        // a reader who jumped into the room gets the pieces down to where they look at once
        const into = Math.max(0, (entry.rootBounds?.bottom ?? 0) - entry.boundingClientRect.top);
        setShown((count) => count + piecesAtOnce + Math.floor(into / pieceHeight));
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(rest.current);
    return () => observer.disconnect();
  }, [more, shown]);
  return (
    <div
      className="qx-long-text-block"
      // until the block has been laid out once
      style={{ containIntrinsicSize: `auto ${height(pieces)}px` }}
    >
      {pieces.slice(0, shown).map((piece, i) => (
        <Fragment key={i}>{render(piece)}</Fragment>
      ))}
      {more && <span ref={rest} className="qx-long-text-rest" style={{ height: height(pieces.slice(shown)) }} />}
    </div>
  );
}

/** About a line of 40 characters at 24 px. */
const height = (pieces: readonly string[]) => Math.ceil(pieces.reduce((sum, piece) => sum + piece.length, 0) / 40) * 24;
const pieceHeight = height(['x'.repeat(4096)]);
