/*
 * Offers the allowed time units in a dropdown with localized names and hands the chosen unit
 * straight to the caller. It keeps no state, so the shown unit changes only when the caller passes
 * a new value.
 */
import { type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import type { RelativeTimeUnit } from '../../../model/relative_time_unit.ts';
import './custom_picker/custom_picker.css';
import { KeyboardClosingDropdown } from './keyboard_closing_dropdown.tsx';
import { HabitNotificationRelativeTimeUnitLocalizationsExtension } from './relative_time_picker.tsx';

/**
 * This file and the picker's import each other. That works because neither reads the other's
 * export while loading, only once a label is asked for.
 */
export const dropdownKeys: Readonly<Record<RelativeTimeUnit, string>> = {
  minute: 'habit_notification_relative_time_dropdown_minute',
  hour: 'habit_notification_relative_time_dropdown_hour',
  days: 'habit_notification_relative_time_dropdown_day',
};

export function RelativeTimeDropdownButton(props: {
  readonly timeUnits: readonly RelativeTimeUnit[];
  readonly onChanged: (unit: RelativeTimeUnit) => void;
  readonly value: RelativeTimeUnit;
  readonly label: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <KeyboardClosingDropdown
      label={props.label}
      value={props.value}
      values={props.timeUnits}
      itemLabel={(unit) => HabitNotificationRelativeTimeUnitLocalizationsExtension.getDropdownLabel(unit, l10n)}
      onChanged={props.onChanged}
    />
  );
}
