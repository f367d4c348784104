import type { DialogHostApi } from '@qx/zephi_ui';
import type { AppLocalizations } from '#l10n/index.ts';
import {
  HoursScrollWheel,
  MinutesScrollWheel,
} from '../../body_metrics/body_metric_input/scroll_wheels/scroll_wheels.tsx';
import { CustomPicker, WheelLabel } from '../../pickers/custom_picker/custom_picker.tsx';
import type { CustomAdaptiveScrollWheelController } from '../../pickers/custom_picker/custom_adaptive_scroll_wheel_controller.ts';
import type { OpeningKey } from '../../pickers/custom_picker/opening_key.ts';
import { hoursMinutesTyping } from '../../pickers/date_time_picker/time_wheels.tsx';
import { uiText } from '../../text/ui_text.ts';

/**
 * The hours and minutes wheels of a duration, labelled "h" and "min" and named Hours and Minutes;
 * "1:30" typed reads as 1 h 30 min. Answers true when confirmed.
 */
export function showHoursMinutesDialog(
  host: DialogHostApi,
  l10n: AppLocalizations,
  options: {
    readonly hours: CustomAdaptiveScrollWheelController;
    readonly minutes: CustomAdaptiveScrollWheelController;
    readonly label: string;
    readonly opening?: OpeningKey;
  },
): Promise<true | undefined> {
  const typing = hoursMinutesTyping(l10n.localeName);
  if (options.opening !== undefined) typing.type(options.opening.key, options.opening.at);
  return CustomPicker.showMaterialPicker(
    host,
    uiText(l10n, 'dialog_generic_cancel_button'),
    <>
      <HoursScrollWheel
        controller={options.hours}
        label={l10n.hours_minutes_field_picker_hours_wheel_label}
        typing={typing}
        typingIndex={0}
      />
      <WheelLabel text={uiText(l10n, 'hours_minutes_field_picker_hour_abbreviation')} muted />
      <MinutesScrollWheel
        controller={options.minutes}
        label={l10n.hours_minutes_field_picker_minutes_wheel_label}
        typing={typing}
        typingIndex={1}
      />
      <WheelLabel text={uiText(l10n, 'hours_minutes_field_picker_minute_abbreviation')} muted />
    </>,
    options.label,
    typing,
  );
}
