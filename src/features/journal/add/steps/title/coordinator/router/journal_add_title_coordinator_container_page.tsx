import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { PersonAddRouterContainerPage } from '../../../person_selection/index.ts';
import { JournalAddTitlePage } from '../../view/journal_add_title_page.tsx';
import {
  JournalAddTitleCoordinatorBloc,
  type JournalAddTitleCoordinatorBlocDelegateProtocol,
} from '../bloc/journal_add_title_coordinator_bloc.ts';
import { journalAddTitleCoordinatorBlocKey } from '../bloc/journal_add_title_coordinator_bloc_key.ts';

export const journalAddTitleCoordinatorRouteName = '/journal-add-title-coordinator';

/** The title step with person add over it, as the first page of its host; shown without animation. */
export function JournalAddTitleCoordinatorContainerPage<FlowStep>(props: {
  readonly delegate: JournalAddTitleCoordinatorBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}): Page {
  return PlatformPage({
    name: journalAddTitleCoordinatorRouteName,
    animate: false,
    child: (
      <BlocProvider
        blocKey={journalAddTitleCoordinatorBlocKey}
        create={() =>
          new JournalAddTitleCoordinatorBloc<unknown>(
            props.delegate as JournalAddTitleCoordinatorBlocDelegateProtocol<unknown>,
          )
        }
      >
        <JournalAddTitleCoordinatorRouterDelegate flowStep={props.flowStep} />
      </BlocProvider>
    ),
  });
}

/** The step, and the person-add page while one is asked for; every accepted pop is a step back. */
function JournalAddTitleCoordinatorRouterDelegate(props: { readonly flowStep: unknown }): ReactNode {
  const coordinator = useBloc(journalAddTitleCoordinatorBlocKey);
  const state = useBlocSelector(journalAddTitleCoordinatorBlocKey, (s) => s);
  // the title page keeps its identity under person add, so that what was typed stays
  const titlePage = useMemo(
    () => JournalAddTitlePage({ coordinator, flowStep: props.flowStep }),
    [coordinator, props.flowStep],
  );
  const pages =
    state.kind === 'addPerson'
      ? [titlePage, PersonAddRouterContainerPage({ delegate: coordinator, initialName: state.name })]
      : [titlePage];
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} />;
}
