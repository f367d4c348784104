import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { PersonAddRouterContainerPage } from '../../../person_selection/index.ts';
import { JournalAddAnalysisPage } from '../../view/journal_add_analysis_page.tsx';
import {
  JournalAddAnalysisCoordinatorBloc,
  type JournalAddAnalysisCoordinatorBlocDelegateProtocol,
} from '../bloc/journal_add_analysis_coordinator_bloc.ts';
import { journalAddAnalysisCoordinatorBlocKey } from '../bloc/journal_add_analysis_coordinator_bloc_key.ts';

export const journalAddAnalysisCoordinatorRouteName = '/journal-add-analysis-coordinator';

/** The analysis step of a host flow that stacks it, with person add over it. */
export function JournalAddAnalysisCoordinatorContainerPage<FlowStep>(props: {
  readonly delegate: JournalAddAnalysisCoordinatorBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}): Page {
  return PlatformPage({
    name: journalAddAnalysisCoordinatorRouteName,
    child: (
      <BlocProvider
        blocKey={journalAddAnalysisCoordinatorBlocKey}
        create={() =>
          new JournalAddAnalysisCoordinatorBloc<unknown>(
            props.delegate as JournalAddAnalysisCoordinatorBlocDelegateProtocol<unknown>,
          )
        }
      >
        <JournalAddAnalysisCoordinatorRouterDelegate flowStep={props.flowStep} />
      </BlocProvider>
    ),
  });
}

/** The step, and the person-add page while one is asked for; every accepted pop is a step back. */
function JournalAddAnalysisCoordinatorRouterDelegate(props: { readonly flowStep: unknown }): ReactNode {
  const coordinator = useBloc(journalAddAnalysisCoordinatorBlocKey);
  const state = useBlocSelector(journalAddAnalysisCoordinatorBlocKey, (s) => s);
  // the step page keeps its identity, so the step keeps its text and recording under person add
  const stepPage = useMemo(
    () => JournalAddAnalysisPage({ delegate: coordinator, flowStep: props.flowStep }),
    [coordinator, props.flowStep],
  );
  const pages =
    state.kind === 'addPerson'
      ? [stepPage, PersonAddRouterContainerPage({ delegate: coordinator, initialName: state.name })]
      : [stepPage];
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} />;
}
