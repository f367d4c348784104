import type { NarrativeCategory } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useMemo, useState, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { createBlocKey } from '@qx/platform/bloc/react';
import { NarrativeChallengeCoordinatorRouterContainerPage } from '../../../challenge/index.ts';
import type { NarrativeAddShortFlowStep } from '../../model/narrative_add_flow_step.ts';
import {
  NarrativeAddActionsPage,
  NarrativeAddCategoriesPage,
  NarrativeAddOriginPage,
  NarrativeAddTitlePage,
} from '../../steps/narrative_add_step_pages.tsx';
import { NarrativeAddShortBloc, type NarrativeAddShortBlocDelegateProtocol } from '../bloc/narrative_add_short_bloc.ts';

export const narrativeAddShortRouterRouteName = '/narrative-add-short-router';
const narrativeAddShortBlocKey = createBlocKey<NarrativeAddShortBloc>('NarrativeAddShortBloc');

/** The four-step wizard over the page of the flow that opened it, in the categories given. */
export function NarrativeAddShortRouterContainerPage(props: {
  readonly delegate: NarrativeAddShortBlocDelegateProtocol;
  readonly preselectCategories?: Iterable<NarrativeCategory>;
  readonly logDebug?: (line: string) => void;
}): Page {
  return PlatformPage({
    name: narrativeAddShortRouterRouteName,
    fullscreenDialog: true,
    child: <NarrativeAddShortRouterContainer {...props} />,
  });
}

export function NarrativeAddShortRouterContainer(props: {
  readonly delegate: NarrativeAddShortBlocDelegateProtocol;
  readonly preselectCategories?: Iterable<NarrativeCategory>;
  readonly logDebug?: (line: string) => void;
}): ReactNode {
  const repository = useRepository(userDataRepositoryKey);
  const [initial] = useState(props);
  return (
    <BlocProvider
      blocKey={narrativeAddShortBlocKey}
      create={() =>
        new NarrativeAddShortBloc(initial.delegate, repository, initial.preselectCategories, initial.logDebug)
      }
    >
      <NarrativeAddShortRouter />
    </BlocProvider>
  );
}

function NarrativeAddShortRouter(): ReactNode {
  const bloc = useBloc(narrativeAddShortBlocKey);
  const state = useBlocSelector(narrativeAddShortBlocKey, (s) => s);
  const pages = useMemo(() => {
    const pageOf = (step: NarrativeAddShortFlowStep): Page => {
      switch (step) {
        case 'title':
          return NarrativeAddTitlePage({ delegate: bloc, step, animate: false });
        case 'origin':
          return NarrativeAddOriginPage({ delegate: bloc, step });
        case 'categories':
          return NarrativeAddCategoriesPage({ delegate: bloc, step });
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
