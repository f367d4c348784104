import { CalendarDate, createCalendar, DateFormatter } from '@internationalized/date';
import { ZephiAdaptiveAction, ZephiAdaptiveAlert } from '@qx/zephi_ui';
import { useEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useCalendar } from 'react-aria';
import { Button as AriaButton, I18nProvider } from 'react-aria-components';
import { useCalendarState } from 'react-stately';
import { intlLocaleFor } from '../../../../util/intl_locale.ts';
import { DialogFrame } from '../../dialogs/dialog_frame.tsx';
import { typedDateForm, type CalendarYmd } from '../custom_picker/typed_date_form.ts';
import { TypedValue } from '../custom_picker/typed_value.ts';
import { TypedValueField, type TypedField } from '../custom_picker/typed_value_field.tsx';
import {
  calendarAt,
  calendarChoiceAfter,
  monthsOf,
  yearsOffered,
  type CalendarBounds,
  type CalendarChoice,
  type CalendarChoiceEvent,
} from './calendar_choice.ts';
import { CalendarChoiceList } from './calendar_choice_list.tsx';
import { CalendarDays } from './calendar_days.tsx';
import type { PickerTexts } from './picker_texts.ts';

const dateOf = (day: CalendarYmd) => new CalendarDate(day.year, day.month, day.day);
const ymdOf = (date: CalendarDate): CalendarYmd => ({ year: date.year, month: date.month, day: date.day });
const sameDay = (a: CalendarYmd, b: CalendarYmd) => a.year === b.year && a.month === b.month && a.day === b.day;

interface CalendarDialogProps {
  readonly initial: CalendarYmd;
  readonly min: CalendarYmd;
  readonly max: CalendarYmd;
  readonly language: string;
  readonly texts: PickerTexts;
  /** The name of the field the date is picked for, which heads the dialog and names its field. */
  readonly label: string;
  /** A key typed on what opened it, the first character of its field. */
  readonly opening?: string;
  readonly close: (day?: CalendarYmd) => void;
}

/**
 * A date typed in the language's form above a month's days, which follow what the field reads; a
 * day pressed, or one the arrows come to, is written into the field. The heading chooses a year,
 * then a month of it. OK and Enter answer the date the field reads, or say why not; Enter on a day
 * answers that day.
 */
export function CalendarDialog(props: CalendarDialogProps): ReactNode {
  return (
    <I18nProvider locale={intlLocaleFor(props.language)}>
      <CalendarDialogContent {...props} />
    </I18nProvider>
  );
}

