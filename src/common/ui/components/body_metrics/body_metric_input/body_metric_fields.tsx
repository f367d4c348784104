import type { Locale } from '@qx/benchkit';
import { useDialogHost } from '@qx/zephi_ui';
import { useRef, useState, type ReactNode } from 'react';
import { decimalSeparatorLocalized } from '#common/extensions/double_extension.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { CustomPicker, WheelLabel } from '../../pickers/custom_picker/custom_picker.tsx';
import { CustomAdaptiveScrollWheelController } from '../../pickers/custom_picker/custom_adaptive_scroll_wheel_controller.ts';
import { uiText } from '../../text/ui_text.ts';
import {
  bodyMetricDefaults,
  bodyMetricText,
  fromWheelPositions,
  toWheelPositions,
  usesMetric,
  type BodyMetric,
} from './body_metric_conversions.ts';
import {
  CentimetersScrollWheel,
  DecimalScrollWheel,
  FeetScrollWheel,
  InchesInFootScrollWheel,
  InchesScrollWheel,
  KilogramsScrollWheel,
  PoundsScrollWheel,
} from './scroll_wheels/scroll_wheels.tsx';
import './body_metric_input.css';

interface FieldProps {
  readonly locale: Locale;
  readonly value: number | undefined;
  readonly onChanged: (value: number) => void;
  readonly label: string;
}

interface Controllers {
  readonly metric: boolean;
  readonly first: CustomAdaptiveScrollWheelController;
  readonly second: CustomAdaptiveScrollWheelController;
}

function createControllers(kind: BodyMetric, locale: Locale, value: number | undefined): Controllers {
  const metric = usesMetric(locale);
  const positions = toWheelPositions(kind, metric, value ?? bodyMetricDefaults[kind]);
  return {
    metric,
    first: new CustomAdaptiveScrollWheelController(positions.first),
    second: new CustomAdaptiveScrollWheelController(positions.second),
  };
}

/** The unit of a metric's first wheel, whole units: kilograms or pounds, centimetres, feet or inches. */
function firstUnit(kind: BodyMetric, metric: boolean): string {
  if (kind === 'weight') return metric ? 'kg' : 'lb';
  if (kind === 'height') return metric ? 'cm' : 'ft';
  return metric ? 'cm' : 'in';
}

/** The wheels' names: the field's label, the second wheel's with what it turns ("Weight, decimal place"). */
function wheelRow(kind: BodyMetric, c: Controllers, label: string, decimal: string, l10n: AppLocalizations): ReactNode {
  const first = { controller: c.first, label, unit: firstUnit(kind, c.metric) };
  const second = { controller: c.second, label: `${label}, ${l10n.body_metric_field_picker_decimal_wheel_label}` };
  if (kind === 'height') {
    return c.metric ? (
      <>
        <CentimetersScrollWheel {...first} />
        <WheelLabel text={decimal} />
        <DecimalScrollWheel {...second} />
        <WheelLabel text="cm" muted />
      </>
    ) : (
      <>
        <FeetScrollWheel {...first} />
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
  if (kind === 'weight') {
    return (
      <>
        {c.metric ? <KilogramsScrollWheel {...first} /> : <PoundsScrollWheel {...first} />}
        <WheelLabel text={decimal} />
        <DecimalScrollWheel {...second} />
        <WheelLabel text={c.metric ? 'kg' : 'lb'} muted />
      </>
    );
  }
  return (
    <>
      {c.metric ? <CentimetersScrollWheel {...first} /> : <InchesScrollWheel {...first} />}
      <WheelLabel text={decimal} />
      <DecimalScrollWheel {...second} />
      <WheelLabel text={c.metric ? 'cm' : 'in'} muted />
    </>
  );
}

/**
 * A read-only field with a body metric in the unit system of the locale's country; tapping opens
 * two wheels. It reports only a confirmed pick, in millimetres or grams.
 */
function BodyMetricField(props: FieldProps & { readonly kind: BodyMetric }): ReactNode {
  const l10n = useAppLocalizations();
  const host = useDialogHost();
  const [value, setValue] = useState(props.value);
  const controllers = useRef<Controllers | undefined>(undefined);
  const localeRef = useRef(props.locale);
  const valueRef = useRef(value);
  valueRef.current = value;
  controllers.current ??= createControllers(props.kind, props.locale, value);
  if (!localeRef.current.equals(props.locale)) {
    // a new country may switch the unit system; the wheels start again from the current value
    localeRef.current = props.locale;
    controllers.current.first.dispose();
    controllers.current.second.dispose();
    controllers.current = createControllers(props.kind, props.locale, valueRef.current);
  }
  const open = async () => {
    const c = controllers.current!;
    const confirmed = await CustomPicker.showMaterialPicker(
      host,
      uiText(l10n, 'dialog_generic_cancel_button'),
      wheelRow(props.kind, c, props.label, decimalSeparatorLocalized(props.locale.toLocaleName()), l10n),
      props.label,
    );
    if (confirmed !== true) return;
    const current = valueRef.current;
    const shown = current === undefined ? undefined : toWheelPositions(props.kind, c.metric, current);
    // the value as shown, confirmed again, keeps its stored amount: 70000 g shows as 154.3 lb, which
    // read back would be 69989 g
    const unchanged = shown !== undefined && shown.first === c.first.value && shown.second === c.second.value;
    const next = unchanged
      ? current!
      : fromWheelPositions(props.kind, c.metric, { first: c.first.value, second: c.second.value });
    setValue(next);
    props.onChanged(next);
  };
  return (
    <input
      autoComplete="off"
      className="qx-body-metric-field zephi-text-lead"
      readOnly
      aria-label={props.label}
      aria-haspopup="dialog"
      value={bodyMetricText(props.kind, props.locale, l10n.localeName, value)}
      onClick={() => void open()}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          void open();
        }
      }}
    />
  );
}

/** The field of one metric, taking its value under `valueName`. */
function metricField<Name extends string>(kind: BodyMetric, valueName: Name) {
  return (p: Omit<FieldProps, 'value'> & { readonly [key in Name]?: number }): ReactNode => (
    <BodyMetricField kind={kind} locale={p.locale} value={p[valueName]} onChanged={p.onChanged} label={p.label} />
  );
}

export const HeightField = metricField('height', 'heightInMillimeters');
export const WeightField = metricField('weight', 'weightInGrams');
export const HipCircumferenceField = metricField('hipCircumference', 'hipCircumferenceInMillimeters');
export const WaistCircumferenceField = metricField('waistCircumference', 'waistCircumferenceInMillimeters');
