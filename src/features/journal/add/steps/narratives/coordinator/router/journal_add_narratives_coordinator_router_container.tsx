/*
 * Turns the coordinator's state into a stack of pages. The container creates the coordinator from
 * the host and provides it; the router below reads it, builds the step page and lays the wizard
 * page over it while the state is `addNarrative`. Both pages get the coordinator as their
 * delegate, so their reports change the state and with it the stack.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { NarrativeAddShortRouterContainerPage } from '#features/narratives/add/index.ts';
import { JournalAddNarrativesPage } from '../../view/journal_add_narratives_page.tsx';
import {
  JournalAddNarrativesCoordinatorBloc,
  type JournalAddNarrativesCoordinatorBlocDelegateProtocol,
} from '../bloc/journal_add_narratives_coordinator_bloc.ts';
import { journalAddNarrativesCoordinatorBlocKey } from '../bloc/journal_add_narratives_coordinator_bloc_key.ts';

export const journalAddNarrativesCoordinatorRouteName = '/journal-add-narratives-coordinator';

export interface JournalAddNarrativesCoordinatorProps<FlowStep> {
  /** None as an additional step of a check-in or moment: then a full-screen dialog. */
  readonly flowStep: FlowStep | undefined;
  readonly host: JournalAddNarrativesCoordinatorBlocDelegateProtocol<FlowStep>;
}

/** What a host stacks for the narratives step: the step, and the wizard over it on request. */
export function JournalAddNarrativesCoordinatorContainerPage<FlowStep>(
  props: JournalAddNarrativesCoordinatorProps<FlowStep>,
): Page {
  // Without a flow step the page opens as a full-screen dialog; within a flow it is an ordinary
  // page.
  return PlatformPage({
    name: journalAddNarrativesCoordinatorRouteName,
    fullscreenDialog: props.flowStep === undefined,
    child: <JournalAddNarrativesCoordinatorRouterContainer {...props} />,
  });
}

/**
 * The key is typed with an `unknown` flow step, so the coordinator is cast on creation and the
 * router below takes its `flowStep` as `unknown` too.
 */
export function JournalAddNarrativesCoordinatorRouterContainer<FlowStep>(
  props: JournalAddNarrativesCoordinatorProps<FlowStep>,
): ReactNode {
  return (
    <BlocProvider
      blocKey={journalAddNarrativesCoordinatorBlocKey}
      create={() => new JournalAddNarrativesCoordinatorBloc(props.host) as JournalAddNarrativesCoordinatorBloc<unknown>}
    >
      <JournalAddNarrativesCoordinatorRouter flowStep={props.flowStep} />
    </BlocProvider>
  );
}

function JournalAddNarrativesCoordinatorRouter(props: { readonly flowStep: unknown }): ReactNode {
  const coordinator = useBloc(journalAddNarrativesCoordinatorBlocKey);
  // Selects the kind alone, as nothing else in the state affects the stack.
  const kind = useBlocSelector(journalAddNarrativesCoordinatorBlocKey, (s) => s.kind);
  // the step page keeps its identity in both states, so its list and ticks survive the wizard
  const stepPage = useMemo(
    () => JournalAddNarrativesPage({ flowStep: props.flowStep, delegate: coordinator }),
    [coordinator, props.flowStep],
  );
  // The order is bottom to top: `list` gives the step page alone, `addNarrative` the same step
  // page with the wizard above it.
  const pages = useMemo(
    () =>
      kind === 'addNarrative'
        ? [stepPage, NarrativeAddShortRouterContainerPage({ delegate: coordinator })]
        : [stepPage],
    [kind, stepPage, coordinator],
  );
  // A page the navigator removed is reported as going back, so the coordinator's state follows:
  // with the wizard open it returns to `list`, otherwise the host is told.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}
