/*
 * Draws an upward triangle as an inline SVG path scaled to its box: width 10 and height 6 give M5
 * 0L0 6L10 6Z.
 */
import type { ReactNode } from 'react';

/** A triangle pointing up, filled with `color`. */
export function Triangle(props: {
  readonly color: string;
  readonly width: number;
  readonly height: number;
}): ReactNode {
  const { width, height } = props;
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <path d={`M${width / 2} 0L0 ${height}L${width} ${height}Z`} fill={props.color} />
    </svg>
  );
}
