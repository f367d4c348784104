/*
 * Turns the state of the challenge flow into a stack of pages. The container creates the bloc from
 * its first props and provides it to the inner router, which builds one page for each step up to
 * the current one. The pages get the bloc as their coordinator or delegate, so their input changes
 * its state, and a changed flow gives a new stack.
 */
import type { NarrativeChallengeEdit } from '@qx/models_repository';
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useMemo, useState, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import {
  NarrativeAddActionsPage,
  NarrativeAddCategoriesPage,
  NarrativeAddOriginPage,
  NarrativeAddTitlePage,
} from '../../add/index.ts';
import {
  NarrativeChallengeCoordinatorBloc,
  type NarrativeChallengeCoordinatorBlocDelegateProtocol,
} from '../bloc/narrative_challenge_coordinator_bloc.ts';
import {
  NarrativeChallengeCoordinatorState,
  type NarrativeChallengeFlowStep,
} from '../bloc/narrative_challenge_coordinator_state.ts';
import { NarrativeChallengeReasonsAgainstPage } from '../view/narrative_challenge_reasons_against_page.tsx';

export const narrativeChallengeCoordinatorRouterRouteName = '/narrative-challenge-coordinator-router';
const narrativeChallengeCoordinatorBlocKey = createBlocKey<NarrativeChallengeCoordinatorBloc>(
  'NarrativeChallengeCoordinatorBloc',
);

export interface NarrativeChallengeCoordinatorRouterContainerProps {
  readonly delegate: NarrativeChallengeCoordinatorBlocDelegateProtocol;
  readonly narrativeChallengeEdit: NarrativeChallengeEdit | undefined;
  readonly narrativeId: number | undefined;
  readonly saveOnCompletion: boolean;
  readonly logDebug?: (line: string) => void;
}

export function NarrativeChallengeCoordinatorRouterContainerPage(
  props: NarrativeChallengeCoordinatorRouterContainerProps,
): Page {
  return PlatformPage({
    name: narrativeChallengeCoordinatorRouterRouteName,
    fullscreenDialog: true,
    child: <NarrativeChallengeCoordinatorRouterContainer {...props} />,
  });
}

export function NarrativeChallengeCoordinatorRouterContainer(
  props: NarrativeChallengeCoordinatorRouterContainerProps,
): ReactNode {
  const repository = useRepository(userDataRepositoryKey);
  // Keeps the props of the first render: a parent that passes another edit, id or delegate later
  // does not change what the bloc is created from.
  const [initial] = useState(props);
  return (
    <BlocProvider
      blocKey={narrativeChallengeCoordinatorBlocKey}
      create={() =>
        new NarrativeChallengeCoordinatorBloc(
          initial.delegate,
          NarrativeChallengeCoordinatorState.initial(initial.narrativeChallengeEdit, initial.narrativeId),
          initial.saveOnCompletion,
          repository,
          initial.logDebug,
        )
      }
    >
      <NarrativeChallengeCoordinatorRouter />
    </BlocProvider>
  );
}

function NarrativeChallengeCoordinatorRouter(): ReactNode {
  const bloc = useBloc(narrativeChallengeCoordinatorBlocKey);
  const flow = useBlocSelector(narrativeChallengeCoordinatorBlocKey, (s) => s.flow);
  const pages = useMemo(() => {
    const pageOf = (step: NarrativeChallengeFlowStep): Page => {
      // There is no default branch, so a step added to the union without a page here fails type
      // checking against the `Page` return type.
      switch (step) {
        case 'originalReasonsAgainst':
          return NarrativeChallengeReasonsAgainstPage({ coordinator: bloc, step });
        case 'newTitle':
          return NarrativeAddTitlePage({ delegate: bloc, step });
        case 'newOrigin':
          return NarrativeAddOriginPage({ delegate: bloc, step });
        case 'newCategories':
          return NarrativeAddCategoriesPage({ delegate: bloc, step });
        case 'newActions':
          return NarrativeAddActionsPage({ delegate: bloc, step });
      }
    };
    // Steps already passed stay in the stack below the current one. On 'newOrigin', index 2,
    // `slice(0, 3)` gives the reasons, title and origin pages; on the first step it gives one
    // page.
    return flow.steps.slice(0, flow.currentStepIndex + 1).map(pageOf);
  }, [flow, bloc]);
  // The pages are derived from the flow, so a removal has to be passed to the bloc: otherwise the
  // flow would still count that step and the list would go on holding its page.
  return <Navigator pages={pages} onDidRemovePage={() => bloc.goBackSelected()} isFlowNavigator />;
}
