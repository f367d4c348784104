/*
 * Builds the screens of one metric's add flow and ties them to its two blocs. The container
 * creates the coordinator, a navigator below it holds a single shell page, and the shell creates
 * the nested bloc, which needs that coordinator and so must sit beneath it. The current step of
 * the nested bloc decides which step pages exist. Those pages report to the nested bloc, and
 * leaving the flow runs through the coordinator to the delegate given from outside.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { FlowStepsShell } from '#common/ui/components/layout/flow_steps_shell.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, SlideReplacePage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import type { BodyMetric } from '../../model/body_metric.ts';
import { BodyMetricAddDateWidget } from '../steps/view/body_metric_add_date_widget.tsx';
import { BodyMetricAddValueWidget } from '../steps/view/body_metric_add_value_widget.tsx';
import { BodyMetricAddCoordinatorBloc } from '../bloc/body_metric_add_coordinator_bloc.ts';
import { bodyMetricAddCoordinatorBlocKey } from '../bloc/body_metric_add_coordinator_bloc_key.ts';
import { BodyMetricAddCoordinatorNestedBloc } from '../bloc/body_metric_add_coordinator_nested_bloc.ts';
import { bodyMetricAddCoordinatorNestedBlocKey } from '../bloc/body_metric_add_coordinator_nested_bloc_key.ts';
import '../../view/body_metrics.css';

/**
 * Shared by all metrics, whereas the name of the value step comes from the metric's own routes.
 */
export const bodyMetricAddDateRouteName = '/body-metric-add-date';

/** A metric's add flow as a full-screen dialog of its parent's navigator. */
export function BodyMetricAddCoordinatorRouterContainerPage(props: {
  readonly metric: BodyMetric;
  readonly delegate: GoBackDelegateProtocol;
}): Page {
  // The page returned here belongs to the parent's navigator; the flow's own navigator starts
  // inside its child.
  return PlatformPage({
    name: props.metric.routes.add,
    fullscreenDialog: true,
    child: <BodyMetricAddCoordinatorRouterContainer metric={props.metric} delegate={props.delegate} />,
  });
}

export function BodyMetricAddCoordinatorRouterContainer(props: {
  readonly metric: BodyMetric;
  readonly delegate: GoBackDelegateProtocol;
}): ReactNode {
  // Read during render because a hook cannot be called from the `create` callback below.
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={bodyMetricAddCoordinatorBlocKey}
      create={() => new BodyMetricAddCoordinatorBloc(props.metric, props.delegate, repository)}
    >
      <BodyMetricAddCoordinatorRouter />
    </BlocProvider>
  );
}

/** Always the one shell page; a pop of it leaves the flow. */
function BodyMetricAddCoordinatorRouter(): ReactNode {
  const coordinator = useBloc(bodyMetricAddCoordinatorBlocKey);
  // Kept for as long as the coordinator is the same, so a new render does not hand the navigator a
  // new list with a new page.
  const pages = useMemo(
    () => [
      PlatformPage({
        name: coordinator.metric.routes.addShell,
        fullscreenDialog: true,
        animate: false,
        child: <BodyMetricAddCoordinatorShell coordinator={coordinator} />,
      }),
    ],
    [coordinator],
  );
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}

/**
 * Creates the step bloc inside the shell page, so the current step belongs to this shell while the
 * measurement lives in the coordinator above.
 */
function BodyMetricAddCoordinatorShell(props: { readonly coordinator: BodyMetricAddCoordinatorBloc }): ReactNode {
  return (
    <BlocProvider
      blocKey={bodyMetricAddCoordinatorNestedBlocKey}
      create={() => new BodyMetricAddCoordinatorNestedBloc(props.coordinator)}
    >
      <BodyMetricAddCoordinatorShellContent metric={props.coordinator.metric} />
    </BlocProvider>
  );
}

/** App bar, step progress and the discard guard around the steps, one page per step up to the current. */
function BodyMetricAddCoordinatorShellContent(props: { readonly metric: BodyMetric }): ReactNode {
  const nested = useBloc(bodyMetricAddCoordinatorNestedBlocKey);
  // Selects the flow because the pages and the progress below are worked out from it and must be
  // drawn again when the step changes.
  const flow = useBlocSelector(bodyMetricAddCoordinatorNestedBlocKey, (s) => s.flow);
  const { metric } = props;
  // On 'value' the index is 0 and the slice holds one page; on 'date' it is 1 and holds both, with
  // the value page underneath. Going back shortens the list by its last page. The nested bloc is
  // passed as the delegate of both steps, so what they report ends up in the same coordinator.
  const pages = useMemo(
    () =>
      flow.steps.slice(0, flow.currentStepIndex + 1).map((step) =>
        step === 'value'
          ? SlideReplacePage({
              name: metric.routes.addValueStep,
              child: <BodyMetricAddValueWidget delegate={nested} flowStep="value" metric={metric} />,
            })
          : SlideReplacePage({
              name: bodyMetricAddDateRouteName,
              child: <BodyMetricAddDateWidget delegate={nested} flowStep="date" metric={metric} />,
            }),
      ),
    [flow, nested, metric],
  );
  // Changes are passed as a function, asked when the shell wants to know: a picked amount alters
  // the coordinator and not the flow selected above, so a plain value taken at render could be out
  // of date. Stepping back goes to the nested bloc, which shortens the list of pages or, on the
  // first step, leaves the flow.
  return (
    <FlowStepsShell
      progressInFlow={flow.progressInFlow}
      isFirstStep={flow.isFirstStep}
      pages={pages}
      onStepBack={() => nested.goBackSelected()}
      hasChanges={() => nested.shouldShowDiscardChangesConfirmation}
    />
  );
}
