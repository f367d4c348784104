import { CalendarDate, isSameMonth } from '@internationalized/date';
import {
  isCupertino,
  ZephiAdaptiveAction,
  ZephiAdaptiveAlert,
  type DialogHostApi,
  type TargetPlatform,
} from '@qx/zephi_ui';
import { useContext, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import {
  Calendar,
  CalendarCell,
  CalendarGrid,
  CalendarStateContext,
  Heading,
  I18nProvider,
  Button as AriaButton,
} from 'react-aria-components';
import { intlLocaleFor } from '../../../../util/intl_locale.ts';
import { dateWheelTyping, DateWheels, type YearMonthDay } from './date_wheels.tsx';
import { CustomPicker } from '../custom_picker/custom_picker.tsx';
import type { OpeningKey } from '../custom_picker/opening_key.ts';
import type { WheelTyping } from '../custom_picker/wheel_typing.ts';
import { WheelTypingMessage } from '../custom_picker/wheel_typing_message.tsx';
import { hoursMinutesTyping, TimeWheels } from './time_wheels.tsx';
import { DialogFrame } from '../../dialogs/dialog_frame.tsx';
import './date_time_picker.css';

type Ymd = Required<YearMonthDay>;

export interface PickerTexts {
  readonly cancel: string;
  readonly ok: string;
  readonly previousMonth: string;
  readonly nextMonth: string;
  readonly labels: {
    readonly day: string;
    readonly month: string;
    readonly year: string;
    readonly hour: string;
    readonly minute: string;
    readonly dayPeriod: string;
  };
}

/** The cancel and OK buttons of a picker dialog. */
function CancelOkActions(props: { texts: PickerTexts; onCancel: () => void; onOk: () => void }): ReactNode {
  return (
    <>
      <ZephiAdaptiveAction label={props.texts.cancel} onPressed={props.onCancel} />
      <ZephiAdaptiveAction label={props.texts.ok} onPressed={props.onOk} />
    </>
  );
}

function MaterialDateDialog(props: {
  initial: Ymd;
  min: Ymd;
  max: Ymd;
  language: string;
  texts: PickerTexts;
  label: string;
  close: (v?: Ymd) => void;
}): ReactNode {
  const [value, setValue] = useState(new CalendarDate(props.initial.year, props.initial.month, props.initial.day));
  // the day the keys are on, which the grid tells on every move
  const focused = useRef(value);
  const confirmDay = (day: CalendarDate) => props.close({ year: day.year, month: day.month, day: day.day });
  const confirm = () => confirmDay(value);
  // the arrows pick the day they move to, so OK takes the day the keys came to; the month buttons
  // only turn the page
  const onFocusChange = (day: CalendarDate) => {
    focused.current = day;
    if (document.activeElement?.closest('[role="gridcell"]') != null) setValue(day);
  };
  // Enter on a day picks and confirms it
  const onKeyDownCapture = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' || event.repeat || event.nativeEvent.isComposing) return;
    const cell = (event.target as HTMLElement).closest('[role="gridcell"]');
    if (cell === null || cell.getAttribute('aria-disabled') === 'true') return;
    event.preventDefault();
    event.stopPropagation();
    confirmDay(focused.current);
  };
  return (
    <DialogFrame onConfirm={confirm}>
      <ZephiAdaptiveAlert
        content={
          <I18nProvider locale={intlLocaleFor(props.language)}>
            <div className="qx-calendar-keys" onKeyDownCapture={onKeyDownCapture}>
              <Calendar
                className="qx-calendar"
                aria-label={props.label}
                value={value}
                onChange={setValue}
                onFocusChange={onFocusChange}
                minValue={new CalendarDate(props.min.year, props.min.month, props.min.day)}
                maxValue={new CalendarDate(props.max.year, props.max.month, props.max.day)}
              >
                <header className="qx-calendar-header">
                  <AriaButton slot="previous" className="qx-calendar-nav" aria-label={props.texts.previousMonth}>
                    <span aria-hidden="true">‹</span>
                  </AriaButton>
                  <Heading className="qx-calendar-heading" />
                  <AriaButton slot="next" className="qx-calendar-nav" aria-label={props.texts.nextMonth}>
                    <span aria-hidden="true">›</span>
                  </AriaButton>
                </header>
                <CalendarGrid className="qx-calendar-grid">{(date) => <MonthDayCell date={date} />}</CalendarGrid>
              </Calendar>
            </div>
          </I18nProvider>
        }
        actions={<CancelOkActions texts={props.texts} onCancel={() => props.close()} onOk={confirm} />}
      />
    </DialogFrame>
  );
}

