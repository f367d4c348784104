/*
 * Draws both steps of the add flow, value and date, along with the input that suits each metric.
 * Each step is a pair: an outer widget that provides a bloc built from the props, and a content
 * component that reads the bloc's state and sends commands to it. The value pair hands the amount
 * to BodyMetricField, and what is picked there returns through the bloc to the delegate. Modules
 * beside this one export widgets with the same names and use the same bloc keys, so the import
 * path decides which one is rendered.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import {
  HeightField,
  HipCircumferenceField,
  WaistCircumferenceField,
  WeightField,
} from '#common/ui/components/body_metrics/body_metric_input/body_metric_fields.tsx';
import { DateTimePickerField } from '#common/ui/components/pickers/date_time_picker/date_time_picker_field.tsx';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import type { Locale } from '@qx/benchkit';
import type { BodyMetric, BodyMetricType } from '../../../model/body_metric.ts';
import { isSubmissionBusy } from '../../../model/form_submission_status.ts';
import type {
  BodyMetricAddFlowStep,
  BodyMetricAddStepDelegateProtocol,
} from '../../bloc/body_metric_add_coordinator_nested_bloc.ts';
import { useAppLocale } from '../../../view/use_app_locale.ts';
import { BodyMetricAddDateBloc } from '../bloc/body_metric_add_date_bloc.ts';
import { bodyMetricAddDateBlocKey, bodyMetricAddValueBlocKey } from '../bloc/body_metric_add_step_bloc_keys.ts';
import { BodyMetricAddValueBloc } from '../bloc/body_metric_add_value_bloc.ts';

/**
 * Shared by both steps; delegate and flowStep go only to the bloc, while metric also reaches the
 * content for its texts.
 */
interface StepProps {
  readonly delegate: BodyMetricAddStepDelegateProtocol;
  readonly flowStep: BodyMetricAddFlowStep;
  readonly metric: BodyMetric;
}

/** The input of a metric: a read-only field that opens its wheels, in the locale's units. */
export function BodyMetricField(props: {
  readonly type: BodyMetricType;
  readonly locale: Locale;
  /**
   * Grams for weight, millimetres for the other three; undefined while there is no amount yet.
   */
  readonly value: number | undefined;
  readonly label: string;
  /**
   * Reports numbers only, so the field can replace an amount but not clear it.
   */
  readonly onChanged: (value: number) => void;
}): ReactNode {
  const common = { locale: props.locale, label: props.label, onChanged: props.onChanged };
  // The value is passed on unconverted: 70000 for 'weight' means 70 kg and 1800 for 'height' means
  // 1.8 m. There is no default, so a type without a case here returns undefined and draws no
  // input.
  switch (props.type) {
    case 'weight':
      return <WeightField {...common} weightInGrams={props.value} />;
    case 'height':
      return <HeightField {...common} heightInMillimeters={props.value} />;
    case 'waistCircumference':
      return <WaistCircumferenceField {...common} waistCircumferenceInMillimeters={props.value} />;
    case 'hipCircumference':
      return <HipCircumferenceField {...common} hipCircumferenceInMillimeters={props.value} />;
  }
}

/** The value step: title, the metric's input and Next. */
export function BodyMetricAddValueWidget(props: StepProps): ReactNode {
  // The bloc takes the metric's type when create runs, while the content gets the metric from the
  // current props.
  return (
    <BlocProvider
      blocKey={bodyMetricAddValueBlocKey}
      create={() => new BodyMetricAddValueBloc(props.delegate, props.flowStep, props.metric.type)}
    >
      <BodyMetricAddValueContent metric={props.metric} />
    </BlocProvider>
  );
}

function BodyMetricAddValueContent(props: { readonly metric: BodyMetric }): ReactNode {
  const l10n = useAppLocalizations();
  const locale = useAppLocale();
  const bloc = useBloc(bodyMetricAddValueBlocKey);
  const state = useBlocSelector(bodyMetricAddValueBlocKey, (s) => s);
  const title = l10n[props.metric.texts.addTitle];
  // A step that isn't last doesn't show loading, as its button only moves the flow on.
  const busy = state.showNextButtonAsFinish && isSubmissionBusy(state.formSubmissionStatus);
  // Without an amount onPressed is undefined, the same rule the bloc checks again in its
  // nextSelected handler.
  return HeaderAndFooterLayout.body({
    body: (
      <div className="qx-body-metrics-column qx-body-metric-step">
        <h1 className="zephi-m-headline-small">{title}</h1>
        <BodyMetricField
          type={props.metric.type}
          locale={locale}
          value={state.amount}
          label={l10n[props.metric.texts.title]}
          onChanged={(amount) => bloc.amountChanged({ amount })}
        />
      </div>
    ),
    footer: (
      <SingleButtonFooter
        label={state.showNextButtonAsFinish ? l10n.journal_add_finish_button : l10n.journal_add_next_button}
        isLoading={busy}
        onPressed={state.isNextButtonEnabled ? () => bloc.nextSelected() : undefined}
      />
    ),
  });
}

/** The date step: when the value was measured, and Save. */
export function BodyMetricAddDateWidget(props: StepProps): ReactNode {
  // Uses a different key from the value step, so each content component finds its own kind of
  // bloc.
  return (
    <BlocProvider
      blocKey={bodyMetricAddDateBlocKey}
      create={() => new BodyMetricAddDateBloc(props.delegate, props.flowStep, props.metric.type)}
    >
      <BodyMetricAddDateContent metric={props.metric} />
    </BlocProvider>
  );
}

function BodyMetricAddDateContent(props: { readonly metric: BodyMetric }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(bodyMetricAddDateBlocKey);
  // The picker has no local component state here: a pick goes through dateChanged and comes back
  // as selectedDateTime.
  const state = useBlocSelector(bodyMetricAddDateBlocKey, (s) => s);
  const title = l10n[props.metric.texts.dateTitle];
  // Unlike in the value step, the press handler is passed in every state, since selectedDateTime
  // can't be undefined by its type.
  return HeaderAndFooterLayout.body({
    body: (
      <div className="qx-body-metrics-column qx-body-metric-step">
        <h1 className="zephi-m-headline-small">{title}</h1>
        <DateTimePickerField
          dateTime={state.selectedDateTime}
          onChanged={(selectedDateTime) => bloc.dateChanged({ selectedDateTime })}
        />
      </div>
    ),
    footer: (
      <SingleButtonFooter
        label={state.showNextButtonAsFinish ? l10n.journal_add_finish_button : l10n.journal_add_next_button}
        isLoading={state.showNextButtonAsFinish && isSubmissionBusy(state.formSubmissionStatus)}
        onPressed={() => bloc.nextSelected()}
      />
    ),
  });
}
