import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import type { JournalAddPotentialHighlightsCoordinatorBlocDelegateProtocol } from '../bloc/journal_add_potential_highlights_bloc_delegate_protocol.ts';
import { JournalAddPotentialHighlightsCoordinatorBloc } from '../bloc/journal_add_potential_highlights_coordinator_bloc.ts';
import { createBlocKey } from '@qx/platform/bloc/react';
import { JournalAddPotentialHighlightsPage } from '../view/journal_add_potential_highlights_page.tsx';
import { PersonAddRouterContainerPage } from '../../person_selection/index.ts';

export const journalAddPotentialHighlightsCoordinatorRouteName = '/journal-add-potential-highlights-coordinator';

const coordinatorKey = createBlocKey<JournalAddPotentialHighlightsCoordinatorBloc<unknown>>(
  'JournalAddPotentialHighlightsCoordinatorBloc',
);

/** The potential-highlights step with the pages it opens over itself, as one page of the flow. */
export function JournalAddPotentialHighlightsCoordinatorRouterContainerPage<FlowStep>(props: {
  readonly flowStep: FlowStep;
  readonly delegate: JournalAddPotentialHighlightsCoordinatorBlocDelegateProtocol<FlowStep>;
  readonly animate?: boolean;
}): Page {
  return PlatformPage({
    name: journalAddPotentialHighlightsCoordinatorRouteName,
    animate: props.animate,
    child: <JournalAddPotentialHighlightsCoordinatorRouterContainer {...props} />,
  });
}

export function JournalAddPotentialHighlightsCoordinatorRouterContainer<FlowStep>(props: {
  readonly flowStep: FlowStep;
  readonly delegate: JournalAddPotentialHighlightsCoordinatorBlocDelegateProtocol<FlowStep>;
}): ReactNode {
  return (
    <BlocProvider
      blocKey={coordinatorKey}
      create={() =>
        new JournalAddPotentialHighlightsCoordinatorBloc(
          props.delegate,
        ) as JournalAddPotentialHighlightsCoordinatorBloc<unknown>
      }
    >
      <JournalAddPotentialHighlightsCoordinatorRouter flowStep={props.flowStep} />
    </BlocProvider>
  );
}

function JournalAddPotentialHighlightsCoordinatorRouter(props: { readonly flowStep: unknown }): ReactNode {
  const coordinator = useBloc(coordinatorKey);
  const state = useBlocSelector(coordinatorKey, (s) => s);
  // the step page keeps its identity, so that it and its list survive the overlay
  const stepPage = useMemo(
    () => JournalAddPotentialHighlightsPage({ flowStep: props.flowStep, delegate: coordinator }),
    [props.flowStep, coordinator],
  );
  const pages =
    state.kind === 'addPerson'
      ? [stepPage, PersonAddRouterContainerPage({ delegate: coordinator, initialName: state.name })]
      : [stepPage];
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} />;
}
