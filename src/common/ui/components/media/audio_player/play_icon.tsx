/*
 * Draws a right-pointing triangle with rounded corners, hidden from screen readers like the pause
 * icon.
 */
import type { ReactNode } from 'react';

export const PlayIcon = (p: { size: number; color: string }): ReactNode => (
  <svg width={p.size} height={p.size} viewBox="0 0 24 24" aria-hidden="true">
    <path d="M8 5.5v13a1 1 0 001.5.86l10-6.5a1 1 0 000-1.72l-10-6.5A1 1 0 008 5.5z" fill={p.color} />
  </svg>
);