/** A day of the month shown, or a blank where the grid's row reaches into the month before or after. */
function MonthDayCell(props: { readonly date: CalendarDate }): ReactNode {
  const state = useContext(CalendarStateContext);
  // a blank is no cell to read out or move to
  if (state !== null && !isSameMonth(props.date, state.visibleRange.start)) return <td aria-hidden="true" />;
  return <CalendarCell date={props.date} className="qx-calendar-cell" />;
}

function WheelSheet(props: {
  children: ReactNode;
  typing: WheelTyping;
  onDone: () => void;
  doneLabel: string;
}): ReactNode {
  return (
    <DialogFrame className="qx-wheel-sheet" onConfirm={props.onDone}>
      <div className="qx-wheel-sheet-bar">
        <ZephiAdaptiveAction label={props.doneLabel} onPressed={props.onDone} isDefault />
      </div>
      {props.children}
      <WheelTypingMessage typing={props.typing} />
    </DialogFrame>
  );
}

/**
 * Asks for a date: a calendar dialog that answers the chosen day, or on Apple platforms a wheel
 * sheet that reports every turn through `onWheelChanged` and answers nothing.
 */
export function showDatePicker(
  host: DialogHostApi,
  platform: TargetPlatform,
  options: {
    initial: Ymd;
    min: Ymd;
    max: Ymd;
    language: string;
    texts: PickerTexts;
    withDay?: boolean;
    /** The name of the field the date is picked for, which names the dialog. */
    label: string;
    onWheelChanged: (v: Ymd) => void;
  },
): Promise<Ymd | undefined> {
  const withDay = options.withDay ?? true;
  const label = options.label;
  const wheels = {
    initial: options.initial,
    firstYear: options.min.year,
    lastYear: options.max.year,
    language: options.language,
    labels: options.texts.labels,
  };
  if (isCupertino(platform)) {
    const typing = dateWheelTyping(options.language);
    return host
      .show<Ymd>(
        (close) => (
          <WheelSheet onDone={() => close()} doneLabel={options.texts.ok} typing={typing}>
            <DateWheels {...wheels} withDay={withDay} typing={typing} onChanged={options.onWheelChanged} />
          </WheelSheet>
        ),
        { placement: 'bottom', label },
      )
      .then(() => undefined);
  }
  if (!withDay) {
    // months have no calendar grid: the same wheels, confirmed by OK
    let picked: Ymd = options.initial;
    const typing = dateWheelTyping(options.language);
    return host.show<Ymd>(
      (close) => (
        <DialogFrame onConfirm={() => close(picked)}>
          <ZephiAdaptiveAlert
            content={
              <>
                <DateWheels {...wheels} withDay={false} typing={typing} onChanged={(v) => (picked = v)} />
                <WheelTypingMessage typing={typing} />
              </>
            }
            actions={
              <>
                <ZephiAdaptiveAction label={options.texts.cancel} onPressed={() => close()} />
                <ZephiAdaptiveAction label={options.texts.ok} onPressed={() => close(picked)} />
              </>
            }
          />
        </DialogFrame>
      ),
      { label },
    );
  }
  return host.show<Ymd>((close) => <MaterialDateDialog {...options} close={close} />, { label });
}

/**
 * Asks for a time of day on wheels: a dialog answering the turned time on OK, or on Apple platforms
 * a popup answering the last turned time when it closes (the start when untouched).
 */
export function showTimePicker(
  host: DialogHostApi,
  platform: TargetPlatform,
  options: {
    initial: { hour: number; minute: number };
    hadTime: boolean;
    language: string;
    texts: PickerTexts;
    /** The name of the field the time is picked for, which names the dialog. */
    label: string;
    /** The key typed on the field that opened the picker, which its typing starts with. */
    opening?: OpeningKey;
  },
): Promise<{ hour: number; minute: number } | undefined> {
  const label = options.label;
  const typing = hoursMinutesTyping(options.language);
  if (options.opening !== undefined) typing.type(options.opening.key, options.opening.at);
  if (isCupertino(platform)) {
    let picked: { hour: number; minute: number } | undefined = options.hadTime ? options.initial : undefined;
    return host
      .show<undefined>(
        (close) => (
          <WheelSheet onDone={() => close()} doneLabel={options.texts.ok} typing={typing}>
            <TimeWheels
              initial={options.initial}
              language={options.language}
              typing={typing}
              labels={options.texts.labels}
              onChanged={(v) => (picked = v)}
            />
          </WheelSheet>
        ),
        { placement: 'bottom', label },
      )
      .then(() => picked);
  }
  let turned = options.initial;
  return CustomPicker.showMaterialPicker(
    host,
    options.texts.cancel,
    <TimeWheels
      initial={options.initial}
      language={options.language}
      typing={typing}
      labels={options.texts.labels}
      onChanged={(v) => (turned = v)}
    />,
    label,
    typing,
  ).then((confirmed) => (confirmed === true ? turned : undefined));
}
