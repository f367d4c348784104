/*
 * Puts the affirmation on screen as a navigator of its own inside one full-screen page. The
 * container creates the bloc from the repository and its first props; the router below it selects
 * the parts of the state that decide the pages and derives the whole stack from them. Pages are
 * not pushed by hand: a press or a removed page reaches the bloc, and the new state gives the next
 * stack.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useMemo, useState, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { NarrativeDetailPage } from '../../detail/index.ts';
import {
  NarrativeAffirmationBloc,
  type NarrativeAffirmationBlocDelegateProtocol,
} from '../bloc/narrative_affirmation_bloc.ts';
import type { NarrativeAffirmationFlowStep } from '../bloc/narrative_affirmation_state.ts';
import {
  NarrativeAffirmationCompletedPage,
  NarrativeAffirmationExercisePage,
  NarrativeAffirmationIntroPage,
  NarrativeAffirmationTheoryPage,
} from '../view/narrative_affirmation_pages.tsx';

export const narrativeAffirmationRouterRouteName = '/narrative-affirmation-router';
const narrativeAffirmationBlocKey = createBlocKey<NarrativeAffirmationBloc>('NarrativeAffirmationBloc');

export interface NarrativeAffirmationRouterContainerProps {
  readonly delegate: NarrativeAffirmationBlocDelegateProtocol;
  readonly narrativeId: number;
  readonly logDebug?: (line: string) => void;
}

export function NarrativeAffirmationRouterContainerPage(props: NarrativeAffirmationRouterContainerProps): Page {
  return PlatformPage({
    name: narrativeAffirmationRouterRouteName,
    fullscreenDialog: true,
    child: <NarrativeAffirmationRouterContainer {...props} />,
  });
}

export function NarrativeAffirmationRouterContainer(props: NarrativeAffirmationRouterContainerProps): ReactNode {
  const repository = useRepository(userDataRepositoryKey);
  // Keeps the props of the first render, so a delegate or narrative id passed later does not reach
  // the bloc. Affirming another narrative needs a new mount.
  const [initial] = useState(props);
  return (
    <BlocProvider
      blocKey={narrativeAffirmationBlocKey}
      create={() => new NarrativeAffirmationBloc(initial.delegate, initial.narrativeId, repository, initial.logDebug)}
    >
      <NarrativeAffirmationRouter />
    </BlocProvider>
  );
}

function NarrativeAffirmationRouter(): ReactNode {
  const bloc = useBloc(narrativeAffirmationBlocKey);
  // Only what shapes the stack is selected. The recording flags are not, so a write that starts or
  // fails leaves the memoized pages as they are.
  const flow = useBlocSelector(narrativeAffirmationBlocKey, (s) => s.flow);
  const isShowingTheory = useBlocSelector(narrativeAffirmationBlocKey, (s) => s.isShowingAffirmationTheory);
  const detailIds = useBlocSelector(narrativeAffirmationBlocKey, (s) => s.narrativeDetailNarrativeIds);
  // Read without a selector, because the id is set at the start and no handler changes it.
  const narrativeId = bloc.state.narrativeId;
  const pages = useMemo(() => {
    const pageOf = (step: NarrativeAffirmationFlowStep): Page => {
      switch (step) {
        case 'intro':
          return NarrativeAffirmationIntroPage({ coordinator: bloc });
        case 'exercise':
          return NarrativeAffirmationExercisePage({ coordinator: bloc, narrativeId });
        case 'completed':
          return NarrativeAffirmationCompletedPage({ coordinator: bloc });
      }
    };
    // Includes the steps before the current one, so there is a page to go back to: at 'exercise',
    // index 1, slice(0, 2) gives the intro and the exercise.
    const stack = flow.steps.slice(0, flow.currentStepIndex + 1).map(pageOf);
    if (isShowingTheory) stack.push(NarrativeAffirmationTheoryPage());
    // The bloc is the delegate of each detail, so a related narrative chosen there joins the same
    // list. Actions are switched off, as the bloc's methods for them do nothing.
    for (const id of detailIds)
      stack.push(NarrativeDetailPage({ delegate: bloc, narrativeId: id, enableActions: false }));
    return stack;
  }, [flow, isShowingTheory, detailIds, bloc, narrativeId]);
  // A removed page runs the bloc's back handling, which also decides when the whole affirmation is
  // left.
  return <Navigator pages={pages} onDidRemovePage={() => bloc.goBackSelected()} isFlowNavigator />;
}
