/*
 * Draws the quote mark as an inline vector that scales to the given size and is hidden from screen
 * readers, since the title carries the meaning.
 */
import type { ReactNode } from 'react';

/** The opening quote mark that marks a narrative. */
export function NarrativeQuoteIcon(props: {
  readonly width: number;
  readonly height: number;
  /**
   * Falls back to the teal fill below.
   */
  readonly color?: string;
}): ReactNode {
  return (
    <svg
      width={props.width}
      height={props.height}
      viewBox="0 0 24 24"
      aria-hidden="true"
      className="qx-narrative-quote"
    >
      <path
        d="M10 6C6.7 6.9 4 9.6 4 13.5V18h6v-6H7.2c.3-2 1.6-3.4 3.3-4.1L10 6Zm10 0c-3.3.9-6 3.6-6 7.5V18h6v-6h-2.8c.3-2 1.6-3.4 3.3-4.1L20 6Z"
        fill={props.color ?? '#74b2b8'}
      />
    </svg>
  );
}
