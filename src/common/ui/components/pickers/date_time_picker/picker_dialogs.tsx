import { isCupertino, ZephiAdaptiveAction, type DialogHostApi, type TargetPlatform } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { Heading } from 'react-aria-components';
import { CalendarDialog } from './calendar_dialog.tsx';
import { dateWheelControllers, DateWheels, typedDateWheels, type YearMonthDay } from './date_wheels.tsx';
import { CustomPicker } from '../custom_picker/custom_picker.tsx';
import type { OpeningKey } from '../custom_picker/opening_key.ts';
import { typedDateForm } from '../custom_picker/typed_date_form.ts';
import { clockStyleOf, typedTimeForm } from '../custom_picker/typed_time_form.ts';
import { TypedValue } from '../custom_picker/typed_value.ts';
import { TypedValuePanel, type TypedField } from '../custom_picker/typed_value_field.tsx';
import { TimeWheels, timeWheelControllers, typedTimeWheels } from './time_wheels.tsx';
import { DialogFrame } from '../../dialogs/dialog_frame.tsx';
import type { PickerTexts } from './picker_texts.ts';
import './date_time_picker.css';

type Ymd = Required<YearMonthDay>;

/**
 * A wheel sheet at the bottom, headed by `label`, with the field of a typed value over its wheels;
 * Done (and Enter) closes it once the field reads a value, else says why.
 */
function WheelSheet<V>(props: {
  readonly children: ReactNode;
  readonly field: TypedField<V>;
  readonly label: string;
  readonly onDone: () => void;
  readonly doneLabel: string;
}): ReactNode {
  return (
    <DialogFrame className="qx-wheel-sheet" onConfirm={props.onDone}>
      <div className="qx-wheel-sheet-bar">
        <Heading slot="title" level={2} className="qx-wheel-sheet-title zephi-m-title-medium">
          {props.label}
        </Heading>
        <ZephiAdaptiveAction label={props.doneLabel} onPressed={props.onDone} isDefault />
      </div>
      <TypedValuePanel field={props.field} label={props.label}>
        {props.children}
      </TypedValuePanel>
    </DialogFrame>
  );
}

/** Calls `report` with each value the field of `value` reads, once per change. */
function reportEachReading<V>(value: TypedValue<V>, same: (a: V, b: V) => boolean, report: (v: V) => void): void {
  let last: V | undefined;
  value.subscribe(() => {
    const reading = value.reading;
    if (!('value' in reading) || (last !== undefined && same(last, reading.value))) return;
    last = reading.value;
    report(reading.value);
  });
}

const sameDay = (a: Ymd, b: Ymd) => a.year === b.year && a.month === b.month && a.day === b.day;

/**
 * Asks for a date: a calendar dialog that answers the chosen day, a dialog of a month and year typed
 * over their wheels, or on Apple platforms a wheel sheet that reports each date its field reads
 * through `onWheelChanged` and answers nothing.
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
    /** The key typed on the field that opened the picker, the first character of its field. */
    opening?: OpeningKey;
  },
): Promise<Ymd | undefined> {
  const withDay = options.withDay ?? true;
  const label = options.label;
  const typedDate = () => {
    const controllers = dateWheelControllers(options.initial, options.min.year);
    const form = typedDateForm({
      locale: options.language,
      withDay,
      least: options.min,
      most: options.max,
      names: { date: label, ...options.texts.labels },
    });
    const value = new TypedValue(form, {
      wheels: typedDateWheels(controllers, options.min.year),
      opening: options.opening?.key,
    });
    const wheels = (
      <DateWheels
        controllers={controllers}
        firstYear={options.min.year}
        lastYear={options.max.year}
        withDay={withDay}
        language={options.language}
        labels={options.texts.labels}
      />
    );
    return { field: { value, inputMode: 'numeric' } as const, wheels };
  };
  if (isCupertino(platform)) {
    const { field, wheels } = typedDate();
    reportEachReading(field.value, sameDay, options.onWheelChanged);
    return host
      .show<Ymd>(
        (close) => (
          <WheelSheet
            field={field}
            label={label}
            onDone={() => 'value' in field.value.confirm() && close()}
            doneLabel={options.texts.ok}
          >
            {wheels}
          </WheelSheet>
        ),
        { placement: 'bottom', label },
      )
      .then(() => undefined);
  }
  if (!withDay) {
    // months have no calendar grid: typed over their wheels, confirmed by OK
    const { field, wheels } = typedDate();
    return CustomPicker.showMaterialPicker(host, options.texts.cancel, wheels, label, field);
  }
  return host.show<Ymd>((close) => <CalendarDialog {...options} opening={options.opening?.key} close={close} />, {
    label,
  });
}

/**
 * Asks for a time of day, typed over its wheels: a dialog answering the time its field reads on OK,
 * or on Apple platforms a sheet answering, when it closes, the last time its field read (the start
 * when untouched, none when there was none).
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
    /** The key typed on the field that opened the picker, the first character of its field. */
    opening?: OpeningKey;
  },
): Promise<{ hour: number; minute: number } | undefined> {
  const label = options.label;
  const style = clockStyleOf(options.language);
  const controllers = timeWheelControllers(options.initial, style);
  const names = { name: label, hours: options.texts.labels.hour, minutes: options.texts.labels.minute };
  const value = new TypedValue(typedTimeForm({ locale: options.language, names }), {
    wheels: typedTimeWheels(controllers, style),
    opening: options.opening?.key,
  });
  const field: TypedField<{ hour: number; minute: number }> = {
    value,
    inputMode: style.twelveHour ? 'text' : 'numeric',
  };
  const wheels = <TimeWheels controllers={controllers} style={style} labels={options.texts.labels} />;
  if (isCupertino(platform)) {
    let picked = options.hadTime ? options.initial : undefined;
    reportEachReading(
      value,
      (a, b) => a.hour === b.hour && a.minute === b.minute,
      (time) => (picked = time),
    );
    return host
      .show<undefined>(
        (close) => (
          <WheelSheet
            field={field}
            label={label}
            onDone={() => (!value.edited || 'value' in value.confirm()) && close()}
            doneLabel={options.texts.ok}
          >
            {wheels}
          </WheelSheet>
        ),
        { placement: 'bottom', label },
      )
      .then(() => picked);
  }
  return CustomPicker.showMaterialPicker(host, options.texts.cancel, wheels, label, field);
}
