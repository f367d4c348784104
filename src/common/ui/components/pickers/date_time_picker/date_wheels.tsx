import { useMemo, type ReactNode } from 'react';
import { CustomAdaptiveScrollWheel } from '../custom_picker/custom_adaptive_scroll_wheel.tsx';
import { CustomAdaptiveScrollWheelController } from '../custom_picker/custom_adaptive_scroll_wheel_controller.ts';
import { WheelTyping } from '../custom_picker/wheel_typing.ts';
import { intlLocaleFor } from '../../../../util/intl_locale.ts';

export interface YearMonthDay {
  readonly year: number;
  readonly month: number;
  readonly day?: number;
}

const daysInMonth = (year: number, month: number) => new globalThis.Date(Date.UTC(year, month, 0)).getUTCDate();

/** Clamps a date into [min, max] (by year, month, day). */
export function clampYmd(
  value: Required<YearMonthDay>,
  min: Required<YearMonthDay>,
  max: Required<YearMonthDay>,
): Required<YearMonthDay> {
  const key = (v: Required<YearMonthDay>) => v.year * 10000 + v.month * 100 + v.day;
  if (key(value) < key(min)) return min;
  if (key(value) > key(max)) return max;
  return value;
}

type DateField = 'day' | 'month' | 'year';

/** How a language writes a date in digits: its fields in order, and the marks between them. */
export function dateForm(language: string): { readonly order: readonly DateField[]; readonly separators: string[] } {
  const parts = new Intl.DateTimeFormat(intlLocaleFor(language), {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).formatToParts(new globalThis.Date(2024, 2, 15));
  const order = parts.map((p) => p.type).filter((t): t is DateField => t === 'day' || t === 'month' || t === 'year');
  const separators = parts.filter((p) => p.type === 'literal').map((p) => p.value.trim());
  return { order, separators: [...new Set(separators.filter((mark) => mark !== ''))] };
}

/** The typing of date wheels, in the language's form: "15.03.1990" in German, "03/15/1990" in English. */
export const dateWheelTyping = (language: string) => WheelTyping.fields(language, dateForm(language).separators);

/**
 * Day, month and year wheels (or month and year), Cupertino style, in the order the language writes
 * a date, typed by `typing` (of `dateWheelTyping`); every turn reports the new date at once.
 */
export function DateWheels(props: {
  readonly initial: YearMonthDay;
  readonly firstYear: number;
  readonly lastYear: number;
  readonly withDay: boolean;
  readonly language: string;
  readonly labels: { readonly day: string; readonly month: string; readonly year: string };
  readonly typing: WheelTyping;
  readonly onChanged: (value: Required<YearMonthDay>) => void;
}): ReactNode {
  const controllers = useMemo(
    () => ({
      day: new CustomAdaptiveScrollWheelController((props.initial.day ?? 1) - 1),
      month: new CustomAdaptiveScrollWheelController(props.initial.month - 1),
      year: new CustomAdaptiveScrollWheelController(props.initial.year - props.firstYear),
    }),
    [],
  );
  const monthNames = useMemo(() => {
    const format = new Intl.DateTimeFormat(intlLocaleFor(props.language), { month: 'long', timeZone: 'UTC' });
    return Array.from({ length: 12 }, (_, i) => format.format(new globalThis.Date(Date.UTC(2000, i, 1))));
  }, [props.language]);
  const report = () => {
    const year = props.firstYear + controllers.year.value;
    const month = controllers.month.value + 1;
    const day = Math.min(controllers.day.value + 1, daysInMonth(year, month));
    props.onChanged({ year, month, day: props.withDay ? day : 1 });
  };
  const order = useMemo(
    () => dateForm(props.language).order.filter((field) => props.withDay || field !== 'day'),
    [props.language, props.withDay],
  );
  const wheels: Readonly<Record<DateField, (typingIndex: number) => ReactNode>> = {
    day: (typingIndex) => (
      <CustomAdaptiveScrollWheel
        key="day"
        controller={controllers.day}
        itemCount={31}
        label={props.labels.day}
        valueText={(i) => String(i + 1)}
        onSelectedItemChanged={report}
        typing={props.typing}
        typingIndex={typingIndex}
      />
    ),
    month: (typingIndex) => (
      <CustomAdaptiveScrollWheel
        key="month"
        controller={controllers.month}
        itemCount={12}
        label={props.labels.month}
        valueText={(i) => monthNames[i]!}
        typedNumber={(i) => i + 1}
        onSelectedItemChanged={report}
        typing={props.typing}
        typingIndex={typingIndex}
      />
    ),
    year: (typingIndex) => (
      <CustomAdaptiveScrollWheel
        key="year"
        controller={controllers.year}
        itemCount={props.lastYear - props.firstYear + 1}
        label={props.labels.year}
        valueText={(i) => String(props.firstYear + i)}
        onSelectedItemChanged={report}
        typing={props.typing}
        typingIndex={typingIndex}
      />
    ),
  };
  return <div className="qx-date-wheels">{order.map((field, i) => wheels[field](i))}</div>;
}
