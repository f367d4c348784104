/*
 * Draws a busy indicator that reports no value. The theme's platform picks one of two SVG
 * drawings, both on a 24-unit viewBox scaled to the requested size, inside a labelled progressbar
 * span. No animation is set here; the spans only carry class names.
 */
import type { ReactNode } from 'react';
import { useZephiStrings } from '../theme/zephi_strings.tsx';
import { isCupertino } from '../theme/target_platform.ts';
import { useZephiTheme } from '../theme/zephi_theme_provider.tsx';

export interface AdaptiveCircularProgressIndicatorProps {
  /**
   * In CSS pixels, 4 by default; the Cupertino ticks ignore it.
   */
  readonly strokeWidth?: number;
  /**
   * Any CSS colour for the arc; the ticks keep their fixed grey.
   */
  readonly color?: string;
  /** Side of the square it takes; 36 by default as the toolkit's indicator. */
  readonly size?: number;
}

/** An indeterminate spinner: a rotating arc, or the Cupertino activity ticks on Apple platforms. */
export function AdaptiveCircularProgressIndicator(props: AdaptiveCircularProgressIndicatorProps): ReactNode {
  const theme = useZephiTheme();
  const strings = useZephiStrings();
  const size = props.size ?? 36;
  const color = props.color ?? 'var(--zephi-color-primary)';
  const strokeWidth = props.strokeWidth ?? 4;
  // Eight ticks stand 45 degrees apart, their opacity rising from 0.25 at the first to 1 at the
  // last.
  if (isCupertino(theme.platform)) {
    return (
      <span
        role="progressbar"
        aria-label={strings.loading}
        className="zephi-activity-indicator"
        style={{ width: size, height: size }}
      >
        <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
          {Array.from({ length: 8 }, (_, i) => (
            <rect
              key={i}
              x="11"
              y="2"
              width="2"
              height="6"
              rx="1"
              fill="#8e8e93"
              opacity={0.25 + (0.75 * i) / 7}
              transform={`rotate(${i * 45} 12 12)`}
            />
          ))}
        </svg>
      </span>
    );
  }
  // Width 4 gives radius 10 and a circumference of about 62.8 units: the dash paints 70%, about
  // 44, and the full-length gap keeps a second dash from showing.
  const radius = 12 - strokeWidth / 2;
  return (
    <span
      role="progressbar"
      aria-label={strings.loading}
      className="zephi-spinner"
      style={{ width: size, height: size }}
    >
      <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
        <circle
          cx="12"
          cy="12"
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={(strokeWidth * 24) / size}
          strokeDasharray={`${2 * Math.PI * radius * 0.7} ${2 * Math.PI * radius}`}
          strokeLinecap="butt"
        />
      </svg>
    </span>
  );
}
