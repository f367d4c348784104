import type { Locale } from '@qx/benchkit';
import type { DialogHostApi } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '#l10n/index.ts';
import { CustomPicker, WheelLabel } from '../../pickers/custom_picker/custom_picker.tsx';
import type { CustomAdaptiveScrollWheelController } from '../../pickers/custom_picker/custom_adaptive_scroll_wheel_controller.ts';
import type { OpeningKey } from '../../pickers/custom_picker/opening_key.ts';
import { WheelTyping } from '../../pickers/custom_picker/wheel_typing.ts';
import { uiText } from '../../text/ui_text.ts';
import type { BodyMetric } from './body_metric_conversions.ts';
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

/** The marks that part feet from inches as a height is written ("5'11"). */
const feetMarks = ["'", '′', ' '];

/** The unit of a metric's first wheel, whole units: kilograms or pounds, centimetres, or inches. */
function firstUnit(kind: BodyMetric, metric: boolean): string {
  if (kind === 'weight') return metric ? 'kg' : 'lb';
  return metric ? 'cm' : 'in';
}

/**
 * The wheels' row. The wheels are named by the field's label, the second with what it turns
 * ("Weight, decimal place"), feet and inches each by its unit ("Height, feet").
 */
function wheelRow(
  kind: BodyMetric,
  c: BodyMetricWheels,
  label: string,
  typing: WheelTyping,
  l10n: AppLocalizations,
): ReactNode {
  const wheelAt = (typingIndex: number) => ({ typing, typingIndex });
  if (kind === 'height' && !c.metric) {
    return (
      <>
        <FeetScrollWheel
          controller={c.first}
          label={`${label}, ${l10n.body_metric_field_picker_feet_wheel_label}`}
          unit="ft"
          {...wheelAt(0)}
        />
        <WheelLabel text="ft" muted />
        <InchesInFootScrollWheel
          controller={c.second}
          label={`${label}, ${l10n.body_metric_field_picker_inches_wheel_label}`}
          unit="in"
          {...wheelAt(1)}
        />
        <WheelLabel text="in" muted />
      </>
    );
  }
  const unit = firstUnit(kind, c.metric);
  const first = { controller: c.first, label, unit, ...wheelAt(0) };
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
      <WheelLabel text={typing.decimalSeparator} />
      <DecimalScrollWheel
        controller={c.second}
        label={`${label}, ${l10n.body_metric_field_picker_decimal_wheel_label}`}
        {...wheelAt(1)}
      />
      <WheelLabel text={unit} muted />
    </>
  );
}

/**
 * The wheel dialog of a metric; answers true when confirmed. What is typed reads as the locale
 * writes the metric: one number ("72,5"), or feet and inches ("5'11"); `opening` is the key typed on
 * the field that opened it.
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
): Promise<true | undefined> {
  const { kind, wheels, label } = options;
  const locale = options.locale.toLocaleName();
  const typing =
    kind === 'height' && !wheels.metric ? WheelTyping.fields(locale, feetMarks) : WheelTyping.number(locale);
  if (options.opening !== undefined) typing.type(options.opening.key, options.opening.at);
  return CustomPicker.showMaterialPicker(
    host,
    uiText(l10n, 'dialog_generic_cancel_button'),
    wheelRow(kind, wheels, label, typing, l10n),
    label,
    typing,
  );
}
