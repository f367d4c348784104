/*
 * Shows the goal wizard as a full-screen dialog. The page creates the coordinator bloc from its
 * props, and the router inside reads the current flow from it and builds a page for the step it is
 * asked for. Each step page gets that same bloc as its delegate, so all of them work on one goal.
 */
import type { HabitGoal } from '@qx/models_repository';
import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { SystemClock } from '@qx/platform/date_time';
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import {
  HabitAddGoalDefinitionPage,
  HabitAddGoalDefinitionTypePage,
  HabitAddGoalScheduleTypePage,
  HabitAddGoalTimeFramePage,
  HabitAddSchedulePage,
} from '#features/habits/goal_steps/index.ts';
import { JournalAddFlowRouter } from '#common/ui/flow/journal_add_flow_router.tsx';
import {
  HabitGoalAddCoordinatorBloc,
  type HabitGoalAddCoordinatorBlocDelegateProtocol,
} from './habit_goal_add_coordinator_bloc.ts';
import type { HabitGoalAddFlowStep } from './habit_goal_add_flow_step.ts';

const coordinatorKey = createBlocKey<HabitGoalAddCoordinatorBloc>('HabitGoalAddCoordinatorBloc');

/** The goal sub-wizard over the habit edit page: a new goal, or the goal at `editGoalAtIndex`. */
export function HabitGoalAddCoordinatorRouterContainerPage(props: {
  readonly editGoalAtIndex?: number;
  readonly existingGoals: readonly HabitGoal[];
  readonly delegate: HabitGoalAddCoordinatorBlocDelegateProtocol;
}): Page {
  return PlatformPage({
    name: '/habit-goal-add-coordinator-router',
    fullscreenDialog: true,
    child: (
      <BlocProvider
        blocKey={coordinatorKey}
        create={() =>
          new HabitGoalAddCoordinatorBloc({
            delegate: props.delegate,
            editGoalAtIndex: props.editGoalAtIndex,
            existingGoals: props.existingGoals,
            clock: new SystemClock(),
          })
        }
      >
        <HabitGoalAddCoordinatorRouter />
      </BlocProvider>
    ),
  });
}

/**
 * The switch has no default and covers every step, so under strict type checking a step added
 * without a page here fails to compile.
 */
function stepPage(step: HabitGoalAddFlowStep, coordinator: HabitGoalAddCoordinatorBloc): Page {
  switch (step) {
    case 'timeframe':
      return HabitAddGoalTimeFramePage({ flowStep: step, delegate: coordinator });
    case 'scheduleType':
      return HabitAddGoalScheduleTypePage({ flowStep: step, delegate: coordinator });
    case 'schedule':
      return HabitAddSchedulePage({ flowStep: step, delegate: coordinator });
    case 'goalDefinitionType':
      // A yes-or-no goal has no `goalDefinition` step, which makes this its last page; a number
      // goal still goes on to the next one.
      return HabitAddGoalDefinitionTypePage({ flowStep: step, delegate: coordinator, finishesWizardOnYesOrNo: true });
    case 'goalDefinition':
      return HabitAddGoalDefinitionPage({ flowStep: step, delegate: coordinator });
  }
}

function HabitGoalAddCoordinatorRouter(): ReactNode {
  const coordinator = useBloc(coordinatorKey);
  // Selects the flow alone: a date or schedule change keeps the same flow object and gives the
  // router nothing new. While the bloc is loading, the flow is undefined.
  const flow = useBlocSelector(coordinatorKey, (s) => (s.kind === 'initialized' ? s.flow : undefined));
  return (
    <JournalAddFlowRouter coordinator={coordinator} flow={flow} stepPage={(step) => stepPage(step, coordinator)} />
  );
}