function CalendarDialogContent(props: CalendarDialogProps): ReactNode {
  const { texts, label, close } = props;
  const locale = intlLocaleFor(props.language);
  const bounds: CalendarBounds = useMemo(() => ({ least: props.min, most: props.max }), [props.min, props.max]);
  const [field] = useState<TypedField<CalendarYmd>>(() => {
    const form = typedDateForm({
      locale: props.language,
      withDay: true,
      least: props.min,
      most: props.max,
      names: { date: label, ...texts.labels },
    });
    const value = new TypedValue(form, { text: form.write(props.initial), opening: props.opening });
    return { value, inputMode: 'numeric' };
  });
  const [selected, setSelected] = useState<CalendarYmd>(props.initial);
  const [choice, setChoice] = useState<CalendarChoice>(() => calendarAt(props.initial, bounds));
  const heading = useRef<HTMLButtonElement>(null);
  const level = useRef<HTMLDivElement>(null);
  const minValue = dateOf(props.min);
  const maxValue = dateOf(props.max);

  const write = (day: CalendarYmd) => {
    setSelected(day);
    field.value.reset(field.value.form.write(day));
  };
  const onFocusChange = (date: CalendarDate) => {
    setChoice((c) => calendarChoiceAfter(c, { kind: 'day', day: ymdOf(date) }, bounds));
    // the arrows pick the day they move to; the month buttons only turn the page
    if (document.activeElement?.closest('[role="gridcell"]') != null) write(ymdOf(date));
  };
  const calendarOptions = {
    'aria-label': label,
    value: dateOf(selected),
    onChange: (date: CalendarDate | null) => {
      if (date !== null) write(ymdOf(date));
    },
    focusedValue: dateOf(choice.shown),
    onFocusChange,
    minValue,
    maxValue,
  };
  const state = useCalendarState({ ...calendarOptions, locale, createCalendar });
  const { calendarProps, prevButtonProps, nextButtonProps, title } = useCalendar(calendarOptions, state);

  // the days follow each date the field reads
  useEffect(() => {
    let last: CalendarYmd | undefined;
    return field.value.subscribe(() => {
      const reading = field.value.reading;
      if (!('value' in reading) || (last !== undefined && sameDay(last, reading.value))) return;
      const day = reading.value;
      last = day;
      setSelected(day);
      setChoice((c) => (c.level === 'days' && sameDay(c.shown, day) ? c : calendarAt(day, bounds)));
    });
  }, [field, bounds]);

  /**
   * Applies `event`. The focus on the level that goes waits on the heading, which stays, so it is
   * never lost: a list that comes takes it from there, and the days take it when `toDays`.
   */
  const change = (event: CalendarChoiceEvent, toDays = false) => {
    if (level.current?.contains(document.activeElement)) heading.current?.focus({ preventScroll: true });
    if (toDays) state.setFocused(true);
    setChoice((c) => calendarChoiceAfter(c, event, bounds));
  };

  const confirm = () => {
    const reading = field.value.confirm();
    if ('value' in reading) close(reading.value);
  };
  // Enter on a day picks and confirms it
  const onKeyDownCapture = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' || event.repeat || event.nativeEvent.isComposing) return;
    const cell = (event.target as HTMLElement).closest('[role="gridcell"]');
    if (cell === null || cell.getAttribute('aria-disabled') === 'true') return;
    event.preventDefault();
    event.stopPropagation();
    close(choice.shown);
  };
  // Escape on a year or a month goes back a level, and the dialog stays
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Escape' || event.defaultPrevented || choice.level === 'days') return;
    event.preventDefault();
    change({ kind: 'back' });
  };

  const year = new DateFormatter(locale, { year: 'numeric', timeZone: 'UTC' });
  const yearText = (y: number) => year.format(new globalThis.Date(Date.UTC(y, 0, 1)));
  const monthNames = new DateFormatter(locale, { month: 'long', timeZone: 'UTC' });
  const headingText = choice.level === 'months' ? yearText(choice.shown.year) : title;
  const headingName =
    choice.level === 'days'
      ? texts.chooseYearAndMonth(title)
      : choice.level === 'years'
        ? texts.backToDays(title)
        : texts.backToYears(headingText);

  // a field named by its hint ("date") heads the dialog as a title does, and names its typed field so
  const dialogTitle = label.charAt(0).toLocaleUpperCase(locale) + label.slice(1);

  const levelView = () => {
    switch (choice.level) {
      case 'days':
        return <CalendarDays state={state} />;
      case 'years':
        return (
          <CalendarChoiceList
            key="years"
            label={texts.years}
            options={yearsOffered(bounds).map((y) => ({ key: String(y), text: yearText(y), offered: true }))}
            chosen={String(choice.shown.year)}
            columns={4}
            onChoose={(key) => change({ kind: 'year', year: Number(key) })}
          />
        );
      case 'months':
        return (
          <CalendarChoiceList
            key="months"
            label={texts.monthsOf(yearText(choice.shown.year))}
            options={monthsOf(choice.shown.year, bounds).map(({ month, offered }) => ({
              key: String(month),
              text: monthNames.format(new globalThis.Date(Date.UTC(2000, month - 1, 1))),
              offered,
            }))}
            chosen={String(choice.shown.month)}
            columns={3}
            onChoose={(key) => change({ kind: 'month', month: Number(key) }, true)}
          />
        );
    }
  };

  return (
    <DialogFrame onConfirm={confirm}>
      <ZephiAdaptiveAlert
        title={dialogTitle}
        content={
          <div className="qx-calendar-dialog" onKeyDown={onKeyDown} onKeyDownCapture={onKeyDownCapture}>
            <TypedValueField field={field} label={dialogTitle} />
            <div className="qx-calendar" {...(choice.level === 'days' ? calendarProps : {})}>
              <div className="qx-calendar-header">
                <AriaButton
                  ref={heading}
                  className="qx-calendar-heading-button"
                  aria-label={headingName}
                  onPress={() => change({ kind: 'heading' })}
                >
                  <span className="qx-calendar-heading">{headingText}</span>
                  <span className="qx-calendar-heading-mark" aria-hidden="true">
                    {choice.level === 'days' ? '▾' : '▴'}
                  </span>
                </AriaButton>
                {choice.level === 'days' && (
                  <span className="qx-calendar-turns">
                    <AriaButton {...prevButtonProps} className="qx-calendar-nav" aria-label={texts.previousMonth}>
                      <span aria-hidden="true">‹</span>
                    </AriaButton>
                    <AriaButton {...nextButtonProps} className="qx-calendar-nav" aria-label={texts.nextMonth}>
                      <span aria-hidden="true">›</span>
                    </AriaButton>
                  </span>
                )}
              </div>
              <div ref={level}>{levelView()}</div>
            </div>
          </div>
        }
        actions={
          <>
            <ZephiAdaptiveAction label={texts.cancel} onPressed={() => close()} isCancel />
            <ZephiAdaptiveAction label={texts.ok} onPressed={confirm} />
          </>
        }
      />
    </DialogFrame>
  );
}
