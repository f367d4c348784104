import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { CustomAdaptiveScrollWheel } from '../custom_picker/custom_adaptive_scroll_wheel.tsx';
import { CustomAdaptiveScrollWheelController } from '../custom_picker/custom_adaptive_scroll_wheel_controller.ts';
import { dateForm, type DateField } from '../custom_picker/date_form.ts';
import { daysInMonth, type CalendarYmd } from '../custom_picker/typed_date_form.ts';
import type { TypedWheels } from '../custom_picker/typed_value.ts';
import { intlLocaleFor } from '../../../../util/intl_locale.ts';

export interface YearMonthDay {
  readonly year: number;
  readonly month: number;
  readonly day?: number;
}

/** The selected items of the day, month and year wheels. */
export interface DateWheelControllers {
  readonly day: CustomAdaptiveScrollWheelController;
  readonly month: CustomAdaptiveScrollWheelController;
  readonly year: CustomAdaptiveScrollWheelController;
}

/** The wheels' controllers at `initial`, with years counted from `firstYear`. */
export const dateWheelControllers = (initial: YearMonthDay, firstYear: number): DateWheelControllers => ({
  day: new CustomAdaptiveScrollWheelController((initial.day ?? 1) - 1),
  month: new CustomAdaptiveScrollWheelController(initial.month - 1),
  year: new CustomAdaptiveScrollWheelController(initial.year - firstYear),
});

/** The date the wheels show, a day past the end of its month being the month's last. */
function dateAt(c: { day: number; month: number; year: number }, firstYear: number): CalendarYmd {
  const year = firstYear + c.year;
  const month = c.month + 1;
  return { year, month, day: Math.min(c.day + 1, daysInMonth(year, month)) };
}

/**
 * The date wheels as a typed date sees them, the year first: a typed date turns them in this order,
 * and a day turned before its month and year would be fitted into the month the wheels left.
 */
export const typedDateWheels = (c: DateWheelControllers, firstYear: number): TypedWheels<CalendarYmd> => ({
  controllers: [c.year, c.month, c.day],
  positionsOf: (date) => [date.year - firstYear, date.month - 1, date.day - 1],
  valueAt: ([year, month, day]) => dateAt({ day: day!, month: month!, year: year! }, firstYear),
});

const useSelected = (controller: CustomAdaptiveScrollWheelController) =>
  useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );

/**
 * Day, month and year wheels (or month and year), Cupertino style, in the order the language writes
 * a date; the day wheel holds the days of the month chosen, and a day past them turns to the last.
 */
export function DateWheels(props: {
  readonly controllers: DateWheelControllers;
  readonly firstYear: number;
  readonly lastYear: number;
  readonly withDay: boolean;
  readonly language: string;
  readonly labels: { readonly day: string; readonly month: string; readonly year: string };
}): ReactNode {
  const { controllers, firstYear } = props;
  const days = daysInMonth(firstYear + useSelected(controllers.year), useSelected(controllers.month) + 1);
  useEffect(() => {
    const fit = () => {
      const last = daysInMonth(firstYear + controllers.year.value, controllers.month.value + 1) - 1;
      if (controllers.day.value > last) controllers.day.value = last;
    };
    const stops = [controllers.month.addListener(fit), controllers.year.addListener(fit)];
    return () => stops.forEach((stop) => stop());
  }, [controllers, firstYear]);
  const monthNames = useMemo(() => {
    const format = new Intl.DateTimeFormat(intlLocaleFor(props.language), { month: 'long', timeZone: 'UTC' });
    return Array.from({ length: 12 }, (_, i) => format.format(new globalThis.Date(Date.UTC(2000, i, 1))));
  }, [props.language]);
  const order = useMemo(
    () => dateForm(props.language).order.filter((field) => props.withDay || field !== 'day'),
    [props.language, props.withDay],
  );
  /** What each field's wheel holds: how many items, and the text of each. */
  const wheels: Readonly<Record<DateField, { count: number; text: (i: number) => string }>> = {
    day: { count: days, text: (i) => String(i + 1) },
    month: { count: 12, text: (i) => monthNames[i]! },
    year: { count: props.lastYear - firstYear + 1, text: (i) => String(firstYear + i) },
  };
  return (
    <div className="qx-date-wheels">
      {order.map((field) => (
        <CustomAdaptiveScrollWheel
          key={field}
          controller={controllers[field]}
          itemCount={wheels[field].count}
          label={props.labels[field]}
          valueText={wheels[field].text}
        />
      ))}
    </div>
  );
}
