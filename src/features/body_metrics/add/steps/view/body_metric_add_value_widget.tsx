/*
 * Renders the value step of the add flow and puts the keyboard focus into its input. The outer
 * widget builds the bloc from the props and provides it; the content reads the state, passes the
 * amount to BodyMetricField and sends the picked one back through amountChanged, which also
 * decides whether Next can be pressed.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import type { BodyMetric } from '../../../model/body_metric.ts';
import { isFormSubmissionBusy } from '#common/ui/flow/form_submission_status.ts';
import { useAppLocale } from '../../../view/use_app_locale.ts';
import { bodyMetricAddValueBlocKey } from '../bloc/body_metric_add_step_bloc_keys.ts';
import { BodyMetricAddValueBloc } from '../bloc/body_metric_add_value_bloc.ts';
import type { BodyMetricAddStepProps } from './body_metric_add_step_props.ts';
import { BodyMetricField } from './body_metric_field.tsx';

/** The value step: title, the metric's input and Next. */
export function BodyMetricAddValueWidget(props: BodyMetricAddStepProps): ReactNode {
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
  // The flag keeps a step whose button says Next from showing loading; the status matters only for
  // the finishing step.
  const busy = state.showNextButtonAsFinish && isFormSubmissionBusy(state.formSubmissionStatus);
  // the step opens in its field, which opens the wheels on Enter or Space, not on its heading
  const column = useRef<HTMLDivElement>(null);
  // Runs after mount with no dependencies, so a later render, such as one after a pick, doesn't
  // pull the focus back. The selector needs an explicit textbox role inside the column and takes
  // the first match; if there is none, the optional call does nothing.
  useEffect(() => {
    column.current?.querySelector<HTMLElement>('[role="textbox"]')?.focus({ preventScroll: true });
  }, []);
  // onPressed is undefined until an amount exists; an amount of 0 counts, as the bloc compares
  // with undefined.
  return HeaderAndFooterLayout.body({
    body: (
      <div ref={column} className="qx-body-metrics-column qx-body-metric-step">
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
