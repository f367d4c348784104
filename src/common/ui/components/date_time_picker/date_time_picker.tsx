/*
 * Shows dates, months and times of day as fields or plain texts that open a picker dialog when
 * activated. Opening loads the dialog code on demand, hands it the platform, language, texts and
 * limits, and turns its plain numbers back into date or time values for the owner's callback. Date
 * values stay with the owner, so a field shows a new one once it is passed down again. A time can
 * instead live in a controller, which several parties may read, set, listen to or use to open the
 * picker.
 */
import { Date as CalendarDay } from '@qx/benchkit';
import { SimpleTime } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { CloseIcon, useDialogHost, useIsMounted, useZephiTheme } from '@qx/zephi_ui';
import { useEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import { formatDateTime, hourMinuteSkeleton } from '../../../util/date_time_format.ts';
import { pickerTexts } from './picker_texts.ts';
import './date_time_picker.css';

/**
 * In US English, 5 March 2025 reads "Wed, Mar 5, 2025" with these options.
 */
export const yMMMEd: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric', weekday: 'short' };
export const yMMMM: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long' };

// the calendar and time dialogs load when a picker first opens
const pickerDialogs = () => import('./picker_dialogs.tsx');

/**
 * The clock for fields that are given none. It is read afresh on each call, so a field left open
 * past midnight works with the new day.
 */
const systemNow = () => DateTime.fromJsDate(new globalThis.Date());
/**
 * Drops the time of day, since the dialogs take their start and limits as plain year, month and
 * day.
 */
const ymd = (d: DateTime) => ({ year: d.year, month: d.month, day: d.day });

/** What opening a picker needs: the texts, the dialog host and the platform look. */
function usePickerHost() {
  const l10n = useAppLocalizations();
  const host = useDialogHost();
  const { platform } = useZephiTheme();
  return { l10n, host, platform };
}

/** 31 December of the year nine years after now: day 0 of January ten years on. */
export function defaultMaximumDate(now: DateTime): DateTime {
  // With now in 2025 this is day 0 of January 2035, that is 31 December 2034.
  return DateTime.local(now.year + 10, 1, 0);
}

/**
 * The wrapping label element makes the caption the accessible name of the input inside it. Without
 * a caption the date field names itself by its hint.
 */
function PickerFieldFrame(props: { label?: string; children: ReactNode }): ReactNode {
  return (
    <label className="qx-picker-field-wrap">
      {props.label !== undefined && <span className="zephi-m-body-small">{props.label}</span>}
      {props.children}
    </label>
  );
}

/** A read-only field with a date; tapping opens the platform's date picker; optional clear icon. */
export function DatePickerField(props: {
  /**
   * An undefined value comes from the clear button, which shows just while there is a text to
   * clear.
   */
  readonly onChanged: (value: DateTime | undefined) => void;
  readonly value?: DateTime;
  readonly maximumDate?: DateTime;
  readonly labelText?: string;
  readonly hintText?: string;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly showClearButton?: boolean;
  readonly now?: () => DateTime;
}): ReactNode {
  const { l10n, host, platform } = usePickerHost();
  const now = props.now ?? systemNow;
  const maximum = useRef<DateTime | undefined>(undefined);
  const text = props.value === undefined ? '' : formatDateTime(props.value, l10n.localeName, yMMMEd);
  const open = async () => {
    // The limit is settled on the first opening and kept as long as the field is mounted, so a
    // maximum passed in later does not replace it.
    maximum.current ??= props.maximumDate ?? defaultMaximumDate(now());
    const start = props.value ?? now();
    const { showDatePicker } = await pickerDialogs();
    const picked = await showDatePicker(host, platform, {
      initial: ymd(start),
      min: { year: 1900, month: 1, day: 1 },
      max: ymd(maximum.current),
      language: l10n.localeName,
      texts: pickerTexts(l10n),
      // Wheel movements are reported while the dialog is still open, so the owner may hear several
      // values before the final one.
      onWheelChanged: (v) => props.onChanged(DateTime.local(v.year, v.month, v.day)),
    });
    // An undefined result means that no date was chosen, and nothing further is reported. A chosen
    // day is reported as local midnight.
    if (picked !== undefined) props.onChanged(DateTime.local(picked.year, picked.month, picked.day));
  };
  return (
    <PickerFieldFrame label={props.labelText}>
      <input
        className="qx-picker-field"
        readOnly
        value={text}
        placeholder={props.hintText}
        aria-label={props.labelText === undefined ? props.hintText : undefined}
        aria-haspopup="dialog"
        style={{ textAlign: props.textAlign }}
        onClick={() => void open()}
        onKeyDown={(e) => {
          // A read-only input does not react to these keys by itself, so they open the picker as a
          // click does.
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            void open();
          }
        }}
      />
      {props.showClearButton && text !== '' && (
        <span className="qx-picker-clear">
          <Button
            className="zephi-icon-button"
            aria-label={pickerTexts(l10n).cancel}
            onPress={() => props.onChanged(undefined)}
          >
            <CloseIcon color="#1d242e" size={20} />
          </Button>
        </span>
      )}
    </PickerFieldFrame>
  );
}

