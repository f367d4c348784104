/*
 * Draws two rounded bars in the given colour, hidden from screen readers because the button around
 * them carries the label.
 */
import type { ReactNode } from 'react';

export const PauseIcon = (p: { size: number; color: string }): ReactNode => (
  <svg width={p.size} height={p.size} viewBox="0 0 24 24" aria-hidden="true">
    <rect x="6" y="5" width="4" height="14" rx="1" fill={p.color} />
    <rect x="14" y="5" width="4" height="14" rx="1" fill={p.color} />
  </svg>
);
