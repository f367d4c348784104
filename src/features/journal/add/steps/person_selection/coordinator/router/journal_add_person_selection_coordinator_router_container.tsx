/*
 * Runs the person-selection step as a small navigator of its own inside the conflict flow. The
 * container page creates the coordinator bloc over the flow's delegate and provides it by key; the
 * inner router turns the bloc's state kind into a page stack. Both pages get the coordinator as
 * their delegate, so their requests change its state, and the new state rebuilds the stack.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { NoAnimationPage, type Page } from '#common/ui/page/page.ts';
import { PersonAddRouterContainerPage } from '../../person_add/person_add_router_container_page.tsx';
import { JournalAddPersonSelectionPage } from '../../person_selection/view/journal_add_person_selection_page.tsx';
import {
  JournalAddPersonSelectionCoordinatorBloc,
  type JournalAddPersonSelectionCoordinatorBlocDelegateProtocol,
} from '../bloc/journal_add_person_selection_coordinator_bloc.ts';
import { journalAddPersonSelectionCoordinatorBlocKey } from '../bloc/journal_add_person_selection_coordinator_bloc_key.ts';

export const journalAddPersonSelectionCoordinatorRouteName = '/journal-add-person-selection-coordinator';

interface Props<FlowStep> {
  readonly conflictCoordinator: JournalAddPersonSelectionCoordinatorBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}

/** What the conflict flow stacks for its first step: the step, and the person-add page on request. */
export function JournalAddPersonSelectionCoordinatorContainerPage<FlowStep>(props: Props<FlowStep>): Page {
  return NoAnimationPage({
    name: journalAddPersonSelectionCoordinatorRouteName,
    child: <JournalAddPersonSelectionCoordinatorRouterContainer {...props} />,
  });
}

export function JournalAddPersonSelectionCoordinatorRouterContainer<FlowStep>(props: Props<FlowStep>): ReactNode {
  // The cast is needed because the key is fixed to unknown while this component stays generic in
  // FlowStep.
  return (
    <BlocProvider
      blocKey={journalAddPersonSelectionCoordinatorBlocKey}
      create={() =>
        new JournalAddPersonSelectionCoordinatorBloc(
          props.conflictCoordinator,
        ) as JournalAddPersonSelectionCoordinatorBloc<unknown>
      }
    >
      <JournalAddPersonSelectionCoordinatorRouter flowStep={props.flowStep} />
    </BlocProvider>
  );
}

/**
 * Has to be rendered below the provider, because it finds the coordinator by key.
 */
function JournalAddPersonSelectionCoordinatorRouter(props: { readonly flowStep: unknown }): ReactNode {
  const coordinator = useBloc(journalAddPersonSelectionCoordinatorBlocKey);
  const kind = useBlocSelector(journalAddPersonSelectionCoordinatorBlocKey, (s) => s.kind);
  // Memoised apart from the stack, so opening or closing person add reuses the same step page
  // object.
  const stepPage = useMemo(
    () => JournalAddPersonSelectionPage({ flowStep: props.flowStep, delegate: coordinator }),
    [coordinator, props.flowStep],
  );
  // Bottom page first: addPerson gives [step, person add], list gives [step] alone.
  const pages = useMemo(
    () => (kind === 'addPerson' ? [stepPage, PersonAddRouterContainerPage({ delegate: coordinator })] : [stepPage]),
    [kind, stepPage, coordinator],
  );
  // A removed page has to be reported, or the state would stay at addPerson with its page gone.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}
