/*
 * Draws a padlock outline with a keyhole slit, 24 by 24, in a stroke colour that ignores the
 * theme.
 */
import type { ReactNode } from 'react';

export function TermsLockIcon(): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#3f5290" strokeWidth="2" strokeLinecap="round">
      <rect x="5" y="10.5" width="14" height="10" rx="2.5" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
      <path d="M12 14.5v2.5" />
    </svg>
  );
}
