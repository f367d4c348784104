import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { AddIcon, ZephiRoundedButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { PotentialHighlightEditWidget } from '#common/ui/components/potential_highlight_edit_widget.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import {
  JournalAddStepContent,
  JournalAddStepDiscardGuard,
  JournalAddStepFooter,
  JournalAddStepPage,
} from '../../../frame/index.ts';
import { JournalAddPotentialHighlightsBloc } from '../bloc/journal_add_potential_highlights_bloc.ts';
import type { JournalAddPotentialHighlightsBlocDelegateProtocol } from '../bloc/journal_add_potential_highlights_bloc_delegate_protocol.ts';
import { journalAddPotentialHighlightsBlocKey } from '../bloc/journal_add_potential_highlights_bloc_key.ts';
import '../../focus_tasks/view/journal_add_focus_tasks.css';

export const journalAddPotentialHighlightsRouteName = '/journal-add-potential-highlights';

/** The step page inside its coordinator; it keeps its place while person add is shown over it. */
export function JournalAddPotentialHighlightsPage<FlowStep>(props: {
  readonly flowStep: FlowStep;
  readonly delegate: JournalAddPotentialHighlightsBlocDelegateProtocol<FlowStep>;
}): Page {
  return JournalAddStepPage({
    name: journalAddPotentialHighlightsRouteName,
    flowStep: props.flowStep,
    animate: false,
    child: <JournalAddPotentialHighlightsWidget {...props} />,
  });
}

export function JournalAddPotentialHighlightsWidget<FlowStep>(props: {
  readonly flowStep: FlowStep;
  readonly delegate: JournalAddPotentialHighlightsBlocDelegateProtocol<FlowStep>;
}): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={journalAddPotentialHighlightsBlocKey}
      create={() =>
        new JournalAddPotentialHighlightsBloc({
          ...props,
          userDataRepository,
        }) as JournalAddPotentialHighlightsBloc<unknown>
      }
    >
      <DiscardGuard delegate={props.delegate}>
        <JournalAddPotentialHighlightsContent />
      </DiscardGuard>
    </BlocProvider>
  );
}

/** Leaving the flow from its first step asks before the entry's changes are dropped. */
function DiscardGuard<FlowStep>(props: {
  readonly delegate: JournalAddPotentialHighlightsBlocDelegateProtocol<FlowStep>;
  readonly children: ReactNode;
}): ReactNode {
  const { delegate } = props;
  return (
    <JournalAddStepDiscardGuard
      delegate={
        {
          get isFirstInFlow() {
            return delegate.isFirstInFlow;
          },
          get shouldShowDiscardChangesConfirmation() {
            return delegate.shouldShowDiscardChangesConfirmation;
          },
        } as never
      }
    >
      {props.children}
    </JournalAddStepDiscardGuard>
  );
}

/** Draws the step from its state alone. */
export function JournalAddPotentialHighlightsContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddPotentialHighlightsBlocKey);
  const state = useBlocSelector(journalAddPotentialHighlightsBlocKey, (s) => s);
  const count = state.potentialHighlights.length;
  return (
    <JournalAddStepContent
      showBackButtonAsClose={state.showBackButtonAsClose}
      progressInFlow={state.progressInFlow}
      isLoading={state.kind === 'loading'}
      title={l10n.journal_add_potential_highlights_title}
      text={l10n.journal_add_potential_highlights_text}
      controls={() =>
        state.kind === 'input' && (
          <div className="qx-journal-add-item-list">
            {state.potentialHighlights.map((item, index) => (
              // rows are rebuilt when the count changes, so each shows its own item after a delete
              <PotentialHighlightEditWidget
                key={`${count}-${index}`}
                potentialHighlight={item}
                people={state.people}
                taggedPeople={item.description.taggedPeople}
                onChanged={(value) => bloc.rowChanged(index, value)}
                onDelete={() => bloc.rowDeleted(index)}
                onAddNewPersonSelected={(name) => bloc.addNewPersonSelected(name)}
              />
            ))}
            <div className="qx-journal-add-item-list-add">
              {ZephiRoundedButton.bordered({
                label: l10n.journal_add_potential_highlights_add_textfield_button,
                leading: <AddIcon size={20} />,
                onPressed: () => bloc.addPotentialHighlightSelected(),
              })}
            </div>
          </div>
        )
      }
      footer={
        state.kind === 'input' && (
          <JournalAddStepFooter
            showNextButtonAsFinish={state.showNextButtonAsFinish}
            isButtonEnabled
            formSubmissionStatus={state.formSubmissionStatus}
            onPressed={() => bloc.nextSelected()}
          />
        )
      }
    />
  );
}
