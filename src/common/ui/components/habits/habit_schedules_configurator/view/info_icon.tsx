/*
 * Draws a decorative icon as inline SVG, hidden from assistive technology; the 0.01-wide line with
 * round caps appears as a dot.
 */
import type { ReactNode } from 'react';

/** A circled "i", beside a hint. */
export function InfoIcon(): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="#1d242e" strokeWidth="2" />
      <path d="M12 11v5M12 8h.01" stroke="#1d242e" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
