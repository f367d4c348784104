/*
 * Renders the date step of the add flow. The outer widget creates the bloc from its props and
 * provides it under the shared key; the inner content finds it there, draws its state and sends
 * picks and presses back as commands. The content has to sit below the provider, because that is
 * where the key resolves.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { DateTimePickerField } from '#common/ui/components/pickers/date_time_picker/date_time_picker_field.tsx';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import type { BodyMetric } from '../../../model/body_metric.ts';
import { isFormSubmissionBusy } from '#common/ui/flow/form_submission_status.ts';
import { BodyMetricAddDateBloc } from '../bloc/body_metric_add_date_bloc.ts';
import { bodyMetricAddDateBlocKey } from '../bloc/body_metric_add_step_bloc_keys.ts';
import type { BodyMetricAddStepProps } from './body_metric_add_step_props.ts';

/** The date step: when the value was measured, and Save. */
export function BodyMetricAddDateWidget(props: BodyMetricAddStepProps): ReactNode {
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
  // Selects the whole state, so the content follows each change of date or status.
  const state = useBlocSelector(bodyMetricAddDateBlocKey, (s) => s);
  const title = l10n[props.metric.texts.dateTitle];
  // The button can be pressed whatever the state, since selectedDateTime has a value from the
  // first state on. It shows loading only when it is the finishing button and the status counts as
  // busy.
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
        isLoading={state.showNextButtonAsFinish && isFormSubmissionBusy(state.formSubmissionStatus)}
        onPressed={() => bloc.nextSelected()}
      />
    ),
  });
}
