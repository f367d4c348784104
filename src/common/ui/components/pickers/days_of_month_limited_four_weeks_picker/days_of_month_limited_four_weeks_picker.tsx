/*
 * Renders day toggles over a selection held in local state. The props seed that state once, at
 * mount; each press derives the next set from it, stores it and hands the host a copy, so a later
 * change of `selectedDays` does not reach a mounted picker.
 */
import { MonthDay } from '@qx/benchkit';
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { useState, type ReactNode } from 'react';
import { Group, ToggleButton } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import '../days_of_week_picker/days_of_week_picker.css';

/**
 * Row `w` starts at `w * 7 + 1`: row 0 holds 1 to 7 and row 3 holds 22 to 28.
 */
const weeks = [0, 1, 2, 3].map((w) => Array.from({ length: 7 }, (_, i) => w * 7 + i + 1));

/**
 * Days 1 to 28 and the last day of the month; the 29th to 31st are chosen as "last day". Days of
 * the starting set without a button stay selected and are reported with every change.
 */
export function DaysOfMonthLimitedFourWeeksPicker(props: {
  readonly selectedDays: ReadonlyValueSet<MonthDay>;
  readonly onSelectedDaysChanged: (days: ReadonlyValueSet<MonthDay>) => void;
  readonly label?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const [selected, setSelected] = useState<ReadonlyValueSet<MonthDay>>(() => ValueSet.of(...props.selectedDays));
  const toggle = (day: MonthDay) => {
    // Days are matched by value, so one built anew in a later render still finds its entry. An
    // added day goes last: 3 and 30 plus 5 gives 3, 30, 5.
    const next = selected.has(day) ? selected.filter((d) => !d.equals(day)) : ValueSet.of(...selected, day);
    setSelected(next);
    // The host gets a set of its own, not the one kept in state.
    props.onSelectedDaysChanged(ValueSet.of(...next));
  };
  const last = MonthDay.last();
  return (
    <Group className="qx-days-of-month-picker" aria-label={props.label}>
      {weeks.map((days) => (
        <div className="qx-days-of-month-row" key={days[0]}>
          {days.map((day) => {
            const monthDay = MonthDay.standard({ day });
            return (
              <ToggleButton
                key={day}
                className="qx-day-toggle qx-day-toggle-circle zephi-m-body-medium"
                isSelected={selected.has(monthDay)}
                onChange={() => toggle(monthDay)}
              >
                {String(day)}
              </ToggleButton>
            );
          })}
        </div>
      ))}
      <ToggleButton
        className="qx-day-toggle qx-day-toggle-pill zephi-m-body-medium"
        isSelected={selected.has(last)}
        onChange={() => toggle(last)}
      >
        {l10n.days_of_month_limited_four_weeks_picker_last_day}
      </ToggleButton>
    </Group>
  );
}
