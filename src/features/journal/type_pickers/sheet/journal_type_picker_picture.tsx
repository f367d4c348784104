import type { ReactNode } from 'react';

/** A pencil-style picture of 120 by 120 drawn from one stroked path. */
export function JournalTypePickerPicture(props: { readonly path: string }): ReactNode {
  return (
    <svg viewBox="0 0 120 120" preserveAspectRatio="xMidYMid slice" aria-hidden="true">
      <path d={props.path} fill="none" stroke="#1d242e" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