/** A read-only field with a month and year, never later than the current month. */
export function MonthYearPickerField(props: {
  readonly onChanged: (value: DateTime) => void;
  readonly value?: DateTime;
  readonly hintText?: string;
  readonly now?: () => DateTime;
  readonly width?: number;
}): ReactNode {
  const { l10n, host, platform } = usePickerHost();
  const now = props.now ?? systemNow;
  const open = async () => {
    // Read once per opening, so that the dialog's maximum and the clamping below use the same
    // month even if the clock moves on meanwhile.
    const today = now();
    const start = props.value ?? today;
    const { showDatePicker } = await pickerDialogs();
    // The day is not asked for here, so the start is put on day 1 whatever day the value has.
    const picked = await showDatePicker(host, platform, {
      initial: { year: start.year, month: start.month, day: 1 },
      min: { year: 1900, month: 1, day: 1 },
      max: ymd(today),
      language: l10n.localeName,
      texts: pickerTexts(l10n, 'month_year_picker_cancel_button'),
      withDay: false,
      onWheelChanged: (v) => props.onChanged(clampToMonth(v, today)),
    });
    if (picked !== undefined) props.onChanged(clampToMonth(picked, today));
  };
  return (
    <input
      className="qx-picker-field"
      style={{ textAlign: 'center', width: props.width, paddingRight: 4 }}
      readOnly
      value={props.value === undefined ? '' : formatDateTime(props.value, l10n.localeName, yMMMM)}
      placeholder={props.hintText}
      aria-label={props.hintText}
      aria-haspopup="dialog"
      onClick={() => void open()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          void open();
        }
      }}
    />
  );
}

function clampToMonth(v: { year: number; month: number }, today: DateTime): DateTime {
  // Counting in months lets one comparison cover year and month. With today in June 2024 the limit
  // is 24294; July 2024 gives 24295 and is pulled back to 1 June, while December 2023 gives 24288
  // and stays. The result is on day 1 either way.
  const later = v.year * 12 + v.month > today.year * 12 + today.month;
  return later ? DateTime.local(today.year, today.month, 1) : DateTime.local(v.year, v.month, 1);
}

/** A date as text chosen by its owner; tapping opens a picker that reports a calendar day. */
export function DatePickerText(props: {
  readonly date: CalendarDay;
  readonly onChanged: (date: CalendarDay) => void;
  readonly text: string;
  readonly now?: () => DateTime;
}): ReactNode {
  const { l10n, host, platform } = usePickerHost();
  const now = props.now ?? systemNow;
  const open = async () => {
    // The same reading caps the start and serves as the maximum, so the start day never lies after
    // the last day on offer.
    const current = now();
    const local = props.date.toDateTimeLocal();
    // a date after now starts the picker at now
    const start = local.isAfter(current) ? current : local;
    const { showDatePicker } = await pickerDialogs();
    const picked = await showDatePicker(host, platform, {
      initial: ymd(start),
      min: { year: 1950, month: 1, day: 1 },
      max: ymd(current),
      language: l10n.localeName,
      texts: pickerTexts(l10n),
      onWheelChanged: (v) => props.onChanged(CalendarDay.yearMonthDay(v.year, v.month, v.day)),
    });
    if (picked !== undefined) props.onChanged(CalendarDay.yearMonthDay(picked.year, picked.month, picked.day));
  };
  return (
    <Button className="qx-picker-text zephi-m-title-medium" onPress={() => void open()}>
      {props.text}
    </Button>
  );
}

/** Holds a time of day outside the text that shows it, and opens that text's picker. */
export class TimePickerController {
  #time: SimpleTime | undefined;
  /**
   * A set holds a listener once even if it is added twice, and a single removal then drops it.
   */
  #listeners = new Set<() => void>();
  /**
   * Filled in by the time text while it is mounted with this controller, and undefined otherwise.
   */
  showPickerCallback: (() => void) | undefined;

  constructor(time?: SimpleTime) {
    this.#time = time;
  }

  get time(): SimpleTime | undefined {
    return this.#time;
  }

