/*
 * Shows the date, time, number and body metric pickers on one page, and the weekday and month day
 * toggles on another. Pickers whose value lives in state get it back after a change, while the
 * others only log what was chosen and keep receiving the same props. A fixed clock is passed to
 * the date pickers, so what they derive from the current time does not change from day to day.
 */
import { Locale, MonthDay, WeekSchedule } from '@qx/benchkit';
import { ApproximateDateEdit, FlexibleDate } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { DateTime, Duration } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { useState } from 'react';
import { HeightField, WeightField } from '../../body_metrics/body_metric_input/body_metric_fields.tsx';
import { DatePickerField } from '../../pickers/date_time_picker/date_picker_field.tsx';
import { DaysOfMonthLimitedFourWeeksPicker } from '../../pickers/days_of_month_limited_four_weeks_picker/days_of_month_limited_four_weeks_picker.tsx';
import { DaysOfWeekPicker } from '../../pickers/days_of_week_picker/days_of_week_picker.tsx';
import { DateTimePickerField } from '../../pickers/date_time_picker/date_time_picker_field.tsx';
import { TimePicker } from '../../pickers/date_time_picker/time_picker.tsx';
import { FlexibleDatePicker } from '../../pickers/flexible_date_picker/flexible_date_picker.tsx';
import { IntegerValuePicker } from '../../pickers/integer_value_picker/integer_value_picker.tsx';
import { RelativeTimePicker } from '../../pickers/relative_time_picker.tsx';
import { HoursMinutesPicker } from '../../inputs/time_duration_input/hours_minutes_picker.tsx';
import type { Scenario } from './scenarios.tsx';
import { userDataRepositoryKey } from '../../../repository_keys.ts';

/**
 * The current time as the date pickers see it, exactly one year after the initial value of the
 * "When" field. It is a function because the pickers take a clock, not a date.
 */
const now = () => DateTime.local(2025, 3, 5, 10, 30);

/**
 * The fixed props are chosen to give fields something to convert: 1725 mm is 172.5 cm, and the
 * sleep duration of 7 hours 45 minutes is 25200 + 2700 = 27900 seconds, the unit in which a change
 * is logged. Height and weight use different countries, GB and US, and the weight starts without a
 * value.
 */
function Pickers(props: { log: (e: string) => void }) {
  const [dateTime, setDateTime] = useState(DateTime.local(2024, 3, 5, 10, 30));
  // Undefined is a valid state here, since the field is shown with its clear button.
  const [date, setDate] = useState<DateTime | undefined>(DateTime.local(2024, 6, 1));
  // Starts with an approximate date and no exact one, given as an age range. With the date of
  // birth passed to the picker below, in 1990, the ages 20 and 25 are reached in 2010 and 2015.
  const [flexible, setFlexible] = useState<FlexibleDate | undefined>(
    new FlexibleDate({
      date: undefined,
      approximateDateEdit: ApproximateDateEdit.ageRange({ ageFrom: 20, ageTo: 25 }),
    }),
  );
  // The repository is an empty object cast to its type, so it satisfies the provider but calling
  // any method on it would throw. The date of birth therefore has to stay set. The bedtime picker
  // always receives an undefined time, so a choice is logged without being handed back.
  return (
    <div style={{ overflowY: 'auto', height: '100%' }}>
      <main style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: 16 }}>
        <HeightField
          label="Height"
          locale={new Locale({ languageCode: 'en', countryCode: 'GB' })}
          heightInMillimeters={1725}
          onChanged={(v) => props.log(`height ${v}`)}
        />
        <WeightField
          label="Weight"
          locale={new Locale({ languageCode: 'en', countryCode: 'US' })}
          onChanged={(v) => props.log(`weight ${v}`)}
        />
        <DatePickerField labelText="Start date" value={date} onChanged={setDate} showClearButton now={now} />
        <DateTimePickerField labelText="When" dateTime={dateTime} onChanged={setDateTime} now={now} />
        <div
          style={{
            display: 'flex',
            gap: 16,
            alignItems: 'center',
            background: '#f3f3f3',
            padding: 8,
            borderRadius: 16,
          }}
        >
          <TimePicker label="Bedtime" time={undefined} onChanged={(t) => props.log(`time ${t?.hour}:${t?.minute}`)} />
          <HoursMinutesPicker
            label="Sleep"
            value={new Duration({ seconds: 7 * 3600 + 45 * 60 })}
            locale="en"
            onChanged={(d) => props.log(`sleep ${d.inSeconds}`)}
          />
        </div>
        <IntegerValuePicker label="Every" initialValue={3} onChanged={(v) => props.log(`every ${v}`)} />
        <RelativeTimePicker
          label="Before due"
          timeUnits={['minute', 'hour', 'days']}
          value={2}
          timeUnit="hour"
          onChanged={(v) => props.log(`relative ${v.value} ${v.timeUnit}`)}
        />
        {/* the date of birth is given, so its dialog, which stores through the repository, never opens */}
        <RepositoryProvider repositoryKey={userDataRepositoryKey} value={{} as UserDataRepository}>
          <FlexibleDatePicker
            selectedFlexibleDate={flexible}
            userDateOfBirth={DateTime.local(1990, 5, 10)}
            onChanged={setFlexible}
            now={now}
          />
        </RepositoryProvider>
      </main>
    </div>
  );
}

/** The toggles drawn chosen or not: weekdays and days of the month. */
function Choices(props: { log: (e: string) => void }) {
  // The weekday list starts on Monday, so the true values at index 0 and 2 enable Monday and
  // Wednesday. The factory can return no schedule, hence the assertion on its result; keep the
  // list at seven entries when editing it. Both selections are rebuilt from constants on each
  // render, and changes go to the log alone: the weekdays as a list, the month days as a count.
  return (
    <main style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: 16 }}>
      <DaysOfWeekPicker
        label="Weekdays"
        weekSchedule={WeekSchedule.fromWeekdaysEnabledStartingMonday([true, false, true, false, false, false, false])!}
        onWeekScheduleChanged={(s) => props.log(`weekdays ${s.daysOfWeekEnabledStartingMonday.join(' ')}`)}
      />
      <DaysOfMonthLimitedFourWeeksPicker
        label="Days of the month"
        selectedDays={ValueSet.of(MonthDay.standard({ day: 3 }))}
        onSelectedDaysChanged={(days) => props.log(`month days ${days.size}`)}
      />
    </main>
  );
}

/**
 * The keys are the names under which the gallery mounts these pages, and they share one namespace
 * with the other scenario records.
 */
export const pickerScenarios: Record<string, Scenario> = {
  pickers: (log) => <Pickers log={log} />,
  choices: (log) => <Choices log={log} />,
};
