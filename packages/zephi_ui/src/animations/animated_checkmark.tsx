/*
 * Plays a checkmark animation as an SVG redrawn on each animation frame. The component's only
 * state is the elapsed time in milliseconds; checkmarkFrameAt turns it into layer values, and a
 * stateless picture draws them, taking the tick's points from the polyline function. All geometry
 * is a fraction of the canvas side, so it scales with `size`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { argbToCss, type Argb } from '../theme/color.ts';
import { checkmarkFrameAt, checkmarkTotalMs, type CheckmarkFrame } from './checkmark_timeline.ts';

export interface AnimatedCheckmarkProps {
  readonly primaryColor?: Argb;
  readonly lightColor?: Argb;
  readonly size?: number;
  readonly label?: string;
}

/** The tick polyline drawn up to `c` (0 to 1) of its two legs, in units of the canvas side. */
export function checkmarkPolyline(c: number): [number, number][] {
  const p1: [number, number] = [0.35, 0.525];
  const p2: [number, number] = [0.45, 0.625];
  const p3: [number, number] = [0.65, 0.425];
  const along = (a: [number, number], b: [number, number], f: number): [number, number] => [
    a[0] + (b[0] - a[0]) * f,
    a[1] + (b[1] - a[1]) * f,
  ];
  if (c <= 0) return [];
  // Each leg takes half of `c`, whatever its length: 0.25 ends halfway down the first leg at (0.4,
  // 0.575), 0.75 halfway up the second at (0.55, 0.525).
  if (c < 0.5) return [p1, along(p1, p2, 2 * c)];
  return [p1, p2, along(p2, p3, 2 * (c - 0.5))];
}

/**
 * Later shapes cover earlier ones, so the pulse shows only where it outgrows the discs. Its
 * `pulseOpacity` counts how far it has faded: 0 is opaque, 1 invisible.
 */
export function CheckmarkPicture(props: {
  frame: CheckmarkFrame;
  size: number;
  primary: Argb;
  light: Argb;
}): ReactNode {
  const { frame, size } = props;
  // The pulse grows to 1.25 times this radius, which is 0.5 of the side and just reaches the
  // canvas edge.
  const r = 0.4 * size;
  const c = size / 2;
  const points = checkmarkPolyline(frame.checkmark)
    .map(([x, y]) => `${x * size},${y * size}`)
    .join(' ');
  const light = argbToCss(props.light);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      {frame.pulseScale > 1 && (
        <circle
          cx={c}
          cy={c}
          r={r * frame.pulseScale}
          fill={light}
          opacity={(255 - Math.trunc(frame.pulseOpacity * 255)) / 255}
        />
      )}
      {frame.lightCircle > 0 && <circle cx={c} cy={c} r={r * frame.lightCircle} fill={light} />}
      {frame.darkCircle > 0 && <circle cx={c} cy={c} r={r * frame.darkCircle} fill={argbToCss(props.primary)} />}
      {frame.checkmark > 0 && (
        <polyline
          points={points}
          fill="none"
          stroke="#ffffff"
          strokeWidth={0.07 * size}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}

/** The success tick: light disc, dark disc, drawn tick and a fading pulse; runs once per mount. */
export function AnimatedCheckmark(props: AnimatedCheckmarkProps): ReactNode {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const t = now - start;
      // Clamping makes the last drawn frame the exact end state, after which no further frame is
      // requested.
      setElapsed(Math.min(t, checkmarkTotalMs));
      if (t < checkmarkTotalMs) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // `frame` holds the latest request, so unmounting midway stops the loop.
    return () => cancelAnimationFrame(frame);
  }, []);
  const size = props.size ?? 160;
  return (
    <div role={props.label ? 'img' : undefined} aria-label={props.label} style={{ width: size, height: size }}>
      <CheckmarkPicture
        frame={checkmarkFrameAt(elapsed)}
        size={size}
        primary={props.primaryColor ?? 0xff3f5290}
        light={props.lightColor ?? 0xffeef2ff}
      />
    </div>
  );
}
