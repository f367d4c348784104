import type { Locale } from '@qx/benchkit';
import { useDialogHost, useIsMounted } from '@qx/zephi_ui';
import { useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { CustomAdaptiveScrollWheelController } from '../../pickers/custom_picker/custom_adaptive_scroll_wheel_controller.ts';
import { openOnDigit, type OpeningKey } from '../../pickers/custom_picker/opening_key.ts';
import {
  bodyMetricDefaults,
  bodyMetricText,
  fromWheelPositions,
  toWheelPositions,
  usesMetric,
  type BodyMetric,
} from './body_metric_conversions.ts';
import type { BodyMetricWheels } from './body_metric_picker.tsx';
import './body_metric_input.css';

// the wheels load when a field first opens them
const bodyMetricPicker = () => import('./body_metric_picker.tsx');

interface FieldProps {
  readonly locale: Locale;
  readonly value: number | undefined;
  readonly onChanged: (value: number) => void;
  readonly label: string;
}

function createControllers(kind: BodyMetric, locale: Locale, value: number | undefined): BodyMetricWheels {
  const metric = usesMetric(locale);
  const positions = toWheelPositions(kind, metric, value ?? bodyMetricDefaults[kind]);
  return {
    metric,
    first: new CustomAdaptiveScrollWheelController(positions.first),
    second: new CustomAdaptiveScrollWheelController(positions.second),
  };
}

/**
 * A read-only field with a body metric in the unit system of the locale's country; a press, Enter
 * or Space opens its dialog (the value typed as text over two wheels), and a digit typed on it opens
 * the dialog with that digit typed. It reports only a confirmed value, in millimetres or grams.
 */
function BodyMetricField(props: FieldProps & { readonly kind: BodyMetric }): ReactNode {
  const l10n = useAppLocalizations();
  const host = useDialogHost();
  const isMounted = useIsMounted();
  const [value, setValue] = useState(props.value);
  const valueRef = useRef(value);
  valueRef.current = value;
  const open = async (opening?: OpeningKey) => {
    const { showBodyMetricPicker } = await host.load(bodyMetricPicker);
    // each opening starts from the stored value: a cancelled one leaves nothing in the wheels
    const c = createControllers(props.kind, props.locale, valueRef.current);
    const picked = await showBodyMetricPicker(host, l10n, {
      kind: props.kind,
      wheels: c,
      label: props.label,
      locale: props.locale,
      opening,
    }).finally(() => {
      c.first.dispose();
      c.second.dispose();
    });
    if (picked === undefined || !isMounted()) return;
    const current = valueRef.current;
    const shown = current === undefined ? undefined : toWheelPositions(props.kind, c.metric, current);
    // the value as shown, confirmed again, keeps its stored amount: 70000 g shows as 154.3 lb, which
    // read back would be 69989 g
    const unchanged = shown !== undefined && shown.first === picked.first && shown.second === picked.second;
    const next = unchanged ? current! : fromWheelPositions(props.kind, c.metric, picked);
    setValue(next);
    props.onChanged(next);
  };
  const typeOpens = openOnDigit((key) => void open(key));
  // not a text input: the keys typed on it while its dialog comes in wait for the dialog's field
  return (
    <div
      role="textbox"
      tabIndex={0}
      aria-readonly="true"
      className="qx-body-metric-field zephi-text-lead"
      aria-label={props.label}
      aria-haspopup="dialog"
      onClick={() => void open()}
      onKeyDown={(event) => {
        if (typeOpens(event)) return;
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          void open();
        }
      }}
    >
      {bodyMetricText(props.kind, props.locale, value)}
    </div>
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
