import type { ReactNode } from 'react';

/** A round icon of 48 by 48 drawn from one path on a 24 grid. */
export function JournalTypePickerIcon(props: { readonly path: string; readonly color: string }): ReactNode {
  return (
    <svg width={48} height={48} viewBox="0 0 48 48" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx={24} cy={24} r={24} fill={props.color} opacity={0.16} />
      <g transform="translate(12 12)">
        <path d={props.path} fill={props.color} />
      </g>
    </svg>
  );
}
