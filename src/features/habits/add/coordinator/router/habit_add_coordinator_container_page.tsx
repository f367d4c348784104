/*
 * Mounts the add wizard: it creates the coordinator bloc, provides it to the tree below and turns
 * the coordinator's current flow into pages. Control runs from the opener's props into the bloc,
 * from the bloc's `flow` into the router, and from each step back into the coordinator, which is
 * handed to every step page as its delegate. The page form wraps the container in a full-screen
 * dialog; the container can also be rendered without that page.
 */
import type { PredefinedHabit } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { SystemClock } from '@qx/platform/date_time';
import { useRef, type ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { LocalizedStringsResolver } from '#common/util/localized_strings/localized_strings_resolver.ts';
import {
  HabitAddGoalDefinitionPage,
  HabitAddGoalDefinitionTypePage,
  HabitAddGoalScheduleTypePage,
  HabitAddSchedulePage,
} from '#features/habits/goal_steps/index.ts';
import { JournalAddFlowRouter } from '#common/ui/flow/journal_add_flow_router.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import type { HabitAddFlowStep } from '../../model/habit_add_flow_step.ts';
import { HabitAddCategoriesPage } from '../../steps/categories/habit_add_categories_page.tsx';
import { HabitAddMotivationCoordinatorRouterContainerPage } from '../../steps/motivation/habit_add_motivation_pages.tsx';
import { HabitAddNamePage } from '../../steps/name/habit_add_name_page.tsx';
import { HabitAddSettingsCoordinatorRouterContainerPage } from '../../steps/settings/habit_add_settings_coordinator_router_container_page.tsx';
import { HabitAddCoordinatorBloc } from '../bloc/habit_add_coordinator_bloc.ts';
import type { HabitAddCoordinatorBlocDelegateProtocol } from '../bloc/habit_add_coordinator_bloc_delegate_protocol.ts';
import { habitAddCoordinatorBlocKey } from '../bloc/habit_add_coordinator_bloc_key.ts';

export const habitAddCoordinatorRouterRouteName = '/habit-add-coordinator-router';

export interface HabitAddCoordinatorRouterContainerProps {
  /**
   * Handed on to the coordinator bloc as its delegate, so the opener hears about the end of the
   * wizard from the bloc and not from this component.
   */
  readonly delegate: HabitAddCoordinatorBlocDelegateProtocol;
  /** The habit content proposes, filling the wizard in advance. */
  readonly predefinedHabit?: PredefinedHabit;
  /** The code of a predefined habit; the habit itself, when given, fills the wizard. */
  readonly predefinedHabitCode?: string;
  readonly logDebug?: (line: string) => void;
}

/** The add wizard as a full-screen dialog of its opener. */
export function HabitAddCoordinatorRouterContainerPage(props: HabitAddCoordinatorRouterContainerProps): Page {
  return PlatformPage({
    name: habitAddCoordinatorRouterRouteName,
    fullscreenDialog: true,
    child: <HabitAddCoordinatorRouterContainer {...props} />,
  });
}

/**
 * The repository and the texts are fetched here because hooks may run only while rendering; the
 * `create` callback below merely closes over the results.
 */
export function HabitAddCoordinatorRouterContainer(props: HabitAddCoordinatorRouterContainerProps): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  const l10n = useAppLocalizations();
  // The ref keeps the resolver of the first render for the life of the component; the ones
  // constructed on later renders are dropped.
  const texts = useRef(new LocalizedStringsResolver());
  // Runs on every render, so the one kept resolver is given the current localizations, also after
  // a change of language.
  texts.current.initialize(l10n);
  return (
    <BlocProvider
      blocKey={habitAddCoordinatorBlocKey}
      create={() =>
        new HabitAddCoordinatorBloc({
          delegate: props.delegate,
          predefinedHabit: props.predefinedHabit,
          userDataRepository,
          clock: new SystemClock(),
          // Looks the resolver up at call time instead of capturing strings, so the bloc gets text
          // from the localizations of the latest render without being created anew.
          textForKey: (key) => texts.current.forKey(key),
          logDebug: props.logDebug,
        })
      }
    >
      <HabitAddCoordinatorRouter />
    </BlocProvider>
  );
}

/**
 * Maps a step to its page, with the coordinator as delegate throughout. There is no default case:
 * with strict null checks, a step added to `HabitAddFlowStep` without a case here fails to
 * compile, since the function would then end without a page.
 */
function stepPage(step: HabitAddFlowStep, coordinator: HabitAddCoordinatorBloc): Page {
  switch (step) {
    case 'name':
      return HabitAddNamePage({ delegate: coordinator });
    case 'scheduleType':
      return HabitAddGoalScheduleTypePage({ flowStep: step, delegate: coordinator });
    case 'schedule':
      return HabitAddSchedulePage({ flowStep: step, delegate: coordinator });
    case 'goalDefinitionType':
      // False because categories, settings and motivation still follow a yes-or-no goal in this
      // wizard; such a goal skips only the `goalDefinition` step.
      return HabitAddGoalDefinitionTypePage({ flowStep: step, delegate: coordinator, finishesWizardOnYesOrNo: false });
    case 'goalDefinition':
      return HabitAddGoalDefinitionPage({ flowStep: step, delegate: coordinator });
    case 'categories':
      return HabitAddCategoriesPage({ flowStep: step, delegate: coordinator });
    case 'settings':
      return HabitAddSettingsCoordinatorRouterContainerPage({ flowStep: step, delegate: coordinator });
    case 'motivation':
      // This page takes the coordinator as `habitAddCoordinator`, because the motivation step puts
      // a coordinator of its own between the wizard and its inner page.
      return HabitAddMotivationCoordinatorRouterContainerPage({ flowStep: step, habitAddCoordinator: coordinator });
  }
}

/** One page per step up to the current one; a page keeps its state while later steps lie over it. */
function HabitAddCoordinatorRouter(): ReactNode {
  const coordinator = useBloc(habitAddCoordinatorBlocKey);
  // Undefined while the coordinator is still loading, so the flow router has to accept a missing
  // flow. Only the flow is selected, since nothing else in the state decides which pages are
  // shown.
  const flow = useBlocSelector(habitAddCoordinatorBlocKey, (s) => (s.kind === 'initialized' ? s.flow : undefined));
  return (
    <JournalAddFlowRouter coordinator={coordinator} flow={flow} stepPage={(step) => stepPage(step, coordinator)} />
  );
}
