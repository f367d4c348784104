import type { HabitsAggregateDayProgress } from '@qx/models_repository';
import { ZephiCircularProgress } from '@qx/zephi_ui';
import type { CSSProperties, ReactNode } from 'react';
import { toStringWithDecimalLocalized } from '#common/extensions/double_extension.ts';
import { useAppLocalizations } from '#l10n/index.ts';

/** "2 / 4": the done count and the total in the language's decimal notation. */
export function dayProgressText(progress: HabitsAggregateDayProgress, locale: string): string {
  return `${toStringWithDecimalLocalized(progress.completed, locale)} / ${toStringWithDecimalLocalized(progress.total, locale)}`;
}

/** A ring of the day's habit occurrences: the done share in teal, then the not-done share in red. */
export function HabitsDayProgressCircle(props: {
  readonly size: number;
  readonly strokeWidth: number;
  readonly textClassName?: string;
  readonly textStyle?: CSSProperties;
  readonly progress: HabitsAggregateDayProgress;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { progress, size } = props;
  return (
    <div
      className="qx-habits-day-progress-circle"
      style={{ position: 'relative', width: size, height: size, margin: '0 auto' }}
    >
      {/* the ring is drawn on a 100 wide view box */}
      <ZephiCircularProgress.fromDouble
        value={progress.completed}
        overflow={progress.notCompleted}
        maximum={progress.total}
        strokeWidth={(props.strokeWidth * 100) / size}
      />
      <span
        className={props.textClassName}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...props.textStyle,
        }}
      >
        {dayProgressText(progress, l10n.formattingLocale)}
      </span>
    </div>
  );
}
