import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import type { JournalAddFocusTasksCoordinatorBlocDelegateProtocol } from '../bloc/journal_add_focus_tasks_bloc_delegate_protocol.ts';
import { JournalAddFocusTasksCoordinatorBloc } from '../bloc/journal_add_focus_tasks_coordinator_bloc.ts';
import { createBlocKey } from '@qx/platform/bloc/react';
import { JournalAddFocusTasksPage } from '../view/journal_add_focus_tasks_page.tsx';
import { PersonAddRouterContainerPage } from '../../person_selection/index.ts';

export const journalAddFocusTasksCoordinatorRouteName = '/journal-add-focus-tasks-coordinator';

const coordinatorKey = createBlocKey<JournalAddFocusTasksCoordinatorBloc<unknown>>(
  'JournalAddFocusTasksCoordinatorBloc',
);

/** The focus-tasks step with the pages it opens over itself, as one page of the flow. */
export function JournalAddFocusTasksCoordinatorRouterContainerPage<FlowStep>(props: {
  readonly flowStep: FlowStep;
  readonly delegate: JournalAddFocusTasksCoordinatorBlocDelegateProtocol<FlowStep>;
}): Page {
  return PlatformPage({
    name: journalAddFocusTasksCoordinatorRouteName,
    child: <JournalAddFocusTasksCoordinatorRouterContainer {...props} />,
  });
}

export function JournalAddFocusTasksCoordinatorRouterContainer<FlowStep>(props: {
  readonly flowStep: FlowStep;
  readonly delegate: JournalAddFocusTasksCoordinatorBlocDelegateProtocol<FlowStep>;
}): ReactNode {
  return (
    <BlocProvider
      blocKey={coordinatorKey}
      create={() =>
        new JournalAddFocusTasksCoordinatorBloc(props.delegate) as JournalAddFocusTasksCoordinatorBloc<unknown>
      }
    >
      <JournalAddFocusTasksCoordinatorRouter flowStep={props.flowStep} />
    </BlocProvider>
  );
}

function JournalAddFocusTasksCoordinatorRouter(props: { readonly flowStep: unknown }): ReactNode {
  const coordinator = useBloc(coordinatorKey);
  const state = useBlocSelector(coordinatorKey, (s) => s);
  // the step page keeps its identity, so that it and its list survive the overlay
  const stepPage = useMemo(
    () => JournalAddFocusTasksPage({ flowStep: props.flowStep, delegate: coordinator }),
    [props.flowStep, coordinator],
  );
  const pages =
    state.kind === 'addPerson'
      ? [stepPage, PersonAddRouterContainerPage({ delegate: coordinator, initialName: state.name })]
      : [stepPage];
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} />;
}
