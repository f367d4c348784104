/*
 * Stacks two copies of the same icon in one box and clips the upper, coloured one from the top.
 * With a label the box is announced as an image; without one it gets no role.
 */
import type { ReactNode } from 'react';

/** An icon drawn in its own colours, with `color` laid over its shape from the bottom up to `fraction`. */
export function ShadedIcon(props: {
  readonly icon: (color?: string) => ReactNode;
  readonly color: string;
  readonly fraction: number;
  readonly size?: number;
  readonly label?: string;
}): ReactNode {
  // Keeps the clip within the box: 1.4 becomes 1 and -0.2 becomes 0, where the upper copy is left
  // out. At 0.75 the top 25% is cut away.
  const fraction = Math.min(1, Math.max(0, props.fraction));
  const size = props.size ?? 24;
  return (
    <span
      role={props.label ? 'img' : undefined}
      aria-label={props.label}
      style={{ position: 'relative', display: 'inline-block', width: size, height: size, flex: 'none' }}
    >
      <span style={{ position: 'absolute', inset: 0, display: 'block' }}>{props.icon(undefined)}</span>
      {fraction > 0 && (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'block',
            clipPath: `inset(${(1 - fraction) * 100}% 0 0 0)`,
          }}
          data-shade={fraction}
        >
          {props.icon(props.color)}
        </span>
      )}
    </span>
  );
}
