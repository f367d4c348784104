import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { HabitCoordinatorRouterContainerPage } from '#features/habits/habit/index.ts';
import { JournalAddHabitsToDoCoordinatorBloc } from '../bloc/journal_add_habits_to_do_coordinator_bloc.ts';
import type { JournalAddHabitsToDoCoordinatorBlocDelegateProtocol } from '../bloc/journal_add_habits_to_do_coordinator_bloc_delegate_protocol.ts';
import { JournalAddHabitsToDoPage } from '../view/journal_add_habits_to_do_page.tsx';

export const journalAddHabitsToDoCoordinatorRouteName = '/journal-add-habits-to-do-coordinator-router';

const coordinatorKey = createBlocKey<JournalAddHabitsToDoCoordinatorBloc<unknown>>(
  'JournalAddHabitsToDoCoordinatorBloc',
);

/** The habits step with a habit's detail over it, as one page of the flow. */
export function JournalAddHabitsToDoCoordinatorRouterContainerPage<FlowStep>(props: {
  readonly flowStep: FlowStep;
  readonly delegate: JournalAddHabitsToDoCoordinatorBlocDelegateProtocol<FlowStep>;
}): Page {
  return PlatformPage({
    name: journalAddHabitsToDoCoordinatorRouteName,
    child: <JournalAddHabitsToDoCoordinatorRouterContainer {...props} />,
  });
}

export function JournalAddHabitsToDoCoordinatorRouterContainer<FlowStep>(props: {
  readonly flowStep: FlowStep;
  readonly delegate: JournalAddHabitsToDoCoordinatorBlocDelegateProtocol<FlowStep>;
}): ReactNode {
  return (
    <BlocProvider
      blocKey={coordinatorKey}
      create={() =>
        new JournalAddHabitsToDoCoordinatorBloc(props.delegate) as JournalAddHabitsToDoCoordinatorBloc<unknown>
      }
    >
      <JournalAddHabitsToDoCoordinatorRouter flowStep={props.flowStep} />
    </BlocProvider>
  );
}

function JournalAddHabitsToDoCoordinatorRouter(props: { readonly flowStep: unknown }): ReactNode {
  const coordinator = useBloc(coordinatorKey);
  const state = useBlocSelector(coordinatorKey, (s) => s);
  const stepPage = useMemo(
    () => JournalAddHabitsToDoPage({ flowStep: props.flowStep, coordinator }),
    [props.flowStep, coordinator],
  );
  const pages =
    state.kind === 'habit'
      ? [stepPage, HabitCoordinatorRouterContainerPage({ delegate: coordinator, habitId: state.habitId })]
      : [stepPage];
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} />;
}
