import type { ReactNode } from 'react';
import { argbToCss, type Argb } from '../theme/color.ts';

export interface ZephiCircularProgressProps {
  readonly progress: number;
  readonly overflow: number;
  readonly strokeWidth: number;
  readonly trackColor?: Argb;
  readonly progressColor?: Argb;
  readonly overflowColor?: Argb;
  readonly label?: string;
}

export interface RingArc {
  readonly startDegrees: number;
  readonly sweepDegrees: number;
  readonly color: Argb;
}

/** The arcs of the ring, from 12 o'clock clockwise: progress, then any overflow after it. */
export function circularProgressArcs(
  progress: number,
  overflow: number,
  progressColor: Argb = 0xff74b2b8,
  overflowColor: Argb = 0xffeb5757,
): RingArc[] {
  const arcs: RingArc[] = [{ startDegrees: -90, sweepDegrees: progress * 360, color: progressColor }];
  if (overflow > 0)
    arcs.push({ startDegrees: -90 + progress * 360, sweepDegrees: overflow * 360, color: overflowColor });
  return arcs;
}

function arcPath(cx: number, cy: number, r: number, startDegrees: number, sweepDegrees: number): string {
  const rad = (d: number) => (d * Math.PI) / 180;
  // a sweep of a full turn or more is drawn as two halves, as SVG arcs cannot close on themselves
  const parts: string[] = [];
  let start = startDegrees;
  let remaining = sweepDegrees;
  while (remaining > 0) {
    const step = Math.min(remaining, 180);
    const end = start + step;
    const x0 = cx + r * Math.cos(rad(start));
    const y0 = cy + r * Math.sin(rad(start));
    const x1 = cx + r * Math.cos(rad(end));
    const y1 = cy + r * Math.sin(rad(end));
    parts.push(`M ${x0} ${y0} A ${r} ${r} 0 0 1 ${x1} ${y1}`);
    start = end;
    remaining -= step;
  }
  return parts.join(' ');
}

/** A square ring: grey track (the theme's `--zephi-ring-track`), teal progress from the top, red overflow after it. */
export function ZephiCircularProgress(props: ZephiCircularProgressProps): ReactNode {
  const size = 100;
  const r = (size - props.strokeWidth) / 2;
  const arcs = circularProgressArcs(props.progress, props.overflow, props.progressColor, props.overflowColor);
  return (
    <svg
      className="zephi-circular-progress"
      viewBox={`0 0 ${size} ${size}`}
      role={props.label === undefined ? undefined : 'img'}
      aria-label={props.label}
      aria-hidden={props.label === undefined ? true : undefined}
    >
      {/* the theme's track colour unless one is given; a style, as the stylesheet's would win over an attribute */}
      <circle
        className="zephi-circular-progress-track"
        cx={50}
        cy={50}
        r={r}
        fill="none"
        style={props.trackColor === undefined ? undefined : { stroke: argbToCss(props.trackColor) }}
        strokeWidth={props.strokeWidth}
      />
      {arcs.map((arc, i) => (
        <path
          key={i}
          d={arcPath(50, 50, r, arc.startDegrees, arc.sweepDegrees)}
          fill="none"
          stroke={argbToCss(arc.color)}
          strokeWidth={props.strokeWidth}
          strokeLinecap="butt"
        />
      ))}
    </svg>
  );
}

/** The ring for `value` of `maximum` with `overflow` beyond it. */
ZephiCircularProgress.fromDouble = (props: {
  value: number;
  overflow: number;
  strokeWidth: number;
  maximum: number;
  label?: string;
}): ReactNode => (
  <ZephiCircularProgress
    progress={props.value / props.maximum}
    overflow={props.overflow / props.maximum}
    strokeWidth={props.strokeWidth}
    label={props.label}
  />
);
