/*
 * Draws a journal icon as an inline SVG by looking its name up in a table of outlines and stroking
 * the result, hidden from screen readers because the rows say in words what an icon shows.
 */
import type { ReactNode } from 'react';
import { type JournalIconName } from './journal_entry_icon_names.ts';

/**
 * Coordinates are in the 24 by 24 space of the `viewBox` below, and shapes are stroked, never
 * filled.
 */
export const paths = {
  sunrise: 'M4 18h16M7 18a5 5 0 0110 0M12 6v3M5.5 9.5l2 2M18.5 9.5l-2 2',
  moon: 'M19 14.5A7.5 7.5 0 019.5 5a7.5 7.5 0 109.5 9.5z',
  dream: 'M7 18a4 4 0 010-8 6 6 0 0111.3 1.5A3.3 3.3 0 0117.5 18z',
  conflict: 'M5 7l6 5-6 5M19 7l-6 5 6 5',
  anxious: 'M12 2a10 10 0 100 20 10 10 0 000-20zM8.5 9.5h1M14.5 9.5h1M8.5 16q3.5-3 7 0',
  symptoms: 'M12 21s-8-4.5-8-11a4.5 4.5 0 018-2.8A4.5 4.5 0 0120 10c0 6.5-8 11-8 11z',
  meditation: 'M12 5a2 2 0 110 4 2 2 0 010-4zM5 19c2-1 4-1.5 7-1.5s5 .5 7 1.5M8 15l4-3 4 3',
  breathWork: 'M4 9h10a3 3 0 10-3-3M4 14h14a3 3 0 11-3 3',
  nutrition: 'M12 7c-4-3-8 0-7 5s4 8 7 7c3 1 6-2 7-7s-3-8-7-5zM12 7c0-2 1-3 3-4',
  restore: 'M4 12a8 8 0 108-8 8 8 0 00-6.3 3M4 4v4h4M12 8v4l3 2',
} as const;

export function JournalIcon(props: {
  readonly name: JournalIconName;
  readonly size?: number;
  readonly color?: string;
}): ReactNode {
  // Only width and height follow the size while the `viewBox` stays at 24, so at 48 the 1.5 stroke
  // comes out 3 wide.
  const size = props.size ?? 24;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon={props.name}>
      <path
        d={paths[props.name]}
        fill="none"
        stroke={props.color ?? '#1d242e'}
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
