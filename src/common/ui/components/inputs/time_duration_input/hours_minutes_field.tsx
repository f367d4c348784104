import { Duration } from '@qx/platform/date_time';
import { useDialogHost, useIsMounted } from '@qx/zephi_ui';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { getSleepDurationFormatted } from '../../../../extensions/duration_extension.ts';
import { CustomAdaptiveScrollWheelController } from '../../pickers/custom_picker/custom_adaptive_scroll_wheel_controller.ts';
import { openOnDigit, type OpeningKey } from '../../pickers/custom_picker/opening_key.ts';
import { uiText } from '../../text/ui_text.ts';
import './time_duration_input.css';

// the wheels load when a field first opens them
const hoursMinutesDialog = () => import('./hours_minutes_dialog.tsx');

/** Lets an outer view (a whole card) open the dialog of the field attached to it. */
export class HoursMinutesFieldController {
  callback: (() => void) | undefined;
  showPicker(): void {
    this.callback?.();
  }
}

/** Wheel positions of a duration: whole hours (0 to 23) and the minutes beyond them (0 to 59). */
export function hoursMinutesIndexes(duration: Duration): { hours: number; minutes: number } {
  const hours = Math.trunc(duration.inHours);
  return {
    hours: Math.min(23, Math.max(0, hours)),
    minutes: Math.min(59, Math.max(0, Math.trunc(duration.inMinutes) - 60 * hours)),
  };
}

const makeControllers = (value: Duration | undefined, fallback: Duration) => {
  const { hours, minutes } = hoursMinutesIndexes(value ?? fallback);
  return {
    hours: new CustomAdaptiveScrollWheelController(hours),
    minutes: new CustomAdaptiveScrollWheelController(minutes),
  };
};

export interface HoursMinutesFieldProps {
  readonly value: Duration | undefined;
  readonly defaultValue: Duration;
  readonly onChanged: (duration: Duration) => void;
  readonly locale: string;
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly controller?: HoursMinutesFieldController;
  readonly label: string;
}

/**
 * A duration as text ("--" without one, named Not set); a press opens its dialog (hours and
 * minutes typed as text, over their wheels), and a digit typed on it opens the dialog with that
 * digit typed.
 */
export function HoursMinutesField(props: HoursMinutesFieldProps): ReactNode {
  const l10n = useAppLocalizations();
  const host = useDialogHost();
  const isMounted = useIsMounted();
  const [duration, setDuration] = useState(props.value);
  const previousInput = useRef(props.value);
  const durationRef = useRef(duration);
  durationRef.current = duration;
  if (!equalDurations(props.value, previousInput.current)) {
    // the parent pushes a new value unless it is the one this field reported
    if (!equalDurations(props.value, durationRef.current)) setDuration(props.value);
    previousInput.current = props.value;
  }
  const showPicker = async (opening?: OpeningKey) => {
    const { showHoursMinutesDialog } = await host.load(hoursMinutesDialog);
    // each opening starts from the shown duration: a cancelled one leaves nothing in the wheels
    const c = makeControllers(durationRef.current, props.defaultValue);
    const picked = await showHoursMinutesDialog(host, l10n, {
      hours: c.hours,
      minutes: c.minutes,
      label: props.label,
      opening,
    }).finally(() => {
      c.hours.dispose();
      c.minutes.dispose();
    });
    if (picked === undefined || !isMounted()) return;
    const next = new Duration({ seconds: picked.hours * 3600 + picked.minutes * 60 });
    setDuration(next);
    props.onChanged(next);
  };
  const showRef = useRef(showPicker);
  showRef.current = showPicker;
  useEffect(() => {
    const controller = props.controller;
    if (controller === undefined) return;
    controller.callback = () => void showRef.current();
    return () => {
      controller.callback = undefined;
    };
  }, [props.controller]);
  const shown = duration === undefined ? undefined : getSleepDurationFormatted(duration, props.locale);
  return (
    <button
      type="button"
      className={`qx-hours-minutes ${props.className ?? 'zephi-m-title-medium'}`}
      style={props.style}
      // "--" is drawn for no duration; it is read as words
      aria-label={`${props.label}: ${shown ?? uiText(l10n, 'hours_minutes_field_not_set_text')}`}
      onClick={() => void showPicker()}
      onKeyDown={openOnDigit((key) => void showPicker(key))}
    >
      {shown ?? '--'}
    </button>
  );
}

function equalDurations(a: Duration | undefined, b: Duration | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.inMicroseconds === b.inMicroseconds);
}
