/*
 * Draws the picture for the biometric log-in button as inline SVG, without props or state. The
 * strokes use `currentColor`, so the icon follows the surrounding text colour; `aria-hidden`
 * leaves naming the button to the button itself.
 */
import type { ReactNode } from 'react';

/** One icon for every biometric kind: a fingerprint beside a face outline, 40 by 20. */
export function BiometricUnlockIcon(): ReactNode {
  return (
    <svg width="40" height="20" viewBox="0 0 40 20" aria-hidden="true" focusable="false">
      <g fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round">
        <path d="M4 9.5a6 6 0 0 1 12 0v2" />
        <path d="M7 10a3 3 0 0 1 6 0v3.5c0 1.6-.6 3-1.6 4" />
        <path d="M10 10v4c0 1.4-.4 2.6-1.2 3.6" />
        <path d="M5.5 14.5c.3 1 .3 2-.2 3" />
        <path d="M25 2h-2a2 2 0 0 0-2 2v2M33 2h2a2 2 0 0 1 2 2v2M25 18h-2a2 2 0 0 1-2-2v-2M33 18h2a2 2 0 0 0 2-2v-2" />
        <path d="M26.5 7.5v1.5M31.5 7.5v1.5M29 8v3.5h-1M26.5 13.5c1.4 1.2 3.6 1.2 5 0" />
      </g>
    </svg>
  );
}
