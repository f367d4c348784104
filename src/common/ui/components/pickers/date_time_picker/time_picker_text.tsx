/*
 * Shows a time as the text of a button and opens the time picker on a press, a typed digit or the
 * controller's `showPicker`. The time lives in a `TimePickerController`, either passed in or made
 * here, and the view renders again when it changes. A picked time is written to the controller
 * first and then reported through `onChanged`. Without an outside controller, the next render sets
 * `time` from the props again, so a pick lasts only if the owner passes it back.
 */
import { SimpleTime } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { useIsMounted } from '@qx/zephi_ui';
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { formatDateTime, type DateTimeForm } from '../../../../util/date_time_format.ts';
import { openOnDigit, type OpeningKey } from '../custom_picker/opening_key.ts';
import { pickerDialogs, systemNow, usePickerHost } from './picker_host.ts';
import { pickerTexts } from './picker_texts.ts';
import { TimePickerController } from './time_picker_controller.ts';
import './date_time_picker.css';

/**
 * When a `controller` is given, its time is shown and `time` is ignored.
 */
export function TimePickerText(props: {
  readonly controller?: TimePickerController;
  readonly onChanged?: (time: SimpleTime | undefined) => void;
  readonly time?: SimpleTime;
  readonly format?: DateTimeForm;
  readonly placeholder?: string;
  /** The field's name, which names the picker's dialog. */
  readonly label: string;
  /** The button's spoken name from the time it shows, undefined while none; "<label>: <time>" by default. */
  readonly name?: (shown: string | undefined) => string;
  readonly className?: string;
  readonly now?: () => DateTime;
}): ReactNode {
  const { l10n, host, platform } = usePickerHost();
  const isMounted = useIsMounted();
  const own = useRef<TimePickerController | undefined>(undefined);
  // Made once and kept in the ref, so the subscription and the callback below stay on the same
  // controller across renders.
  if (props.controller === undefined) own.current ??= new TimePickerController(props.time);
  const controller = props.controller ?? own.current!;
  // without an outside controller the view's time is the source
  if (props.controller === undefined && own.current !== undefined) own.current.time = props.time;
  // The snapshot must stay the same object until the time really changes. The controller sees to
  // that by keeping its old object when an equal time is set.
  const time = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.time,
  );
  const now = props.now ?? systemNow;
  const open = async (opening?: OpeningKey) => {
    const current = now();
    const { showTimePicker } = await host.load(pickerDialogs);
    // With no time set, the picker starts at the current one. `hadTime` then lets an Apple sheet
    // closed untouched answer undefined instead of that starting time.
    const picked = await showTimePicker(host, platform, {
      initial:
        time === undefined ? { hour: current.hour, minute: current.minute } : { hour: time.hour, minute: time.minute },
      hadTime: time !== undefined,
      language: l10n.formattingLocale,
      texts: pickerTexts(l10n),
      label: props.label,
      opening,
    });
    // The text may have been removed while the picker was open; its answer is then dropped.
    if (!isMounted()) return;
    if (picked === undefined) {
      // Off Apple platforms undefined means that no time was confirmed, so nothing is reported. On
      // them it is the sheet's answer when there was no time and none was read, and it is passed
      // on.
      if (!isCupertinoPlatform(platform)) return;
      props.onChanged?.(undefined);
      return;
    }
    const next = new SimpleTime({ hour: picked.hour, minute: picked.minute });
    // Set before `onChanged`, so that a handler reading the controller finds the new time.
    controller.time = next;
    props.onChanged?.(next);
  };
  const openRef = useRef(open);
  // The effect below runs once per controller, yet `showPicker` has to open with the latest props
  // and time. Renewing the ref on each render gives it the current `open`.
  openRef.current = open;
  // Clearing the callback on unmount, or when the controller is exchanged, leaves the old
  // controller's `showPicker` without effect.
  useEffect(() => {
    controller.showPickerCallback = () => void openRef.current();
    return () => {
      controller.showPickerCallback = undefined;
    };
  }, [controller]);
  // The formatter takes a full date and time, so today's date is lent to the bare time.
  const today = now();
  const text =
    time === undefined
      ? (props.placeholder ?? '')
      : formatDateTime(
          DateTime.local(today.year, today.month, today.day, time.hour, time.minute),
          l10n.formattingLocale,
          props.format ?? 'time',
        );
  return (
    <Button
      className={`qx-picker-text ${props.className ?? 'zephi-m-title-medium'}`}
      aria-label={
        props.name?.(time === undefined ? undefined : text) ??
        (time === undefined ? props.label : `${props.label}: ${text}`)
      }
      onPress={() => void open()}
      onKeyDown={(event) => {
        // a digit opens the dialog with it typed in its field; every other key is the button's
        if (!openOnDigit((key) => void open(key))(event)) event.continuePropagation();
      }}
    >
      {text}
    </Button>
  );
}

/**
 * Has to match the platforms on which `showTimePicker` opens its wheel sheet, since only there is
 * an undefined answer reported.
 */
const isCupertinoPlatform = (p: string) => p === 'iOS' || p === 'macOS';
