import type { Locale } from '@qx/benchkit';
import { NumberFormatter } from '@internationalized/number';
import type { DialogHostApi } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '#l10n/index.ts';
import { CustomPicker, WheelLabel } from '../../pickers/custom_picker/custom_picker.tsx';
import type { CustomAdaptiveScrollWheelController } from '../../pickers/custom_picker/custom_adaptive_scroll_wheel_controller.ts';
import type { OpeningKey } from '../../pickers/custom_picker/opening_key.ts';
import { typedFeetInchesForm } from '../../pickers/custom_picker/typed_feet_inches_form.ts';
import { numberSymbols, typedNumberForm, type NumberUnit } from '../../pickers/custom_picker/typed_number_form.ts';
import { TypedValue } from '../../pickers/custom_picker/typed_value.ts';
import {
  convertedForm,
  mappedForm,
  withOtherShapes,
  type TypedValueForm,
} from '../../pickers/custom_picker/typed_value_form.ts';
import { intlLocaleFor } from '../../../../util/intl_locale.ts';
import { uiText } from '../../text/ui_text.ts';
import { typedMostPositions, type BodyMetric, type WheelPositions } from './body_metric_conversions.ts';
import {
  CentimetersScrollWheel,
  DecimalScrollWheel,
  FeetScrollWheel,
  InchesInFootScrollWheel,
  InchesScrollWheel,
  KilogramsScrollWheel,
  PoundsScrollWheel,
} from './scroll_wheels/scroll_wheels.tsx';

/** The two wheels of a metric in its unit system: whole units and tenths, or feet and inches. */
export interface BodyMetricWheels {
  readonly metric: boolean;
  readonly first: CustomAdaptiveScrollWheelController;
  readonly second: CustomAdaptiveScrollWheelController;
}

/** The unit of a metric's first wheel, whole units: kilograms or pounds, centimetres, or inches. */
function firstUnit(kind: BodyMetric, metric: boolean): string {
  if (kind === 'weight') return metric ? 'kg' : 'lb';
  return metric ? 'cm' : 'in';
}

const feetAndInches = (kind: BodyMetric, c: BodyMetricWheels) => kind === 'height' && !c.metric;

/** What a metric's first wheel turns, whole units, in words ("kilograms"). */
function wholeUnitsWord(kind: BodyMetric, metric: boolean, l10n: AppLocalizations): string {
  if (kind === 'weight') {
    return metric
      ? l10n.body_metric_field_picker_kilograms_wheel_label
      : l10n.body_metric_field_picker_pounds_wheel_label;
  }
  return metric
    ? l10n.body_metric_field_picker_centimeters_wheel_label
    : l10n.body_metric_field_picker_inches_wheel_label;
}

/**
 * The wheels' row. The wheels are named by what each turns ("kilograms", "decimal place", "feet"),
 * as every dialog's wheels are; the dialog and its field are named by the label.
 */
function wheelRow(kind: BodyMetric, c: BodyMetricWheels, locale: string, l10n: AppLocalizations): ReactNode {
  if (feetAndInches(kind, c)) {
    return (
      <>
        <FeetScrollWheel controller={c.first} label={l10n.body_metric_field_picker_feet_wheel_label} unit="ft" />
        <WheelLabel text="ft" muted />
        <InchesInFootScrollWheel
          controller={c.second}
          label={l10n.body_metric_field_picker_inches_wheel_label}
          unit="in"
        />
        <WheelLabel text="in" muted />
      </>
    );
  }
  const unit = firstUnit(kind, c.metric);
  const first = { controller: c.first, label: wholeUnitsWord(kind, c.metric, l10n), unit };
  const Whole =
    kind === 'weight'
      ? c.metric
        ? KilogramsScrollWheel
        : PoundsScrollWheel
      : c.metric
        ? CentimetersScrollWheel
        : InchesScrollWheel;
  return (
    <>
      <Whole {...first} />
      <WheelLabel text={numberSymbols(locale).decimal} />
      <DecimalScrollWheel controller={c.second} label={l10n.body_metric_field_picker_decimal_wheel_label} />
      <WheelLabel text={unit} muted />
    </>
  );
}

