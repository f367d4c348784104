/*
 * Shows the analysis of one item as a page of its own. The page wraps a provider that creates the
 * coordinator from the item and the parent, and the inner router draws whatever step the
 * coordinator's state names. Pages get the coordinator itself, so their input goes back to it and
 * returns as a new state.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddFlowRouter } from '#common/ui/flow/journal_add_flow_router.tsx';
import { JournalAddAnxietyAnalyzeNarrativesPage } from '../../../steps/anxiety_analyze_narratives/index.ts';
import {
  JournalAddAnxietyAnalyzeOriginPage,
  JournalAddAnxietyAnalyzeReasonsAgainstPage,
} from '../../../steps/anxiety_analyze_text/index.ts';
import { NarrativeAddShortRouterContainerPage } from '#features/narratives/add/index.ts';
import type { AnalyzeAnxietyItem } from '../../model/analyze_anxiety_item.ts';
import type { JournalAddAnxietyAnalyzeFlowStep } from '../../model/journal_add_anxiety_analyze_flow_step.ts';
import {
  JournalAddAnxietyAnalyzeCoordinatorBloc,
  type JournalAddAnxietyAnalyzeCoordinatorBlocDelegateProtocol,
} from '../bloc/journal_add_anxiety_analyze_coordinator_bloc.ts';
import { journalAddAnxietyAnalyzeCoordinatorBlocKey } from '../bloc/journal_add_anxiety_analyze_coordinator_bloc_key.ts';

export const journalAddAnxietyAnalyzeCoordinatorRouterRouteName = '/journal-add-anxiety-analyze-coordinator-router';

/** The analysis of one item, as a full-screen dialog over the anxiety flow. */
export function JournalAddAnxietyAnalyzeCoordinatorRouterContainerPage(props: {
  readonly parent: JournalAddAnxietyAnalyzeCoordinatorBlocDelegateProtocol;
  readonly anxietyItem: AnalyzeAnxietyItem;
}): Page {
  return PlatformPage({
    name: journalAddAnxietyAnalyzeCoordinatorRouterRouteName,
    fullscreenDialog: true,
    child: <JournalAddAnxietyAnalyzeCoordinatorRouterContainer {...props} />,
  });
}

/** Makes the analysis' coordinator for the item; it is closed with the page. */
export function JournalAddAnxietyAnalyzeCoordinatorRouterContainer(props: {
  readonly parent: JournalAddAnxietyAnalyzeCoordinatorBlocDelegateProtocol;
  readonly anxietyItem: AnalyzeAnxietyItem;
}): ReactNode {
  return (
    <BlocProvider
      blocKey={journalAddAnxietyAnalyzeCoordinatorBlocKey}
      create={() => new JournalAddAnxietyAnalyzeCoordinatorBloc(props.anxietyItem, props.parent)}
    >
      <JournalAddAnxietyAnalyzeCoordinatorRouter />
    </BlocProvider>
  );
}

function JournalAddAnxietyAnalyzeCoordinatorRouter(): ReactNode {
  const coordinator = useBloc(journalAddAnxietyAnalyzeCoordinatorBlocKey);
  // The selector returns the whole state, so a change to the item redraws the router as well as a
  // change of step or overlay.
  const state = useBlocSelector(journalAddAnxietyAnalyzeCoordinatorBlocKey, (s) => s);
  // The coordinator is also the wizard's delegate, which is how a narrative created there reaches
  // `newNarrativeCreated`.
  return (
    <JournalAddFlowRouter
      coordinator={coordinator}
      flow={state.flow}
      stepPage={(step) => analyzeStepPages[step](coordinator)}
      // the wizard while a narrative is being added
      overlays={state.isAddingNarrative ? [NarrativeAddShortRouterContainerPage({ delegate: coordinator })] : []}
    />
  );
}

/** Each step of an analysis and its page. */
const analyzeStepPages: {
  /**
   * The mapped type asks for one entry per step, so a step added to the union does not compile
   * until it has a page here.
   */
  readonly [S in JournalAddAnxietyAnalyzeFlowStep]: (coordinator: JournalAddAnxietyAnalyzeCoordinatorBloc) => Page;
} = {
  origin: (coordinator) => JournalAddAnxietyAnalyzeOriginPage({ coordinator }),
  // Reached for anxieties only: a narrative's step list leaves this step out, and
  // `lastSavedNarrativeIds` throws for a narrative.
  narratives: (coordinator) => JournalAddAnxietyAnalyzeNarrativesPage({ coordinator }),
  reasonsAgainst: (coordinator) => JournalAddAnxietyAnalyzeReasonsAgainstPage({ coordinator }),
};
