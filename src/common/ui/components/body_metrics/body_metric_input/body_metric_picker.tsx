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
import type { BodyMetric, WheelPositions } from './body_metric_conversions.ts';
import {
  CentimetersScrollWheel,
  DecimalScrollWheel,
  FeetScrollWheel,
  InchesInFootScrollWheel,
  InchesScrollWheel,
  KilogramsScrollWheel,
  PoundsScrollWheel,
  wheelItemCounts,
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

/** The items of a metric's first wheel, whole units. */
function wholeUnits(kind: BodyMetric, metric: boolean): number {
  if (kind === 'weight') return metric ? wheelItemCounts.kilograms : wheelItemCounts.pounds;
  return metric ? wheelItemCounts.centimeters : wheelItemCounts.inches;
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
 * The wheels' row. The wheels are named by the field's label with what each turns ("Weight,
 * kilograms", "Weight, decimal place", "Height, feet"), apart from the field, which the label names.
 */
function wheelRow(
  kind: BodyMetric,
  c: BodyMetricWheels,
  label: string,
  locale: string,
  l10n: AppLocalizations,
): ReactNode {
  if (feetAndInches(kind, c)) {
    return (
      <>
        <FeetScrollWheel
          controller={c.first}
          label={`${label}, ${l10n.body_metric_field_picker_feet_wheel_label}`}
          unit="ft"
        />
        <WheelLabel text="ft" muted />
        <InchesInFootScrollWheel
          controller={c.second}
          label={`${label}, ${l10n.body_metric_field_picker_inches_wheel_label}`}
          unit="in"
        />
        <WheelLabel text="in" muted />
      </>
    );
  }
  const unit = firstUnit(kind, c.metric);
  const first = { controller: c.first, label: `${label}, ${wholeUnitsWord(kind, c.metric, l10n)}`, unit };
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
      <DecimalScrollWheel
        controller={c.second}
        label={`${label}, ${l10n.body_metric_field_picker_decimal_wheel_label}`}
      />
      <WheelLabel text={unit} muted />
    </>
  );
}

const kilogramsInPound = 0.45359237;
const centimetersInInch = 2.54;

/** The unit a metric's field knows besides its own: pounds beside kilograms, inches beside centimetres, and back. */
function otherUnit(kind: BodyMetric, metric: boolean): NumberUnit {
  if (kind === 'weight') {
    return metric
      ? { names: ['lb', 'lbs'], toField: (pounds) => pounds * kilogramsInPound }
      : { names: ['kg'], toField: (kilograms) => kilograms / kilogramsInPound };
  }
  return metric
    ? { names: ['in'], toField: (inches) => inches * centimetersInInch }
    : { names: ['cm'], toField: (centimeters) => centimeters / centimetersInInch };
}

/** A number with one decimal place as the locale writes it ("300,9"). */
const oneDecimal = (locale: string) =>
  new NumberFormatter(intlLocaleFor(locale), { minimumFractionDigits: 1, maximumFractionDigits: 1 });

/**
 * The field of a metric as the locale writes it, read as wheel positions: one number with one
 * decimal place ("72,5"), or feet and inches ("5'11""); nothing of a metric is no value. A value
 * typed in the other unit system's unit ("160.5 lb" for kilograms, "5'11"" or "71 in" for
 * centimetres, "180 cm" for feet and inches) is read in the field's unit.
 */
function bodyMetricForm(
  kind: BodyMetric,
  c: BodyMetricWheels,
  label: string,
  locale: string,
  l10n: AppLocalizations,
): { readonly form: TypedValueForm<WheelPositions>; readonly inOtherUnit: (text: string) => boolean } {
  const feetInches = typedFeetInchesForm({
    name: label,
    inchesName: `${label}, ${l10n.body_metric_field_picker_inches_wheel_label}`,
    mostFeet: wheelItemCounts.feet - 1,
  });
  const mostInches = (wheelItemCounts.feet - 1) * 12 + wheelItemCounts.inchesInFoot - 1;
  if (feetAndInches(kind, c)) {
    const least = { feet: 0, inches: 1 };
    const most = { feet: wheelItemCounts.feet - 1, inches: wheelItemCounts.inchesInFoot - 1 };
    // the centimetres that come to whole inches within the wheels
    const centimeters = typedNumberForm({
      locale,
      name: label,
      least: Math.ceil(0.5 * centimetersInInch * 10) / 10,
      most: Math.floor((mostInches + 0.5) * centimetersInInch * 10 - 1e-6) / 10,
      fractionDigits: 1,
      unit: 'cm',
    });
    const inFeet = convertedForm(
      centimeters,
      (cm) => {
        const inches = Math.round(cm / centimetersInInch);
        return { feet: Math.floor(inches / 12), inches: inches % 12 };
      },
      label,
      (text) => ({
        kind: 'outOfRange',
        name: label,
        value: text,
        least: feetInches.write(least),
        most: feetInches.write(most),
      }),
    );
    const inOtherUnit = (text: string) => /\d\s*cm$/i.test(text.trim());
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
  const most = wholeUnits(kind, c.metric) - 1 + (wheelItemCounts.decimal - 1) / 10;
  const unit = firstUnit(kind, c.metric);
  const other = otherUnit(kind, c.metric);
  const number = typedNumberForm({
    locale,
    name: label,
    least: 0,
    most,
    aboveLeast: true,
    fractionDigits: 1,
    unit,
    otherUnits: [other],
  });
  const inOtherUnits = new RegExp(`\\d\\s*(${other.names.join('|')})$`, 'i');
  const feetMarked = (text: string) => /['\u2019\u2032]/.test(text);
  let form: TypedValueForm<number> = number;
  if (kind === 'height') {
    const shown = oneDecimal(locale);
    const inCentimeters = convertedForm(
      feetInches,
      ({ feet, inches }) => {
        const cm = Math.round((feet * 12 + inches) * centimetersInInch * 10) / 10;
        return cm >= 0.1 && cm <= most ? cm : undefined;
      },
      label,
      (text) => ({
        kind: 'outOfRange',
        name: label,
        value: text,
        least: `${shown.format(0.1)} ${unit}`,
        most: `${shown.format(most)} ${unit}`,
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
  const { form, inOtherUnit } = bodyMetricForm(kind, wheels, label, locale, l10n);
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
    wheelRow(kind, wheels, label, locale, l10n),
    label,
    imperialHeight ? { value, inputMode: 'text', note } : { value, unit, inputMode: 'decimal', note },
  );
}
