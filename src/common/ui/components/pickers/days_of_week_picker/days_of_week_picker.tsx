/*
 * Draws the week from a schedule in local state, seeded by the prop at mount. One index ties
 * together the weekday, its short label and its flag, so all three lists must start on Monday. A
 * tap builds a new schedule, stores it and passes the same object to the host.
 */
import { Weekday, WeekSchedule } from '@qx/benchkit';
import { useState, type ReactNode } from 'react';
import { Group, ToggleButton } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import { DateUtil } from '#common/util/date_util.ts';
import './days_of_week_picker.css';

/** Seven round toggles, Monday first; keeps its own value after the first and reports every tap. */
export function DaysOfWeekPicker(props: {
  readonly weekSchedule: WeekSchedule;
  readonly onWeekScheduleChanged: (weekSchedule: WeekSchedule) => void;
  /** Names the group for a screen reader. */
  readonly label?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const [weekSchedule, setWeekSchedule] = useState(props.weekSchedule);
  const labels = DateUtil.getDaysOfWeekAbbreviationsForLocale(l10n.formattingLocale);
  const flags = weekSchedule.daysOfWeekEnabledStartingMonday;
  const toggle = (index: number) => {
    // Flips the tapped entry and copies the rest: with only Wednesday on, index 2 gives no day,
    // while index 4 gives Wednesday and Friday.
    const next = WeekSchedule.fromWeekdaysEnabledStartingMonday(flags.map((f, i) => (i === index ? !f : f)))!;
    setWeekSchedule(next);
    props.onWeekScheduleChanged(next);
  };
  return (
    <Group className="qx-days-of-week-picker" aria-label={props.label}>
      {Weekday.values.map((weekday, i) => (
        <ToggleButton
          key={weekday}
          className="qx-day-toggle qx-day-toggle-circle zephi-m-body-medium"
          aria-label={DateUtil.getWeekdayName(l10n.formattingLocale, weekday)}
          isSelected={flags[i]}
          onChange={() => toggle(i)}
        >
          <span aria-hidden="true">{labels[i]}</span>
        </ToggleButton>
      ))}
    </Group>
  );
}
