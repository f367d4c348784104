import type { ReactNode } from 'react';
import type { CarouselRow } from './carousel_row.ts';
import './carousel.css';

function Chevron(props: { readonly direction: -1 | 1 }): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={props.direction < 0 ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        fill="none"
        stroke="#1d242e"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * An arrow over one end of the row, for a mouse: the cards are named and reached by Tab and by a
 * screen reader's list already, so it is hidden from both, and a press leaves the focus where it was.
 */
function Arrow(props: {
  readonly direction: -1 | 1;
  readonly shown: boolean;
  readonly onPress: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="qx-carousel-arrow"
      data-direction={props.direction < 0 ? 'back' : 'forward'}
      data-shown={props.shown}
      tabIndex={-1}
      aria-hidden="true"
      onMouseDown={(event) => event.preventDefault()}
      onClick={props.onPress}
    >
      <Chevron direction={props.direction} />
    </button>
  );
}

/** The two arrows of a row of cards, drawn over its ends inside the `qx-carousel` that holds it. */
export function CarouselArrows(props: { readonly row: CarouselRow }): ReactNode {
  const { canGoBack, canGoForward, go } = props.row;
  return (
    <>
      <Arrow direction={-1} shown={canGoBack} onPress={() => go(-1)} />
      <Arrow direction={1} shown={canGoForward} onPress={() => go(1)} />
    </>
  );
}
