/*
 * Puts one guard on screen as a page with a navigator of its own. The container creates the
 * GuardEntryBloc in its detail state and provides it; the router below reads that bloc's state and
 * derives the page stack from it. The bloc is also passed to the pages as their delegate, so what
 * they report changes the state, which in turn yields a new stack.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, useState, type ReactNode } from 'react';
import { useSharedPages } from '#common/ui/page/shared_pages.ts';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { CustomPresentationCoordinatorRouterContainerPage } from '#features/guided/custom_presentation/index.ts';
import { GuardDetailPage } from '#features/guards/detail/index.ts';
import { GuardEditEntryRouterContainerPage } from '#features/guards/edit_entry/index.ts';
import { GuardEntryBloc, GuardEntryState, type GuardEntryBlocDelegateProtocol } from '../bloc/guard_entry_bloc.ts';

const guardEntryBlocKey = createBlocKey<GuardEntryBloc>('GuardEntryBloc');

export const guardEntryRouterRouteName = '/guard-entry-router';

/** One guard in a full-screen page of its own. */
export function GuardEntryRouterContainerPage(props: {
  readonly delegate: GuardEntryBlocDelegateProtocol;
  readonly guardId: number;
}): Page {
  // The child is keyed by guard id: changing from guard 4 to guard 5 mounts a new container.
  // Without the key the old guard would stay, as the container keeps the props of its first
  // render.
  return PlatformPage({
    name: guardEntryRouterRouteName,
    fullscreenDialog: true,
    child: <GuardEntryRouterContainer key={props.guardId} {...props} />,
  });
}

export function GuardEntryRouterContainer(props: {
  readonly delegate: GuardEntryBlocDelegateProtocol;
  readonly guardId: number;
}): ReactNode {
  // The initializer runs on mount only, so a later delegate or guardId passed to the same instance
  // has no effect on what create reads.
  const [initial] = useState(() => props);
  return (
    <BlocProvider
      blocKey={guardEntryBlocKey}
      create={() => new GuardEntryBloc(initial.delegate, GuardEntryState.detail({ selectedGuardId: initial.guardId }))}
    >
      <GuardEntryRouter />
    </BlocProvider>
  );
}

/**
 * Must render below the BlocProvider, since it looks the bloc up by key.
 */
function GuardEntryRouter(): ReactNode {
  const bloc = useBloc(guardEntryBlocKey);
  const state = useBlocSelector(guardEntryBlocKey, (s) => s);
  const shared = useSharedPages();
  const pages = useMemo((): Page[] => {
    const detail = GuardDetailPage({ delegate: bloc, guardId: state.selectedGuardId });
    // The page over the detail, or undefined when the detail stands alone.
    const top = state.match({
      detail: () => undefined,
      edit: (s) =>
        GuardEditEntryRouterContainerPage({
          guardComprehensiveEdit: s.guardComprehensiveEdit,
          guardEntryBloc: bloc,
          guardId: s.selectedGuardId,
        }),
      journalEntryDetail: (s) => shared.journalEntry({ delegate: bloc, journalEntryId: s.selectedJournalEntryId }),
      course: (s) =>
        CustomPresentationCoordinatorRouterContainerPage({ delegate: bloc, presentationType: s.presentationType }),
    });
    return top === undefined ? [detail] : [detail, top];
  }, [state, bloc, shared]);
  // A removed page is reported as going back: over the detail this drops the top page, and at the
  // detail itself it reaches the delegate.
  return <Navigator pages={pages} onDidRemovePage={() => bloc.goBackSelected()} isFlowNavigator />;
}
