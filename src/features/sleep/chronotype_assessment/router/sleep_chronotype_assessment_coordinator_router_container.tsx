/*
 * Hosts the chronotype assessment as a flow inside its caller's navigator. The outer container
 * creates the coordinator bloc from the caller's delegate and the user data repository, and its
 * router shows a loading page until the coordinator leaves its loading state. The shell then
 * creates a nested bloc on top of the coordinator, and the shell's content turns that bloc's flow
 * state into a stack of pages. The question and result pages report back to the nested bloc as
 * their delegate, which changes the flow and so the stack.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { FlowStepsShell } from '#common/ui/components/layout/flow_steps_shell.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { NoAnimationPage, PlatformPage, SlideReplacePage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { SleepChronotypeAssessmentCoordinatorBloc } from '../bloc/sleep_chronotype_assessment_coordinator_bloc.ts';
import { SleepChronotypeAssessmentCoordinatorNestedBloc } from '../bloc/sleep_chronotype_assessment_coordinator_nested_bloc.ts';
import {
  sleepChronotypeAssessmentCoordinatorBlocKey,
  sleepChronotypeAssessmentCoordinatorNestedBlocKey,
} from '../bloc/sleep_chronotype_bloc_keys.ts';
import {
  SleepChronotypeAssessmentQuestionWidget,
  sleepChronotypeAssessmentQuestionPath,
} from '../view/sleep_chronotype_assessment_question_widget.tsx';
import { SleepChronotypeAssessmentResultWidget } from '../view/sleep_chronotype_assessment_result_widget.tsx';
import '../../view/sleep.css';

export const sleepChronotypeAssessmentRouteName = '/sleep-chronotype-assessment';

/** The assessment as a full-screen dialog of its caller's navigator. */
export function SleepChronotypeAssessmentCoordinatorRouterContainerPage(props: {
  readonly delegate: GoBackDelegateProtocol;
}): Page {
  // Built by a plain function call, not rendered as an element: the caller gets a page description
  // to put in its own navigator's list.
  return PlatformPage({
    name: sleepChronotypeAssessmentRouteName,
    fullscreenDialog: true,
    child: <SleepChronotypeAssessmentCoordinatorRouterContainer delegate={props.delegate} />,
  });
}

export function SleepChronotypeAssessmentCoordinatorRouterContainer(props: {
  readonly delegate: GoBackDelegateProtocol;
}): ReactNode {
  // Read here because hooks can't be called inside the create callback below.
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={sleepChronotypeAssessmentCoordinatorBlocKey}
      create={() => new SleepChronotypeAssessmentCoordinatorBloc(props.delegate, repository)}
    >
      <SleepChronotypeAssessmentCoordinatorRouter />
    </BlocProvider>
  );
}

function SleepChronotypeAssessmentCoordinatorRouter(): ReactNode {
  const coordinator = useBloc(sleepChronotypeAssessmentCoordinatorBlocKey);
  // Selects only the kind, so the router depends on the switch from loading to loaded and not on
  // other parts of the coordinator's state.
  const kind = useBlocSelector(sleepChronotypeAssessmentCoordinatorBlocKey, (s) => s.kind);
  // Holds exactly one page at a time. The shell page does not animate, so it takes the loading
  // page's place without a second transition inside the dialog. Memoizing keeps the list the same
  // object until the kind or the coordinator changes.
  const pages = useMemo(
    () =>
      kind === 'loading'
        ? [NoAnimationPage({ name: '/loading', child: <LoadingWidget centered /> })]
        : [
            PlatformPage({
              name: '/sleep-chronotype-assessment-coordinator-shell',
              fullscreenDialog: true,
              animate: false,
              child: <SleepChronotypeAssessmentShell coordinator={coordinator} />,
            }),
          ],
    [kind, coordinator],
  );
  // Removing the page means leaving the whole assessment, since this navigator has no earlier page
  // to return to. Steps within the flow are handled by the shell further down.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}

/**
 * Kept apart from its content because a component can't read a bloc from a provider that it
 * renders itself.
 */
function SleepChronotypeAssessmentShell(props: {
  readonly coordinator: SleepChronotypeAssessmentCoordinatorBloc;
}): ReactNode {
  return (
    <BlocProvider
      blocKey={sleepChronotypeAssessmentCoordinatorNestedBlocKey}
      create={() => new SleepChronotypeAssessmentCoordinatorNestedBloc(props.coordinator)}
    >
      <SleepChronotypeAssessmentShellContent />
    </BlocProvider>
  );
}

/** App bar, progress over six steps and the discard guard, one page per step up to the current. */
function SleepChronotypeAssessmentShellContent(): ReactNode {
  const nested = useBloc(sleepChronotypeAssessmentCoordinatorNestedBlocKey);
  const state = useBlocSelector(sleepChronotypeAssessmentCoordinatorNestedBlocKey, (s) => s);
  const { flow, chronotype } = state;
  // Rebuilds the stack from the state instead of pushing and popping, so the pages can't drift
  // from the current step. The dependencies are the values the pages are built from.
  const pages = useMemo(() => {
    const stack: Page[] = [];
    // The end of slice is exclusive, hence the 1 added: at index 0 the stack holds the first
    // question, and at index 2 it holds three pages. Earlier steps stay beneath the current one,
    // ready for a step back.
    for (const step of flow.steps.slice(0, flow.currentStepIndex + 1)) {
      // The result page needs a chronotype, so the result step adds no page while that is
      // undefined.
      if (step !== 'result') {
        stack.push(
          SlideReplacePage({
            name: sleepChronotypeAssessmentQuestionPath(step),
            child: <SleepChronotypeAssessmentQuestionWidget delegate={nested} question={step} />,
          }),
        );
      } else if (chronotype !== undefined) {
        stack.push(
          SlideReplacePage({
            name: '/chronotype-assessment-result',
            child: <SleepChronotypeAssessmentResultWidget delegate={nested} chronotype={chronotype} showSaveButton />,
          }),
        );
      }
    }
    return stack;
  }, [flow, chronotype, nested]);
  // The discard check is passed as a function, so it reads the nested bloc when the shell asks and
  // not when this component last rendered.
  return (
    <FlowStepsShell
      progressInFlow={flow.progressInFlow}
      isFirstStep={flow.isFirstStep}
      pages={pages}
      onStepBack={() => nested.stepBackSelected()}
      hasChanges={() => nested.shouldShowDiscardChangesConfirmation}
    />
  );
}
