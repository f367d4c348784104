import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { PersonAddRouterContainerPage } from '../../../person_selection/index.ts';
import { JournalAddDescriptionPage } from '../../view/journal_add_description_step.tsx';
import {
  JournalAddDescriptionCoordinatorBloc,
  type JournalAddDescriptionCoordinatorBlocDelegateProtocol,
} from '../bloc/journal_add_description_coordinator_bloc.ts';
import { journalAddDescriptionCoordinatorBlocKey } from '../bloc/journal_add_description_coordinator_bloc_key.ts';

export const journalAddDescriptionCoordinatorRouteName = '/journal-add-description-coordinator';

/** The description step of a host flow that stacks it, with its own pages over it. */
export function JournalAddDescriptionCoordinatorContainerPage<FlowStep>(props: {
  readonly flowStep: FlowStep;
  readonly delegate: JournalAddDescriptionCoordinatorBlocDelegateProtocol<FlowStep>;
}): Page {
  return PlatformPage({
    name: journalAddDescriptionCoordinatorRouteName,
    child: (
      <BlocProvider
        blocKey={journalAddDescriptionCoordinatorBlocKey}
        create={() =>
          new JournalAddDescriptionCoordinatorBloc<unknown>(
            props.delegate as JournalAddDescriptionCoordinatorBlocDelegateProtocol<unknown>,
          )
        }
      >
        <JournalAddDescriptionCoordinatorRouter flowStep={props.flowStep} />
      </BlocProvider>
    ),
  });
}

/** The step, and the person-add page while one is asked for; every accepted pop is a step back. */
function JournalAddDescriptionCoordinatorRouter(props: { readonly flowStep: unknown }): ReactNode {
  const coordinator = useBloc(journalAddDescriptionCoordinatorBlocKey);
  const state = useBlocSelector(journalAddDescriptionCoordinatorBlocKey, (s) => s);
  const typeValue = coordinator.journalEntryType.value;
  // the step page keeps its identity, so the step keeps its state under the person-add page
  const step = useMemo(
    () =>
      JournalAddDescriptionPage({ delegate: coordinator, flowStep: props.flowStep, journalEntryTypeValue: typeValue }),
    [coordinator, props.flowStep, typeValue],
  );
  const pages =
    state.kind === 'addPerson'
      ? [step, PersonAddRouterContainerPage({ delegate: coordinator, initialName: state.name })]
      : [step];
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} />;
}
