import type { Locale } from '@qx/benchkit';
import type { DialogHostApi } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '#l10n/index.ts';
import { CustomPicker, WheelLabel } from '../../pickers/custom_picker/custom_picker.tsx';
import type { CustomAdaptiveScrollWheelController } from '../../pickers/custom_picker/custom_adaptive_scroll_wheel_controller.ts';
import type { OpeningKey } from '../../pickers/custom_picker/opening_key.ts';
import { typedFeetInchesForm } from '../../pickers/custom_picker/typed_feet_inches_form.ts';
import { numberSymbols, typedNumberForm } from '../../pickers/custom_picker/typed_number_form.ts';
import { TypedValue } from '../../pickers/custom_picker/typed_value.ts';
import { mappedForm, type TypedValueForm } from '../../pickers/custom_picker/typed_value_form.ts';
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

/**
 * The field of a metric as the locale writes it, read as wheel positions: one number with one
 * decimal place ("72,5"), or feet and inches ("5'11""); nothing of a metric is no value.
 */
function bodyMetricForm(
  kind: BodyMetric,
  c: BodyMetricWheels,
  label: string,
  locale: string,
  l10n: AppLocalizations,
): TypedValueForm<WheelPositions> {
  if (feetAndInches(kind, c)) {
    const form = typedFeetInchesForm({
      name: label,
      inchesName: `${label}, ${l10n.body_metric_field_picker_inches_wheel_label}`,
      mostFeet: wheelItemCounts.feet - 1,
    });
    return mappedForm(
      form,
      ({ feet, inches }) => ({ first: feet, second: inches }),
      ({ first, second }) => ({ feet: first, inches: second }),
    );
  }
  const form = typedNumberForm({
    locale,
    name: label,
    least: 0,
    most: wholeUnits(kind, c.metric) - 1 + (wheelItemCounts.decimal - 1) / 10,
    aboveLeast: true,
    fractionDigits: 1,
    unit: firstUnit(kind, c.metric),
  });
  // the tenth is whole: the form takes one decimal place only
  return mappedForm(
    form,
    (n) => ({ first: Math.trunc(n), second: Math.round((n - Math.trunc(n)) * 10) }),
    ({ first, second }) => (first * 10 + second) / 10,
  );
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
  const value = new TypedValue(bodyMetricForm(kind, wheels, label, locale, l10n), {
    opening: options.opening?.key,
    wheels: {
      controllers: [wheels.first, wheels.second],
      positionsOf: ({ first, second }) => [first, second],
      valueAt: ([first, second]) => ({ first: first!, second: second! }),
    },
  });
  const imperialHeight = feetAndInches(kind, wheels);
  return CustomPicker.showMaterialPicker(
    host,
    uiText(l10n, 'dialog_generic_cancel_button'),
    wheelRow(kind, wheels, label, locale, l10n),
    label,
    imperialHeight
      ? { value, inputMode: 'text' }
      : { value, unit: firstUnit(kind, wheels.metric), inputMode: 'decimal' },
  );
}