const kilogramsInPound = 0.45359237;
const centimetersInInch = 2.54;

/** How each unit may be written after a number, in lower case. */
const unitNames: Readonly<Record<string, readonly string[]>> = {
  kg: ['kg', 'kgs', 'kg.'],
  lb: ['lb', 'lbs', 'lb.', 'lbs.'],
  cm: ['cm', 'cm.'],
  in: ['in', 'in.'],
};

/** Wheel positions of whole units and tenths as the number they show. */
const tenths = ({ first, second }: WheelPositions) => (first * 10 + second) / 10;

/**
 * The unit a metric's field knows besides its own: pounds beside kilograms, inches beside
 * centimetres, and back; typed within the same bounds as in its own field.
 */
function otherUnit(kind: BodyMetric, metric: boolean): NumberUnit {
  const unit = firstUnit(kind, !metric);
  const last = typedMostPositions(kind, !metric);
  // a height in feet and inches is typed in inches alone here
  const most = kind === 'height' && metric ? last.first * 12 + last.second : tenths(last);
  const bounds = { unit, names: unitNames[unit]!, least: 0.1, most };
  if (kind === 'weight') {
    return { ...bounds, toField: metric ? (lb) => lb * kilogramsInPound : (kg) => kg / kilogramsInPound };
  }
  return { ...bounds, toField: metric ? (inches) => inches * centimetersInInch : (cm) => cm / centimetersInInch };
}

/** A number with one decimal place as the locale writes it ("300,9"). */
const oneDecimal = (locale: string) =>
  new NumberFormatter(intlLocaleFor(locale), { minimumFractionDigits: 1, maximumFractionDigits: 1 });

/**
 * The field of a metric as the locale writes it, read as wheel positions: one number with one
 * decimal place ("72,5"), or feet and inches ("5'11""); nothing of a metric is no value. A value
 * typed in the other unit system's unit ("160.5 lb" for kilograms, "5'11"" or "71 in" for
 * centimetres, "180 cm" for feet and inches) is read in the field's unit. Either unit takes the same
 * quantity at most, or what the field opened on (`opening`) where that is more.
 */
