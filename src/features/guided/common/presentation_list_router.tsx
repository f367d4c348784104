/*
 * Draws a list page and, once a presentation is chosen, that presentation over it. The component
 * is generic: the caller supplies the key of a coordinator and a function that makes the list
 * page. The coordinator's state alone decides between one page and two, and the coordinator also
 * acts as the presentation's delegate.
 */
import type { StateStreamable } from '@qx/platform/bloc';
import { useBloc, useBlocSelector, type BlocKey } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import type { Page } from '#common/ui/page/page.ts';
import type { PresentationType } from '#common/model/presentation_type.ts';
import {
  CustomPresentationCoordinatorRouterContainerPage,
  type CustomPresentationCoordinatorBlocDelegateProtocol,
} from '../custom_presentation/index.ts';

/**
 * The presentationType exists only in the second variant, so the kind has to be checked before it
 * is read.
 */
export type PresentationListState =
  { readonly kind: 'list' } | { readonly kind: 'customPresentation'; readonly presentationType: PresentationType };

/** A coordinator of a list with, once one is chosen, its presentation running above it. */
export type PresentationListCoordinator = StateStreamable<PresentationListState> &
  CustomPresentationCoordinatorBlocDelegateProtocol;

/** One page for the list and one for the presentation over it; removing the top page goes back. */
export function PresentationListRouter<C extends PresentationListCoordinator>(props: {
  readonly blocKey: BlocKey<C>;
  /**
   * Pass a stable function: a new one on each render would rebuild the list page each time.
   */
  readonly listPage: (coordinator: C) => Page;
}): ReactNode {
  const { blocKey, listPage } = props;
  const coordinator = useBloc(blocKey);
  const state = useBlocSelector(blocKey, (s: PresentationListState) => s);
  // Kept apart from the state, so that opening or closing a presentation reuses the same list page
  // object.
  const list = useMemo(() => listPage(coordinator), [listPage, coordinator]);
  const pages = useMemo(
    (): Page[] =>
      state.kind === 'list'
        ? [list]
        : [
            list,
            CustomPresentationCoordinatorRouterContainerPage({
              delegate: coordinator,
              presentationType: state.presentationType,
            }),
          ],
    [state, list, coordinator],
  );
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}
