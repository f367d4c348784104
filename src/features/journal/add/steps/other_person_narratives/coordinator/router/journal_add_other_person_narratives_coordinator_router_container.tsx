/*
 * Stacks the narratives step and, while asked for, the wizard that adds a narrative over it. The
 * container creates the coordinator bloc from the host and the step value and provides it under a
 * key; the router below reads that bloc and turns its state into a list of pages. The coordinator
 * is also the delegate of both pages, so what they ask comes back to it, changes its state and so
 * changes the stack.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { OtherPersonNarrativeAddCoordinatorRouterContainerPage } from '../../other_person_narrative_add/other_person_narrative_add_coordinator_router_container_page.tsx';
import { JournalAddOtherPersonNarrativesPage } from '../../view/journal_add_other_person_narratives_page.tsx';
import {
  JournalAddOtherPersonNarrativesCoordinatorBloc,
  type JournalAddOtherPersonNarrativesCoordinatorBlocDelegateProtocol,
} from '../bloc/journal_add_other_person_narratives_coordinator_bloc.ts';
import { journalAddOtherPersonNarrativesCoordinatorBlocKey } from '../bloc/journal_add_other_person_narratives_coordinator_bloc_key.ts';

export const journalAddOtherPersonNarrativesCoordinatorRouteName = '/journal-add-other-person-narratives-coordinator';

export interface JournalAddOtherPersonNarrativesCoordinatorProps<FlowStep> {
  readonly flowStep: FlowStep;
  readonly host: JournalAddOtherPersonNarrativesCoordinatorBlocDelegateProtocol<FlowStep>;
}

/** What the conflict flow stacks for the step: the step, and the wizard over it on request. */
export function JournalAddOtherPersonNarrativesCoordinatorContainerPage<FlowStep>(
  props: JournalAddOtherPersonNarrativesCoordinatorProps<FlowStep>,
): Page {
  // The route name is fixed, so it does not tell two flows or two persons apart.
  return PlatformPage({
    name: journalAddOtherPersonNarrativesCoordinatorRouteName,
    child: <JournalAddOtherPersonNarrativesCoordinatorRouterContainer {...props} />,
  });
}

export function JournalAddOtherPersonNarrativesCoordinatorRouterContainer<FlowStep>(
  props: JournalAddOtherPersonNarrativesCoordinatorProps<FlowStep>,
): ReactNode {
  // One key serves flows of any step type, so the bloc is provided with its step type widened to
  // unknown.
  return (
    <BlocProvider
      blocKey={journalAddOtherPersonNarrativesCoordinatorBlocKey}
      create={() =>
        new JournalAddOtherPersonNarrativesCoordinatorBloc(
          props.host,
          props.flowStep,
        ) as JournalAddOtherPersonNarrativesCoordinatorBloc<unknown>
      }
    >
      <JournalAddOtherPersonNarrativesCoordinatorRouter flowStep={props.flowStep} />
    </BlocProvider>
  );
}

function JournalAddOtherPersonNarrativesCoordinatorRouter(props: { readonly flowStep: unknown }): ReactNode {
  const coordinator = useBloc(journalAddOtherPersonNarrativesCoordinatorBlocKey);
  const kind = useBlocSelector(journalAddOtherPersonNarrativesCoordinatorBlocKey, (s) => s.kind);
  // Both states carry personId, so it can be read without looking at the kind. This read does not
  // subscribe; the selector above renders the router again when the kind changes.
  const personId = coordinator.state.personId;
  // the step page keeps its identity in both states, so its list and ticks survive the wizard
  const stepPage = useMemo(
    () => JournalAddOtherPersonNarrativesPage({ flowStep: props.flowStep, delegate: coordinator, personId }),
    [coordinator, props.flowStep, personId],
  );
  // The wizard comes last in the list, which puts it on top, and the step stays below it as the
  // same page object.
  const pages = useMemo(
    () =>
      kind === 'addOtherPersonNarrative'
        ? [stepPage, OtherPersonNarrativeAddCoordinatorRouterContainerPage({ delegate: coordinator, personId })]
        : [stepPage],
    [kind, stepPage, coordinator, personId],
  );
  // The stack follows from the state, so a page the navigator has removed must be reported;
  // otherwise the next render would still list it.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}
