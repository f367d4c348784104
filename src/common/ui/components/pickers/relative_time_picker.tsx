/*
 * Lets the user set a span of time as a whole number and a unit. The number opens a dialog when
 * pressed and the unit comes from a dropdown; both are held in local state, and a change to either
 * reports a complete RelativeTime built from the new part and the current other part.
 */
import { relativeReminderCountRange } from '@qx/models_repository';
import { useDialogHost, useIsMounted } from '@qx/zephi_ui';
import { useState, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { toStringWithDecimalLocalized } from '../../../extensions/double_extension.ts';
import { getDisplayString } from '../../../extensions/relative_time_extension.ts';
import { RelativeTime } from '../../../model/relative_time.ts';
import type { RelativeTimeUnit } from '../../../model/relative_time_unit.ts';
import { IntegerValueDialog, integerLimitText } from './integer_value_picker/integer_value_dialog.tsx';
import { uiText } from '../text/ui_text.ts';
import './custom_picker/custom_picker.css';
import { RelativeTimeDropdownButton, dropdownKeys } from './relative_time_dropdown_button.tsx';

/**
 * Shared by the dropdown's items and the dialog's unit text, so both name a unit alike.
 */
export const HabitNotificationRelativeTimeUnitLocalizationsExtension = {
  getDropdownLabel: (unit: RelativeTimeUnit, l10n: AppLocalizations) => uiText(l10n, dropdownKeys[unit]),
};

/** A number in a box (typed in a dialog) and its unit in a dropdown; reports each change. */
export function RelativeTimePicker(props: {
  readonly timeUnits: readonly RelativeTimeUnit[];
  readonly onChanged: (value: RelativeTime) => void;
  readonly value: number;
  readonly timeUnit: RelativeTimeUnit;
  readonly closeButton?: ReactNode;
  readonly label: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const host = useDialogHost();
  const isMounted = useIsMounted();
  // Props seed the number and the unit on the first render only. A caller that passes other values
  // later must remount the picker, for example with a new key, to have them shown.
  const [value, setValue] = useState(props.value);
  const [unit, setUnit] = useState(props.timeUnit);
  const editValue = async () => {
    const result = await IntegerValueDialog.show(
      host,
      value,
      {
        saveLabel: uiText(l10n, 'relative_time_picker_dialog_save_button'),
        fieldLabel: props.label,
        limitText: integerLimitText(l10n, relativeReminderCountRange),
        unit: HabitNotificationRelativeTimeUnitLocalizationsExtension.getDropdownLabel(unit, l10n),
      },
      l10n.formattingLocale,
      // a count that stays an exact number of minutes in each unit
      relativeReminderCountRange,
    );
    // The check is against undefined, so a result of 0 would still count. The picker may have been
    // removed while the dialog was awaited, and then nothing is stored or reported.
    if (result === undefined || !isMounted()) return;
    setValue(result);
    props.onChanged(new RelativeTime({ value: result, timeUnit: unit }));
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'stretch', gap: 8, flex: '1 1 auto' }}>
        <Button
          className="qx-value-box zephi-m-title-medium"
          style={{ background: '#ffffff', fontWeight: 600 }}
          // the unit beside the box is a control of its own: the count says it too
          aria-label={`${props.label}: ${getDisplayString(new RelativeTime({ value, timeUnit: unit }), l10n)}`}
          onPress={() => void editValue()}
        >
          {toStringWithDecimalLocalized(value, l10n.formattingLocale, 0)}
        </Button>
        <div style={{ flex: '1 1 auto' }}>
          <RelativeTimeDropdownButton
            label={props.label}
            timeUnits={props.timeUnits}
            value={unit}
            onChanged={(next) => {
              // The number is kept, not converted: 30 minutes switched to hours is reported as 30
              // hours. The report uses next because unit still holds the old choice until the next
              // render.
              setUnit(next);
              props.onChanged(new RelativeTime({ value, timeUnit: next }));
            }}
          />
        </div>
      </div>
      {props.closeButton}
    </div>
  );
}