function bodyMetricForm(
  kind: BodyMetric,
  c: BodyMetricWheels,
  label: string,
  locale: string,
  l10n: AppLocalizations,
  opening: WheelPositions,
): { readonly form: TypedValueForm<WheelPositions>; readonly inOtherUnit: (text: string) => boolean } {
  const imperialHeight = feetAndInches(kind, c);
  const mostHeight = typedMostPositions('height', false, imperialHeight ? opening : undefined);
  const feetInches = typedFeetInchesForm({
    name: label,
    inchesName: `${label}, ${l10n.body_metric_field_picker_inches_wheel_label}`,
    most: { feet: mostHeight.first, inches: mostHeight.second },
  });
  const shown = oneDecimal(locale);
  if (imperialHeight) {
    const mostInches = mostHeight.first * 12 + mostHeight.second;
    // the centimetres that come to whole inches within the wheels
    const least = Math.ceil(0.5 * centimetersInInch * 10) / 10;
    const most = Math.min(
      tenths(typedMostPositions('height', true)),
      Math.floor((mostInches + 0.5) * centimetersInInch * 10 - 1e-6) / 10,
    );
    const centimeters = typedNumberForm({
      locale,
      name: label,
      least,
      most,
      fractionDigits: 1,
      unit: 'cm',
      unitNames: unitNames.cm,
    });
    const inFeet = convertedForm(
      centimeters,
      (cm) => {
        const inches = Math.round(cm / centimetersInInch);
        return { feet: Math.floor(inches / 12), inches: inches % 12 };
      },
      label,
      // said in centimetres, as typed
      (text) => ({
        kind: 'outOfRange',
        name: label,
        value: text,
        least: `${shown.format(least)} cm`,
        most: `${shown.format(most)} cm`,
      }),
    );
    const inOtherUnit = (text: string) => /\d\s*cm\.?$/i.test(text.trim());
    const form = withOtherShapes(feetInches, [{ takes: inOtherUnit, form: inFeet }]);
    return {
      form: mappedForm(
        form,
        ({ feet, inches }) => ({ first: feet, second: inches }),
        ({ first, second }) => ({ feet: first, inches: second }),
      ),
      inOtherUnit,
    };
  }
  const unit = firstUnit(kind, c.metric);
  const most = tenths(typedMostPositions(kind, c.metric, opening));
  const other = otherUnit(kind, c.metric);
  const number = typedNumberForm({
    locale,
    name: label,
    least: 0,
    most,
    aboveLeast: true,
    fractionDigits: 1,
    unit,
    unitNames: unitNames[unit],
    otherUnits: [other],
  });
  const escaped = other.names.map((name) => name.replace(/\./g, '\\.'));
  const inOtherUnits = new RegExp(`\\d\\s*(${escaped.join('|')})$`, 'i');
  const feetMarked = (text: string) => /['\u2019\u2032]/.test(text);
  let form: TypedValueForm<number> = number;
  if (kind === 'height') {
    const feet = (p: WheelPositions) => feetInches.write({ feet: p.first, inches: p.second });
    const inCentimeters = convertedForm(
      feetInches,
      ({ feet, inches }) => {
        const cm = Math.round((feet * 12 + inches) * centimetersInInch * 10) / 10;
        return cm >= 0.1 && cm <= most ? cm : undefined;
      },
      label,
      // said in feet and inches, as typed
      (text) => ({
        kind: 'outOfRange',
        name: label,
        value: text,
        least: feet({ first: 0, second: 1 }),
        most: feet(mostHeight),
      }),
    );
    // feet and inches are told by their foot mark
    form = withOtherShapes(number, [{ takes: feetMarked, form: inCentimeters }]);
  }
  // the tenth is whole: the form takes one decimal place only
  return {
    form: mappedForm(
      form,
      (n) => ({ first: Math.trunc(n), second: Math.round((n - Math.trunc(n)) * 10) }),
      ({ first, second }) => (first * 10 + second) / 10,
    ),
    inOtherUnit: (text) => inOtherUnits.test(text.trim()) || (kind === 'height' && feetMarked(text)),
  };
}

/**
 * The wheel dialog of a metric; answers the wheel positions of the value confirmed. `opening` is the
 * key typed on the field that opened it, the first character of the dialog's field.
 */
export function showBodyMetricPicker(
  host: DialogHostApi,
  l10n: AppLocalizations,
  options: {
    readonly kind: BodyMetric;
    readonly wheels: BodyMetricWheels;
    readonly label: string;
    readonly locale: Locale;
    readonly opening?: OpeningKey;
  },
): Promise<WheelPositions | undefined> {
  const { kind, wheels, label } = options;
  const locale = options.locale.toLocaleName();
  const opening = { first: wheels.first.value, second: wheels.second.value };
  const { form, inOtherUnit } = bodyMetricForm(kind, wheels, label, locale, l10n, opening);
  const value = new TypedValue(form, {
    opening: options.opening?.key,
    wheels: {
      controllers: [wheels.first, wheels.second],
      positionsOf: ({ first, second }) => [first, second],
      valueAt: ([first, second]) => ({ first: first!, second: second! }),
    },
  });
  const imperialHeight = feetAndInches(kind, wheels);
  const unit = imperialHeight ? undefined : firstUnit(kind, wheels.metric);
  // a value in another unit says what it is taken as, in the field's
  const note = (text: string) => {
    const reading = inOtherUnit(text) ? form.read(text) : undefined;
    if (reading === undefined || !('value' in reading)) return undefined;
    const written = form.write(reading.value);
    return l10n.typed_value_converted_text(unit === undefined ? written : `${written} ${unit}`);
  };
  return CustomPicker.showMaterialPicker(
    host,
    uiText(l10n, 'dialog_generic_cancel_button'),
    wheelRow(kind, wheels, locale, l10n),
    label,
    imperialHeight ? { value, inputMode: 'text', note } : { value, unit, inputMode: 'decimal', note },
  );
}
