import type { StateStreamable, StateStreamableSource } from '@qx/platform/bloc';
import { BlocProvider, useBloc, useBlocSelector, type BlocKey, type StateOf } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import type { Page } from '#common/ui/page/page.ts';

/** A coordinator that shows one step and pages over it; a pop is its step back. */
export interface JournalAddStepWithOverlaysCoordinator extends StateStreamable<unknown> {
  goBackSelected(): void;
}

export interface JournalAddStepWithOverlaysRouterProps<C extends JournalAddStepWithOverlaysCoordinator> {
  readonly blocKey: BlocKey<C>;
  readonly create: () => C & StateStreamableSource<unknown>;
  /** Built once per coordinator, so the step keeps what was typed while pages lie over it. */
  readonly stepPage: (coordinator: C) => Page;
  /** The pages over the step in `state`; none for the step alone. */
  readonly overlayPages: (state: StateOf<C>, coordinator: C) => readonly Page[];
}

/** Provides the coordinator and shows its step with the pages its state puts over it. */
export function JournalAddStepWithOverlaysRouterContainer<C extends JournalAddStepWithOverlaysCoordinator>(
  props: JournalAddStepWithOverlaysRouterProps<C>,
): ReactNode {
  return (
    <BlocProvider blocKey={props.blocKey} create={props.create}>
      <JournalAddStepWithOverlaysRouter
        blocKey={props.blocKey}
        stepPage={props.stepPage}
        overlayPages={props.overlayPages}
      />
    </BlocProvider>
  );
}

function JournalAddStepWithOverlaysRouter<C extends JournalAddStepWithOverlaysCoordinator>(
  props: Omit<JournalAddStepWithOverlaysRouterProps<C>, 'create'>,
): ReactNode {
  const { blocKey, stepPage: buildStepPage, overlayPages } = props;
  const coordinator = useBloc(blocKey);
  const state = useBlocSelector(blocKey, (s) => s);
  // one step page per coordinator: its identity keeps the step's state under the overlays
  const stepPage = useMemo(() => buildStepPage(coordinator), [coordinator]);
  const pages = [stepPage, ...overlayPages(state, coordinator)];
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} />;
}
