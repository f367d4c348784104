/*
 * Renders a padlock drawing followed by the caller's text; the drawing is hidden from assistive
 * technology, so the text alone has to say what is locked.
 */
import { type ReactNode } from 'react';

export function LockedByHighSecurityMode(props: { readonly text: string }): ReactNode {
  return (
    <div className="qx-locked-box">
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <rect x="5" y="10" width="14" height="10" rx="2" fill="none" stroke="#1d242e" strokeWidth="2" />
        <path d="M8 10V7a4 4 0 018 0v3" fill="none" stroke="#1d242e" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <span className="zephi-m-title-medium">{props.text}</span>
    </div>
  );
}
