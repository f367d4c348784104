/*
 * Builds the nutrition flow's page and turns the coordinator's state into a stack of pages. The
 * page creates the bloc with the opener and provides it by key, and the router inside reads it
 * back. The shell is the bottom page in both states, and the person add is put on top of it while
 * the state is `addPerson`.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { PersonAddRouterContainerPage } from '../../../steps/person_selection/index.ts';
import { JournalAddNutritionCoordinatorShellPage } from '../../coordinator_nested/router/journal_add_nutrition_coordinator_shell_page.tsx';
import {
  JournalAddNutritionCoordinatorBloc,
  type JournalAddNutritionCoordinatorBlocDelegateProtocol,
} from '../bloc/journal_add_nutrition_coordinator_bloc.ts';
import { journalAddNutritionCoordinatorBlocKey } from '../bloc/journal_add_nutrition_coordinator_bloc_key.ts';

export const journalAddNutritionRouterRouteName = '/journal-add-nutrition-router';

export interface JournalAddNutritionCoordinatorRouterContainerProps {
  readonly opener: JournalAddNutritionCoordinatorBlocDelegateProtocol;
}

/** The nutrition flow as a full-screen dialog of its opener's navigator. */
export function JournalAddNutritionCoordinatorRouterContainerPage(
  props: JournalAddNutritionCoordinatorRouterContainerProps,
): Page {
  return PlatformPage({
    name: journalAddNutritionRouterRouteName,
    fullscreenDialog: true,
    child: (
      <BlocProvider
        blocKey={journalAddNutritionCoordinatorBlocKey}
        create={() => new JournalAddNutritionCoordinatorBloc(props.opener)}
      >
        <JournalAddNutritionCoordinatorRouter />
      </BlocProvider>
    ),
  });
}

/** The shell, and the person being added over it. */
function JournalAddNutritionCoordinatorRouter(): ReactNode {
  // This one bloc is the shell's parent and the person add's delegate, so both pages report to the
  // state that decides the stack.
  const coordinator = useBloc(journalAddNutritionCoordinatorBlocKey);
  const state = useBlocSelector(journalAddNutritionCoordinatorBlocKey, (s) => s);
  // the shell keeps its identity, so that its steps survive the person add over it
  const shell = useMemo(() => JournalAddNutritionCoordinatorShellPage({ parent: coordinator }), [coordinator]);
  const pages =
    state.kind === 'addPerson'
      ? [shell, PersonAddRouterContainerPage({ delegate: coordinator, initialName: state.name })]
      : [shell];
  // A removed page is reported as a back, which keeps the state in step with the navigator: from
  // `addPerson` it returns to the shell alone, from the shell it reaches the opener.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}
