/*
 * Shows the physical flow as a stack of pages derived from its bloc's state. The container creates
 * the bloc from the opener and the repositories and puts it under a key; the router below it reads
 * the bloc back, turns each state into pages and hands them to a Navigator. Going back takes the
 * reverse path: a removed page is reported to the bloc, whose next state decides the pages.
 */
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { LoadingPage } from '#common/ui/page/loading_page.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddFlowContainer } from '../../frame/index.ts';
import { journalAddStepPage } from '../../step_pages/index.ts';
import { useUnsavedChangesRegistration } from '#common/ui/flow/journal_add_flow_router.tsx';
import {
  JournalAddPhysicalBloc,
  type JournalAddPhysicalBlocDelegateProtocol,
} from '../bloc/journal_add_physical_bloc.ts';
import { journalAddPhysicalBlocKey } from '../bloc/journal_add_physical_bloc_key.ts';
import type { JournalAddPhysicalState } from '../bloc/journal_add_physical_state.ts';

export const journalAddPhysicalRouterRouteName = '/journal-add-physical-router';

export interface JournalAddPhysicalRouterContainerProps {
  readonly opener: JournalAddPhysicalBlocDelegateProtocol;
  /** Lets the opener ask before a navigation replaces the flow; the returned function withdraws it. */
  readonly registerUnsavedChanges?: (hasUnsavedChanges: () => boolean) => () => void;
}

/** The physical flow as a full-screen dialog of its opener's navigator. */
export function JournalAddPhysicalRouterContainerPage(props: JournalAddPhysicalRouterContainerProps): Page {
  return PlatformPage({
    name: journalAddPhysicalRouterRouteName,
    fullscreenDialog: true,
    child: <JournalAddPhysicalRouterContainer {...props} />,
  });
}

/**
 * Split from the router because the router looks the bloc up by its key, which works only beneath
 * the container that provides it.
 */
export function JournalAddPhysicalRouterContainer(props: JournalAddPhysicalRouterContainerProps): ReactNode {
  return (
    <JournalAddFlowContainer
      blocKey={journalAddPhysicalBlocKey}
      create={(repositories) => new JournalAddPhysicalBloc({ opener: props.opener, ...repositories })}
    >
      <JournalAddPhysicalRouter registerUnsavedChanges={props.registerUnsavedChanges} />
    </JournalAddFlowContainer>
  );
}

function JournalAddPhysicalRouter(props: {
  readonly registerUnsavedChanges?: JournalAddPhysicalRouterContainerProps['registerUnsavedChanges'];
}): ReactNode {
  const coordinator = useBloc(journalAddPhysicalBlocKey);
  const state = useBlocSelector(journalAddPhysicalBlocKey, (s) => s);
  useUnsavedChangesRegistration(props.registerUnsavedChanges, coordinator);
  // Keeps the same page array across renders until the state or the bloc changes.
  const pages = useMemo(() => journalAddPhysicalPages(state, coordinator), [state, coordinator]);
  // Nothing is taken out of the pages here; the bloc must step back, or the next render would
  // bring the removed page back.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}

/** The pages of the steps up to the current one. */
export function journalAddPhysicalPages(state: JournalAddPhysicalState, coordinator: JournalAddPhysicalBloc): Page[] {
  if (state.kind === 'loading') return [LoadingPage({ animate: false })];
  // The end of slice is exclusive, hence the + 1: at index 0 it yields only date, at index 1 date
  // and symptoms, leaving date beneath for Back.
  const steps = state.flow.steps.slice(0, state.flow.currentStepIndex + 1);
  return steps.map((step) => journalAddStepPage(step, coordinator, journalAddPhysicalStepOptions));
}

/** The date comes in with the flow's page; a physical entry is its symptoms, so one is required. */
const journalAddPhysicalStepOptions = {
  date: { animate: false },
  symptoms: { mustSelectAtLeastOneSymptom: true },
} as const;
