/*
 * Shows the overview as a column of cards, one for each metric in bodyMetricDisplayOrder. The
 * outer widget creates the bloc with the user data repository; the content chooses between
 * loading, failure with a retry, and the cards. Each card gets its latest value and the bloc, and
 * reports taps to the bloc, which forwards them to the delegate.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiRoundedButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { CardHeader } from '#common/ui/components/cards/card_header.tsx';
import { CircleButtonEdit } from '#common/ui/components/buttons/circle_button_edit.tsx';
import { LoadingFailureWidget } from '#common/ui/components/feedback/loading_failure_widget.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import {
  bodyMetricDisplayOrder,
  bodyMetrics,
  type BodyMetricType,
  type BodyMetricValue,
} from '../../model/body_metric.ts';
import { BodyMetricValueText } from '../../view/body_metric_value_text.tsx';
import { useAppLocale } from '../../view/use_app_locale.ts';
import {
  BodyMetricCollectionBloc,
  type BodyMetricCollectionBlocDelegateProtocol,
} from '../bloc/body_metric_collection_bloc.ts';
import { bodyMetricCollectionBlocKey } from '../bloc/body_metric_collection_bloc_key.ts';
import type { BodyMetricCollectionState } from '../bloc/body_metric_collection_state.ts';
import '../../view/body_metrics.css';

/** The overview: one card per metric with its latest value, or Add while it has none. */
export function BodyMetricCollectionWidget(props: {
  readonly delegate: BodyMetricCollectionBlocDelegateProtocol;
}): ReactNode {
  // Fetched here, not inside create, because hooks may only be called while the component renders.
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={bodyMetricCollectionBlocKey}
      create={() => new BodyMetricCollectionBloc(props.delegate, repository)}
    >
      <BodyMetricCollectionContent />
    </BlocProvider>
  );
}

/**
 * Turns the state's four named fields into a lookup by metric type. For 'height' it returns
 * state.bodyHeight, which is undefined while there is no height entry.
 */
function latestOf(state: Extract<BodyMetricCollectionState, { kind: 'display' }>, metric: BodyMetricType) {
  // The mapped type demands an entry for each BodyMetricType, so a new metric doesn't compile
  // until it is added here.
  const byType: { readonly [T in BodyMetricType]: BodyMetricValue | undefined } = {
    weight: state.bodyWeight,
    height: state.bodyHeight,
    waistCircumference: state.bodyWaistCircumference,
    hipCircumference: state.bodyHipCircumference,
  };
  return byType[metric];
}

function BodyMetricCollectionContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(bodyMetricCollectionBlocKey);
  const state = useBlocSelector(bodyMetricCollectionBlocKey, (s) => s);
  // The early returns for loading and failure also narrow state to 'display', which latestOf
  // requires. They come after the hooks, whose order must be the same on each render.
  if (state.kind === 'loading') return <LoadingWidget centered />;
  if (state.kind === 'failure') {
    return (
      <LoadingFailureWidget
        message={l10n.body_metric_load_failed_text}
        retryLabel={l10n.body_metric_load_failed_retry_button}
        onRetry={() => bloc.retrySelected()}
      />
    );
  }
  return (
    <div className="qx-body-metrics-column qx-body-metric-cards">
      {bodyMetricDisplayOrder.map((metric) => (
        <BodyMetricCollectionCard key={metric} metric={metric} value={latestOf(state, metric)} bloc={bloc} />
      ))}
    </div>
  );
}

function BodyMetricCollectionCard(props: {
  readonly metric: BodyMetricType;
  readonly value: BodyMetricValue | undefined;
  readonly bloc: BodyMetricCollectionBloc;
}): ReactNode {
  const l10n = useAppLocalizations();
  const locale = useAppLocale();
  // The metric's entry in the model supplies its text keys, the way to take the amount out of a
  // value and the way to format it.
  const metric = bodyMetrics[props.metric];
  const title = l10n[metric.texts.title];
  const detail = () => props.bloc.detailSelected({ metric: props.metric });
  // A click on the card asks for the detail, also on an empty card outside its Add button. The
  // wrapper around Add stops propagation; without it one click on Add would reach the section too
  // and send detailSelected as well as addSelected.
  return (
    <section className="qx-body-metric-card" aria-label={title} onClick={detail}>
      <CardHeader
        title={title}
        level={2}
        // an empty card offers one action, Add
        editButton={
          props.value === undefined ? undefined : (
            <CircleButtonEdit
              backgroundColor={0xff3f5290}
              iconColor={0xffffffff}
              label={l10n[metric.texts.edit]}
              onTap={detail}
            />
          )
        }
      />
      <div className="qx-body-metric-card-body">
        {props.value === undefined ? (
          <div onClick={(event) => event.stopPropagation()}>
            {ZephiRoundedButton.bordered({
              label: l10n.body_metric_collection_add_button,
              name: l10n[metric.texts.add],
              onPressed: () => props.bloc.addSelected({ metric: props.metric }),
            })}
          </div>
        ) : (
          <BodyMetricValueText display={metric.display(locale, metric.amountOf(props.value))} />
        )}
      </div>
    </section>
  );
}
