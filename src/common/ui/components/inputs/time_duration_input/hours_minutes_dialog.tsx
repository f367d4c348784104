/*
 * Joins two ways of entering one duration, a typed text and a pair of wheels, in a single
 * TypedValue and shows both in one picker. The two wheel controllers come from the caller and
 * serve the rendered wheels as well as the typed value, so both sides work on the same positions.
 * The picker's promise is returned as it is, with undefined when no duration was picked.
 */
import type { DialogHostApi } from '@qx/zephi_ui';
import type { AppLocalizations } from '#l10n/index.ts';
import {
  HoursScrollWheel,
  MinutesScrollWheel,
} from '../../body_metrics/body_metric_input/scroll_wheels/scroll_wheels.tsx';
import { CustomPicker, WheelLabel } from '../../pickers/custom_picker/custom_picker.tsx';
import type { CustomAdaptiveScrollWheelController } from '../../pickers/custom_picker/custom_adaptive_scroll_wheel_controller.ts';
import type { OpeningKey } from '../../pickers/custom_picker/opening_key.ts';
import { typedDurationForm } from '../../pickers/custom_picker/typed_time_form.ts';
import { TypedValue } from '../../pickers/custom_picker/typed_value.ts';
import { uiText } from '../../text/ui_text.ts';

/**
 * The dialog of a duration, headed by `label`: its hours and minutes typed as "1:30" (or "130"),
 * over the hours and minutes wheels, labelled "h" and "min" and named Hours and Minutes. Answers the
 * duration confirmed; a sleep of nothing is no duration.
 */
export function showHoursMinutesDialog(
  host: DialogHostApi,
  l10n: AppLocalizations,
  options: {
    /**
     * Both controllers must outlive the dialog: nothing here disposes them, and the calling field
     * does so once the returned promise settles.
     */
    readonly hours: CustomAdaptiveScrollWheelController;
    readonly minutes: CustomAdaptiveScrollWheelController;
    readonly label: string;
    readonly opening?: OpeningKey;
  },
): Promise<{ readonly hours: number; readonly minutes: number } | undefined> {
  const names = {
    name: options.label,
    hours: l10n.hours_minutes_field_picker_hours_wheel_label,
    minutes: l10n.hours_minutes_field_picker_minutes_wheel_label,
  };
  // With aboveZero the form refuses 0:00, so the shortest duration it accepts is 0:01.
  const value = new TypedValue(typedDurationForm({ locale: l10n.formattingLocale, names, aboveZero: true }), {
    opening: options.opening?.key,
    wheels: {
      controllers: [options.hours, options.minutes],
      // Positions follow the order of `controllers`, hours first: 1:30 becomes [1, 30], and
      // valueAt reads the pair back the same way. Changing the order in one place alone would
      // exchange hours and minutes.
      positionsOf: ({ hours, minutes }) => [hours, minutes],
      valueAt: ([hours, minutes]) => ({ hours: hours!, minutes: minutes! }),
    },
  });
  return CustomPicker.showMaterialPicker(
    host,
    uiText(l10n, 'dialog_generic_cancel_button'),
    <>
      <HoursScrollWheel controller={options.hours} label={names.hours} />
      <WheelLabel text={uiText(l10n, 'hours_minutes_field_picker_hour_abbreviation')} muted />
      <MinutesScrollWheel controller={options.minutes} label={names.minutes} />
      <WheelLabel text={uiText(l10n, 'hours_minutes_field_picker_minute_abbreviation')} muted />
    </>,
    options.label,
    { value, inputMode: 'numeric' },
  );
}
