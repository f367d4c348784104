import type { StateStreamable, StateStreamableSource } from '@qx/platform/bloc';
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, type StateOf } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';

/** A coordinator that shows one step and pages over it; a pop is its step back. */
export interface JournalAddStepWithOverlaysCoordinator extends StateStreamable<unknown> {
  goBackSelected(): void;
}

/** What a flow hands a step with overlays. */
export interface JournalAddStepWithOverlaysRouteProps<Delegate> {
  readonly delegate: Delegate;
  readonly flowStep: unknown;
}

export interface JournalAddStepWithOverlaysRoute<Delegate, C extends JournalAddStepWithOverlaysCoordinator> {
  /** The route name of the step with its overlays, as one page of the flow. */
  readonly name: string;
  readonly create: (delegate: Delegate, flowStep: unknown) => C & StateStreamableSource<unknown>;
  /** Built once per coordinator, so the step keeps what was typed while pages lie over it. */
  readonly stepPage: (coordinator: C, flowStep: unknown) => Page;
  /** The pages over the step in `state`; none for the step alone. */
  readonly overlayPages: (state: StateOf<C>, coordinator: C) => readonly Page[];
}

/**
 * The page and the router container of a step that opens pages over itself: the coordinator is
 * provided once, and its state says which pages lie over the step.
 */
export function journalAddStepWithOverlaysRoute<Delegate, C extends JournalAddStepWithOverlaysCoordinator>(
  route: JournalAddStepWithOverlaysRoute<Delegate, C>,
): {
  readonly page: (props: JournalAddStepWithOverlaysRouteProps<Delegate> & { readonly animate?: boolean }) => Page;
  readonly RouterContainer: (props: JournalAddStepWithOverlaysRouteProps<Delegate>) => ReactNode;
} {
  const blocKey = createBlocKey<C>(route.name);

  function Router(props: { readonly flowStep: unknown }): ReactNode {
    const coordinator = useBloc(blocKey);
    const state = useBlocSelector(blocKey, (s) => s);
    const { flowStep } = props;
    // one step page per coordinator: its identity keeps the step's state under the overlays
    const stepPage = useMemo(() => route.stepPage(coordinator, flowStep), [coordinator, flowStep]);
    const pages = [stepPage, ...route.overlayPages(state, coordinator)];
    return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} />;
  }

  function RouterContainer(props: JournalAddStepWithOverlaysRouteProps<Delegate>): ReactNode {
    return (
      <BlocProvider blocKey={blocKey} create={() => route.create(props.delegate, props.flowStep)}>
        <Router flowStep={props.flowStep} />
      </BlocProvider>
    );
  }

  return {
    page: (props) =>
      PlatformPage({
        name: route.name,
        animate: props.animate,
        child: <RouterContainer delegate={props.delegate} flowStep={props.flowStep} />,
      }),
    RouterContainer,
  };
}
