import { useMemo, type ReactNode } from 'react';
import { DateUtil } from '../../../../util/date_util.ts';
import { intlLocaleFor } from '../../../../util/intl_locale.ts';
import { WheelLabel } from '../custom_picker/custom_picker.tsx';
import { CustomAdaptiveScrollWheel } from '../custom_picker/custom_adaptive_scroll_wheel.tsx';
import { CustomAdaptiveScrollWheelController } from '../custom_picker/custom_adaptive_scroll_wheel_controller.ts';
import { WheelTyping } from '../custom_picker/wheel_typing.ts';

export interface HourMinute {
  readonly hour: number;
  readonly minute: number;
}

/** How a language writes the hour: 24 hours, or 12 with the texts of the two day periods and where they stand. */
export type ClockStyle =
  | { readonly twelveHour: false }
  | { readonly twelveHour: true; readonly periods: readonly [string, string]; readonly periodFirst: boolean };

export function clockStyleOf(language: string): ClockStyle {
  if (!DateUtil.localeUsesAmPm(language)) return { twelveHour: false };
  const format = new Intl.DateTimeFormat(intlLocaleFor(language), { hour: 'numeric', minute: '2-digit' });
  const partsAt = (hour: number) => format.formatToParts(new globalThis.Date(2024, 0, 1, hour));
  const period = (hour: number) => partsAt(hour).find((p) => p.type === 'dayPeriod')?.value ?? '';
  const types = partsAt(9).map((p) => p.type);
  return {
    twelveHour: true,
    periods: [period(9), period(21)],
    periodFirst: types.indexOf('dayPeriod') < types.indexOf('hour'),
  };
}

/** The mark a language writes between the hours and the minutes (":" in English and German). */
export function timeSeparator(language: string): string {
  const parts = new Intl.DateTimeFormat(intlLocaleFor(language), {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new globalThis.Date(2024, 0, 1, 13, 5));
  return parts.find((p) => p.type === 'literal')?.value.trim() || ':';
}

/** The typing of hours and minutes wheels: "1:30", or the digits alone. */
export const hoursMinutesTyping = (language: string) => WheelTyping.fields(language, [timeSeparator(language)]);

/**
 * The wheel positions of a time: a 12-hour wheel starts at 12 (index 0), so 0:05 is 12:05 in the
 * first period and 12:05 is 12:05 in the second.
 */
export function timeWheelIndexes(
  time: HourMinute,
  twelveHour: boolean,
): { hour: number; minute: number; period: number } {
  return twelveHour
    ? { hour: time.hour % 12, minute: time.minute, period: time.hour < 12 ? 0 : 1 }
    : { hour: time.hour, minute: time.minute, period: 0 };
}

export function timeOfWheelIndexes(
  indexes: { hour: number; minute: number; period: number },
  twelveHour: boolean,
): HourMinute {
  return { hour: twelveHour ? indexes.hour + 12 * indexes.period : indexes.hour, minute: indexes.minute };
}

/**
 * Hour and minute wheels, with a day-period wheel where the language counts 12 hours, typed by
 * `typing` (of `hoursMinutesTyping`): an hour typed whole, or the time mark, goes on to the minutes,
 * and on to the day period, as in a time field.
 */
export function TimeWheels(props: {
  readonly initial: HourMinute;
  readonly language: string;
  readonly typing: WheelTyping;
  readonly labels: { readonly hour: string; readonly minute: string; readonly dayPeriod: string };
  readonly onChanged: (value: HourMinute) => void;
}): ReactNode {
  const style = useMemo(() => clockStyleOf(props.language), [props.language]);
  const controllers = useMemo(() => {
    const start = timeWheelIndexes(props.initial, style.twelveHour);
    return {
      hour: new CustomAdaptiveScrollWheelController(start.hour),
      minute: new CustomAdaptiveScrollWheelController(start.minute),
      period: new CustomAdaptiveScrollWheelController(start.period),
    };
  }, [style]);
  const report = () =>
    props.onChanged(
      timeOfWheelIndexes(
        { hour: controllers.hour.value, minute: controllers.minute.value, period: controllers.period.value },
        style.twelveHour,
      ),
    );
  const two = (i: number) => String(i).padStart(2, '0');
  const periodAt = style.twelveHour && style.periodFirst ? 0 : 2;
  const at = (typingIndex: number) => ({ typing: props.typing, typingIndex });
  const period = style.twelveHour && (
    <CustomAdaptiveScrollWheel
      controller={controllers.period}
      itemCount={2}
      label={props.labels.dayPeriod}
      valueText={(i) => style.periods[i]!}
      onSelectedItemChanged={report}
      {...at(periodAt)}
    />
  );
  const first = periodAt === 0 ? 1 : 0;
  return (
    <div className="qx-date-wheels">
      {style.twelveHour && style.periodFirst && period}
      <CustomAdaptiveScrollWheel
        controller={controllers.hour}
        itemCount={style.twelveHour ? 12 : 24}
        label={props.labels.hour}
        valueText={style.twelveHour ? (i) => String(i === 0 ? 12 : i) : two}
        onSelectedItemChanged={report}
        {...at(first)}
      />
      <WheelLabel text=":" />
      <CustomAdaptiveScrollWheel
        controller={controllers.minute}
        itemCount={60}
        label={props.labels.minute}
        valueText={two}
        onSelectedItemChanged={report}
        {...at(first + 1)}
      />
      {style.twelveHour && !style.periodFirst && period}
    </div>
  );
}
