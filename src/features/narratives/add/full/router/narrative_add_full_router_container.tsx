import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useMemo, useState, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { createBlocKey } from '@qx/platform/bloc/react';
import { NarrativeChallengeCoordinatorRouterContainerPage } from '../../../challenge/index.ts';
import type { NarrativeAddLongFlowStep } from '../../model/narrative_add_flow_step.ts';
import {
  NarrativeAddActionsPage,
  NarrativeAddCategoriesPage,
  NarrativeAddJournalEntriesPage,
  NarrativeAddOriginPage,
  NarrativeAddTitlePage,
} from '../../steps/narrative_add_step_pages.tsx';
import { NarrativeAddFullBloc, type NarrativeAddFullBlocDelegateProtocol } from '../bloc/narrative_add_full_bloc.ts';

export const narrativeAddFullRouterRouteName = '/narrative-add-full-router';
const narrativeAddFullBlocKey = createBlocKey<NarrativeAddFullBloc>('NarrativeAddFullBloc');

export function NarrativeAddFullRouterContainerPage(props: {
  readonly delegate: NarrativeAddFullBlocDelegateProtocol;
  readonly logDebug?: (line: string) => void;
}): Page {
  return PlatformPage({
    name: narrativeAddFullRouterRouteName,
    fullscreenDialog: true,
    child: <NarrativeAddFullRouterContainer {...props} />,
  });
}

export function NarrativeAddFullRouterContainer(props: {
  readonly delegate: NarrativeAddFullBlocDelegateProtocol;
  readonly logDebug?: (line: string) => void;
}): ReactNode {
  const repository = useRepository(userDataRepositoryKey);
  const [initial] = useState(props);
  return (
    <BlocProvider
      blocKey={narrativeAddFullBlocKey}
      create={() => new NarrativeAddFullBloc(initial.delegate, repository, initial.logDebug)}
    >
      <NarrativeAddFullRouter />
    </BlocProvider>
  );
}

function NarrativeAddFullRouter(): ReactNode {
  const bloc = useBloc(narrativeAddFullBlocKey);
  const state = useBlocSelector(narrativeAddFullBlocKey, (s) => s);
  const pages = useMemo(() => {
    const pageOf = (step: NarrativeAddLongFlowStep): Page => {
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
    const stack = flow.steps.slice(0, flow.currentStepIndex + 1).map(pageOf);
    if (state.isChallengingSameNarrative)
      stack.push(
        NarrativeChallengeCoordinatorRouterContainerPage({
          delegate: bloc,
          narrativeChallengeEdit: state.narrativeChallengeEdit,
          narrativeId: undefined,
          saveOnCompletion: false,
        }),
      );
    return stack;
  }, [state, bloc]);
  return <Navigator pages={pages} onDidRemovePage={() => bloc.goBackSelected()} isFlowNavigator />;
}
