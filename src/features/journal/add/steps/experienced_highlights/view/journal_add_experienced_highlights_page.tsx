import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { AddIcon, ZephiRoundedButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { ExperiencedHighlightEditWidget } from '#common/ui/components/experienced_highlight_edit_widget.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent, JournalAddStepFooter, JournalAddStepPage } from '../../../frame/index.ts';
import { JournalAddExperiencedHighlightsBloc } from '../bloc/journal_add_experienced_highlights_bloc.ts';
import type { JournalAddExperiencedHighlightsBlocDelegateProtocol } from '../bloc/journal_add_experienced_highlights_bloc_delegate_protocol.ts';
import { journalAddExperiencedHighlightsBlocKey } from '../bloc/journal_add_experienced_highlights_bloc_key.ts';
import '../../focus_tasks/view/journal_add_focus_tasks.css';

export const journalAddExperiencedHighlightsRouteName = '/journal-add-experienced-highlights';

/** The closing step of the end of day; person add opens over the whole flow. */
export function JournalAddExperiencedHighlightsPage<FlowStep>(props: {
  readonly flowStep: FlowStep;
  readonly delegate: JournalAddExperiencedHighlightsBlocDelegateProtocol<FlowStep>;
}): Page {
  return JournalAddStepPage({
    name: journalAddExperiencedHighlightsRouteName,
    flowStep: props.flowStep,
    child: <JournalAddExperiencedHighlightsWidget {...props} />,
  });
}

export function JournalAddExperiencedHighlightsWidget<FlowStep>(props: {
  readonly flowStep: FlowStep;
  readonly delegate: JournalAddExperiencedHighlightsBlocDelegateProtocol<FlowStep>;
}): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={journalAddExperiencedHighlightsBlocKey}
      create={() =>
        new JournalAddExperiencedHighlightsBloc({
          ...props,
          userDataRepository,
        }) as JournalAddExperiencedHighlightsBloc<unknown>
      }
    >
      <JournalAddExperiencedHighlightsContent />
    </BlocProvider>
  );
}

/** Draws the step from its state alone. */
export function JournalAddExperiencedHighlightsContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddExperiencedHighlightsBlocKey);
  const state = useBlocSelector(journalAddExperiencedHighlightsBlocKey, (s) => s);
  const count = state.experiencedHighlights.length;
  return (
    <JournalAddStepContent
      showBackButtonAsClose={state.showBackButtonAsClose}
      progressInFlow={state.progressInFlow}
      isLoading={state.kind === 'loading'}
      title={l10n.journal_add_experienced_highlights_title}
      text={l10n.journal_add_experienced_highlights_text}
      controls={() =>
        state.kind === 'input' && (
          <div className="qx-journal-add-item-list">
            {state.experiencedHighlights.map((item, index) => (
              // rows are rebuilt when the count changes, so each shows its own item after a delete
              <ExperiencedHighlightEditWidget
                key={`${count}-${index}`}
                experiencedHighlight={item}
                people={state.people}
                taggedPeople={item.description.taggedPeople}
                onChanged={(value) => bloc.rowChanged(index, value)}
                onDelete={() => bloc.rowDeleted(index)}
                onAddNewPersonSelected={(name) => bloc.addNewPersonSelected(name)}
              />
            ))}
            <div className="qx-journal-add-item-list-add">
              {ZephiRoundedButton.bordered({
                label: l10n.journal_add_experienced_highlights_add_textfield_button,
                leading: <AddIcon size={20} />,
                onPressed: () => bloc.addExperiencedHighlightSelected(),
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
