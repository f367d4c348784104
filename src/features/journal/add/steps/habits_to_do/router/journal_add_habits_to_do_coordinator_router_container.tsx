/*
 * Turns the coordinator's state into pages: the habits list is the step's page, and a habit's
 * detail lies above it while the state is `habit`. One route object is built for the module, and
 * its page and container are exported under generic types.
 */
import type { ReactNode } from 'react';
import type { Page } from '#common/ui/page/page.ts';
import { HabitCoordinatorRouterContainerPage } from '#features/habits/habit/index.ts';
import { journalAddStepWithOverlaysRoute } from '../../../frame/index.ts';
import { JournalAddHabitsToDoCoordinatorBloc } from '../bloc/journal_add_habits_to_do_coordinator_bloc.ts';
import type { JournalAddHabitsToDoCoordinatorBlocDelegateProtocol as Delegate } from '../bloc/journal_add_habits_to_do_coordinator_bloc_delegate_protocol.ts';
import { JournalAddHabitsToDoPage } from '../view/journal_add_habits_to_do_page.tsx';
import type { JournalAddStepPageProps } from '#common/ui/flow/journal_add_step_page.ts';

export const journalAddHabitsToDoCoordinatorRouteName = '/journal-add-habits-to-do-coordinator-router';

type Props<FlowStep> = JournalAddStepPageProps<FlowStep, Delegate<FlowStep>>;

const route = journalAddStepWithOverlaysRoute({
  name: journalAddHabitsToDoCoordinatorRouteName,
  // One route serves every flow, so the step type is `unknown` here; the exported signatures below
  // give callers their own type back.
  create: (delegate: Delegate<unknown>) => new JournalAddHabitsToDoCoordinatorBloc(delegate),
  stepPage: (coordinator, flowStep) => JournalAddHabitsToDoPage({ flowStep, coordinator }),
  // An empty array leaves the step's page alone. The coordinator is also the detail's delegate, so
  // the detail answers to the object whose state opened it.
  overlayPages: (state, coordinator) =>
    state.kind === 'habit'
      ? [HabitCoordinatorRouterContainerPage({ delegate: coordinator, habitId: state.habitId })]
      : [],
});

/** The habits step with a habit's detail over it, as one page of the flow. */
export const JournalAddHabitsToDoCoordinatorRouterContainerPage: <FlowStep>(props: Props<FlowStep>) => Page =
  route.page;

export const JournalAddHabitsToDoCoordinatorRouterContainer: <FlowStep>(props: Props<FlowStep>) => ReactNode =
  route.RouterContainer;
