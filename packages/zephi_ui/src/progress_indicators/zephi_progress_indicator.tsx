import type { ReactNode } from 'react';
import { ProgressBar } from 'react-aria-components';

/** The filled share of a step bar: nothing before the first step. */
export function stepProgressValue(total: number, current: number): number {
  if (current < 1 || total <= 0) return 0;
  return Math.min(1, current / total);
}

/** A linear step bar: 8 high, radius 6, orange on pale orange, named by what it counts and read as `valueLabel` ("Step 11 of 17"). */
export function ZephiProgressIndicator(props: {
  readonly total: number;
  readonly current: number;
  readonly valueLabel: string;
  /** What the bar counts ("Progress"): read before the value, never the value again. */
  readonly label: string;
}): ReactNode {
  const value = stepProgressValue(props.total, props.current);
  return (
    <ProgressBar
      className="zephi-progress-indicator"
      aria-label={props.label}
      value={value}
      minValue={0}
      maxValue={1}
      valueLabel={props.valueLabel}
    >
      <span className="zephi-progress-indicator-bar" style={{ width: `${value * 100}%` }} />
    </ProgressBar>
  );
}
