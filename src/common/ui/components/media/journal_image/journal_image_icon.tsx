/*
 * Draws a framed landscape on a 24 by 24 grid scaled to the given size; hidden from assistive
 * technology, so its meaning needs text beside it.
 */
import { type ReactNode } from 'react';

export function JournalImageIcon(props: { size: number }): ReactNode {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="#1d242e" strokeWidth="1.5" />
      <circle cx="9" cy="10" r="2" fill="none" stroke="#1d242e" strokeWidth="1.5" />
      <path d="M3 17l5-5 4 4 3-3 6 6" fill="none" stroke="#1d242e" strokeWidth="1.5" strokeLinejoin="round" />
    </svg>
  );
}