  set time(value: SimpleTime | undefined) {
    // Times are compared by value, not by object. The time text assigns its time on every render,
    // often as a new object for the same hour and minute; keeping the old object avoids a needless
    // notification and leaves the value its subscription reads unchanged.
    const same = value === this.#time || (value !== undefined && this.#time !== undefined && value.equals(this.#time));
    if (same) return;
    this.#time = value;
    // Looping over a copy lets a listener add or remove listeners without disturbing the round in
    // progress.
    for (const l of [...this.#listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  showPicker(): void {
    // Does nothing while no time text is mounted with this controller.
    this.showPickerCallback?.();
  }

  dispose(): void {
    // Drops the listeners but leaves the time as it is.
    this.#listeners.clear();
  }
}

export function TimePickerText(props: {
  readonly controller?: TimePickerController;
  readonly onChanged?: (time: SimpleTime | undefined) => void;
  readonly time?: SimpleTime;
  readonly format?: Intl.DateTimeFormatOptions;
  readonly placeholder?: string;
  readonly className?: string;
  readonly now?: () => DateTime;
}): ReactNode {
  const { l10n, host, platform } = usePickerHost();
  const isMounted = useIsMounted();
  const own = useRef<TimePickerController | undefined>(undefined);
  // The text's own controller is made on the first render that needs it and then kept in the ref,
  // so its listeners outlast later renders.
  if (props.controller === undefined) own.current ??= new TimePickerController(props.time);
  const controller = props.controller ?? own.current!;
  // without an outside controller the view's time is the source
  if (props.controller === undefined && own.current !== undefined) own.current.time = props.time;
  // Setting the time on the controller, from here or from outside, renders the text again.
  const time = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.time,
  );
  const now = props.now ?? systemNow;
  const open = async () => {
    const current = now();
    const { showTimePicker } = await pickerDialogs();
    const picked = await showTimePicker(host, platform, {
      initial:
        time === undefined ? { hour: current.hour, minute: current.minute } : { hour: time.hour, minute: time.minute },
      hadTime: time !== undefined,
      language: l10n.localeName,
      texts: pickerTexts(l10n),
    });
    // The text may have gone from the page while the dialog was open. The result is then dropped
    // and neither the controller nor the callback hears of it.
    if (!isMounted()) return;
    if (picked === undefined) {
      // On iOS and macOS an undefined result is passed on to the callback; on other platforms it
      // changes nothing.
      if (!isCupertinoPlatform(platform)) return;
      props.onChanged?.(undefined);
      return;
    }
    const next = new SimpleTime({ hour: picked.hour, minute: picked.minute });
    // With an outside controller this alone updates the text. With its own, the next render sets
    // the time back to the one passed in, so the owner has to pass the new time down for it to
    // stay.
    controller.time = next;
    props.onChanged?.(next);
  };
  // The ref holds the newest opening function. The callback below is registered once per
  // controller, and without the ref it would go on using the time and callbacks of the render that
  // registered it.
  const openRef = useRef(open);
  openRef.current = open;
  useEffect(() => {
    controller.showPickerCallback = () => void openRef.current();
    return () => {
      // Clearing on unmount or on a change of controller keeps the old controller from opening a
      // picker for a text that is gone.
      controller.showPickerCallback = undefined;
    };
  }, [controller]);
  // Today's date only carries the time into the formatter, which takes a full date and time.
  const today = now();
  const text =
    time === undefined
      ? (props.placeholder ?? '')
      : formatDateTime(
          DateTime.local(today.year, today.month, today.day, time.hour, time.minute),
          l10n.localeName,
          props.format ?? hourMinuteSkeleton,
        );
  return (
    <Button className={`qx-picker-text ${props.className ?? 'zephi-m-title-medium'}`} onPress={() => void open()}>
      {text}
    </Button>
  );
}

const isCupertinoPlatform = (p: string) => p === 'iOS' || p === 'macOS';

/** A labelled box with a date text and a time text; each change keeps the other part. */
export function DateTimePickerField(props: {
  readonly onChanged: (value: DateTime) => void;
  readonly dateTime: DateTime;
  readonly labelText?: string;
  readonly now?: () => DateTime;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { dateTime } = props;
  const date = CalendarDay.from(dateTime);
  // Seconds are dropped here, so either change reports a whole minute. From 5 March 14:30,
  // choosing 7 April reports 7 April 14:30, and a time that comes back undefined reports 5 March
  // 00:00.
  const time = new SimpleTime({ hour: dateTime.hour, minute: dateTime.minute });
  return (
    <div className="qx-date-time-field" role="group" aria-label={props.labelText}>
      {props.labelText !== undefined && <span className="zephi-m-body-small">{props.labelText}</span>}
      <div className="qx-date-time-field-row">
        <DatePickerText
          date={date}
          now={props.now}
          text={formatDateTime(dateTime, l10n.localeName, yMMMEd)}
          onChanged={(d) => props.onChanged(DateTime.local(d.year, d.month, d.dateTime.day, time.hour, time.minute))}
        />
        <TimePickerText
          time={time}
          now={props.now}
          onChanged={(t) =>
            props.onChanged(DateTime.local(date.year, date.month, date.dateTime.day, t?.hour ?? 0, t?.minute ?? 0))
          }
        />
      </div>
    </div>
  );
}

/** A time of day in a white rounded box, "--" while none is set. */
export function TimePicker(props: {
  readonly onChanged?: (time: SimpleTime | undefined) => void;
  /**
   * No controller is passed on, so this value is the one shown, and the owner must update it after
   * a change.
   */
  readonly time?: SimpleTime;
  readonly className?: string;
}): ReactNode {
  return (
    <span style={{ display: 'inline-flex', background: '#ffffff', borderRadius: 16, padding: '8px 16px' }}>
      <TimePickerText
        time={props.time}
        onChanged={props.onChanged}
        placeholder="--"
        className={props.className ?? 'zephi-m-headline-medium'}
      />
    </span>
  );
}
