/*
 * Puts a wizard's bloc in place and turns its state into a stack of pages. The container fetches
 * the repository, makes the bloc and renders the router, which derives the stack from the current
 * step and the open challenge. Pages call the bloc, the bloc emits a new state and the stack is
 * built again, so navigation follows from the state alone. A page the user removes is reported to
 * the bloc as Back.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository, type BlocKey } from '@qx/platform/bloc/react';
import type { UserDataRepository } from '@qx/user_data_repository';
import { useMemo, useState, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { NarrativeChallengeCoordinatorRouterContainerPage } from '../../challenge/index.ts';
import type { NarrativeAddWizardBloc } from '../bloc/narrative_add_wizard_bloc.ts';
import type { NarrativeAddWizardState } from '../bloc/narrative_add_wizard_state.ts';
import type { NarrativeAddLongFlowStep } from '../model/narrative_add_flow_step.ts';
import { NarrativeAddActionsPage } from '../steps/narrative_add_actions_widget.tsx';
import { NarrativeAddCategoriesPage } from '../steps/narrative_add_categories_widget.tsx';
import { NarrativeAddJournalEntriesPage } from '../steps/narrative_add_journal_entries_widget.tsx';
import { NarrativeAddOriginPage } from '../steps/narrative_add_origin_widget.tsx';
import { NarrativeAddTitlePage } from '../steps/narrative_add_title_widget.tsx';

/** A wizard's bloc, made once with the personal data and what the wizard opened with, over its router. */
export function NarrativeAddWizardRouterContainer<B extends NarrativeAddWizardBloc<NarrativeAddLongFlowStep>>(props: {
  readonly blocKey: BlocKey<B>;
  readonly create: (repository: UserDataRepository) => B;
}): ReactNode {
  const repository = useRepository(userDataRepositoryKey);
  // Keeps the function from the first render, so later props do not change how the bloc is made.
  // It is wrapped in an arrow because useState would otherwise call it as its own initializer.
  const [create] = useState(() => props.create);
  return (
    <BlocProvider blocKey={props.blocKey} create={() => create(repository)}>
      <NarrativeAddWizardRouter blocKey={props.blocKey} />
    </BlocProvider>
  );
}

/**
 * One page per step up to the current one, and the challenge of the same narrative over them while
 * it is written; removing the top page goes back.
 */
export function NarrativeAddWizardRouter<B extends NarrativeAddWizardBloc<NarrativeAddLongFlowStep>>(props: {
  readonly blocKey: BlocKey<B>;
}): ReactNode {
  const bloc = useBloc(props.blocKey);
  // Selects the whole state, so each new state renders the router again.
  const state = useBlocSelector(props.blocKey, (s: NarrativeAddWizardState) => s);
  const pages = useMemo(() => {
    const pageOf = (step: NarrativeAddLongFlowStep): Page => {
      // There is no default case, so a step added to the type without a page here fails type
      // checking.
      switch (step) {
        case 'title':
          return NarrativeAddTitlePage({ delegate: bloc, step, animate: false });
        case 'origin':
          return NarrativeAddOriginPage({ delegate: bloc, step });
        case 'categories':
          return NarrativeAddCategoriesPage({ delegate: bloc, step });
        case 'journalEntries':
          return NarrativeAddJournalEntriesPage({ delegate: bloc, step });
        case 'actions':
          return NarrativeAddActionsPage({ delegate: bloc, step });
      }
    };
    const flow = bloc.flow;
    // With 'categories' current, the index is 2 and slice(0, 3) gives the title, origin and
    // categories pages. The earlier pages stay beneath, ready for Back.
    const stack = flow.steps.slice(0, flow.currentStepIndex + 1).map(pageOf);
    // Pushed last to lie on top. The narrative has no id before it is stored, so none is passed,
    // and the finished challenge returns to the bloc to be saved with the narrative. An earlier
    // challenge is handed in again for further editing.
    if (state.isChallengingSameNarrative)
      stack.push(
        NarrativeChallengeCoordinatorRouterContainerPage({
          delegate: bloc,
          narrativeChallengeEdit: state.narrativeChallengeEdit,
          narrativeId: undefined,
          saveOnCompletion: false,
        }),
      );
    // `state` has to be listed although the steps are read through `bloc`: the bloc object stays
    // the same when its state changes, so alone it would leave the old stack in place.
    return stack;
  }, [state, bloc]);
  // The bloc then closes the challenge if it is open, or steps back, and the next stack matches
  // what was removed.
  return <Navigator pages={pages} onDidRemovePage={() => bloc.goBackSelected()} isFlowNavigator />;
}
