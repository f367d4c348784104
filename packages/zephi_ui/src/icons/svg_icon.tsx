import type { ReactNode } from 'react';

export interface SvgIconProps {
  readonly size?: number;
  /** Replaces the icon's colours; without it the icon keeps its own. */
  readonly color?: string;
  readonly className?: string;
}

/** An inline vector icon drawn in `currentColor` when tinted, else in its own colours. */
export function SvgIcon(props: SvgIconProps & { readonly ownColor: string; readonly children: ReactNode }): ReactNode {
  const size = props.size ?? 24;
  return (
    <svg
      className={props.className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ color: props.color ?? props.ownColor, flex: 'none' }}
    >
      {props.children}
    </svg>
  );
}
