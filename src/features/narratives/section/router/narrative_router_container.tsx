/*
 * Shows the narrative section as a stack with the home at the bottom and at most one child above
 * it. The container creates the section's bloc, and the router maps its state to pages. That same
 * bloc is the delegate of the home and of every child, so their callbacks change the state, which
 * in turn changes the stack.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, useState, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { CustomPresentationCoordinatorRouterContainerPage } from '#features/guided/custom_presentation/index.ts';
import { NarrativeAddFullRouterContainerPage } from '../../add/index.ts';
import { NarrativeCategoryRouterContainerPage } from '../../category/index.ts';
import { NarrativeEntryRouterContainerPage } from '../../entry/index.ts';
import { NarrativeHomePage } from '../../home/index.ts';
import { NarrativeBloc, type NarrativeBlocDelegateProtocol } from '../bloc/narrative_bloc.ts';
import { narrativeBlocKey } from '../bloc/narrative_bloc_key.ts';

export const narrativeRouterContainerRouteName = '/narrative-router-container';

export interface NarrativeRouterContainerProps {
  readonly delegate: NarrativeBlocDelegateProtocol;
  readonly logDebug?: (line: string) => void;
}

/** The narrative section in a full-screen page: its home, and one child above it. */
export function NarrativeRouterContainerPage(props: NarrativeRouterContainerProps): Page {
  return PlatformPage({
    name: narrativeRouterContainerRouteName,
    fullscreenDialog: true,
    child: <NarrativeRouterContainer {...props} />,
  });
}

export function NarrativeRouterContainer(props: NarrativeRouterContainerProps): ReactNode {
  // The bloc is created once from these first props, so a delegate passed on a later render has no
  // effect.
  const [initial] = useState(props);
  return (
    <BlocProvider blocKey={narrativeBlocKey} create={() => new NarrativeBloc(initial.delegate)}>
      <NarrativeRouter logDebug={initial.logDebug} />
    </BlocProvider>
  );
}

function NarrativeRouter(props: { readonly logDebug?: (line: string) => void }): ReactNode {
  const bloc = useBloc(narrativeBlocKey);
  const state = useBlocSelector(narrativeBlocKey, (s) => s);
  const { logDebug } = props;
  // one home for the section's life: a child opening or closing does not draw its long list again
  const home = useMemo(() => NarrativeHomePage({ delegate: bloc }), [bloc]);
  // The match names every kind of state, so a new kind needs its page here. With narrative 7
  // selected the stack is the home and the entry for 7; in the overview it is the home alone.
  const pages = useMemo(() => {
    const top: Page | undefined = state.match({
      overview: () => undefined,
      narrativeEntry: (s) => NarrativeEntryRouterContainerPage({ delegate: bloc, narrativeId: s.selectedNarrativeId }),
      course: (s) =>
        CustomPresentationCoordinatorRouterContainerPage({ delegate: bloc, presentationType: s.presentationType }),
      addNarrative: () => NarrativeAddFullRouterContainerPage({ delegate: bloc, logDebug }),
      viewCategories: () => NarrativeCategoryRouterContainerPage({ delegate: bloc, logDebug }),
    });
    return top === undefined ? [home] : [home, top];
  }, [state, bloc, home, logDebug]);
  // Removing a child returns the state to the overview, while the same call made in the overview
  // goes on to the section's delegate.
  return <Navigator pages={pages} onDidRemovePage={() => bloc.goBackSelected()} isFlowNavigator />;
}
