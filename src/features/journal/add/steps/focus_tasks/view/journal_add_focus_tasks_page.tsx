import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { AddIcon, ZephiRoundedButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { FocusTaskEditWidget } from '#common/ui/components/focus_task_edit_widget.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent, JournalAddStepFooter, JournalAddStepPage } from '../../../frame/index.ts';
import { JournalAddFocusTasksBloc } from '../bloc/journal_add_focus_tasks_bloc.ts';
import type { JournalAddFocusTasksBlocDelegateProtocol } from '../bloc/journal_add_focus_tasks_bloc_delegate_protocol.ts';
import { journalAddFocusTasksBlocKey } from '../bloc/journal_add_focus_tasks_bloc_key.ts';
import './journal_add_focus_tasks.css';

export const journalAddFocusTasksRouteName = '/journal-add-focus-tasks';

/** The step page inside its coordinator; it keeps its place while person add is shown over it. */
export function JournalAddFocusTasksPage<FlowStep>(props: {
  readonly flowStep: FlowStep;
  readonly delegate: JournalAddFocusTasksBlocDelegateProtocol<FlowStep>;
}): Page {
  return JournalAddStepPage({
    name: journalAddFocusTasksRouteName,
    flowStep: props.flowStep,
    animate: false,
    child: <JournalAddFocusTasksWidget {...props} />,
  });
}

export function JournalAddFocusTasksWidget<FlowStep>(props: {
  readonly flowStep: FlowStep;
  readonly delegate: JournalAddFocusTasksBlocDelegateProtocol<FlowStep>;
}): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={journalAddFocusTasksBlocKey}
      create={() => new JournalAddFocusTasksBloc({ ...props, userDataRepository }) as JournalAddFocusTasksBloc<unknown>}
    >
      <JournalAddFocusTasksContent />
    </BlocProvider>
  );
}

/** Draws the step from its state alone. */
export function JournalAddFocusTasksContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddFocusTasksBlocKey);
  const state = useBlocSelector(journalAddFocusTasksBlocKey, (s) => s);
  const count = state.focusTasks.length;
  return (
    <JournalAddStepContent
      showBackButtonAsClose={state.showBackButtonAsClose}
      progressInFlow={state.progressInFlow}
      isLoading={state.kind === 'loading'}
      title={l10n.journal_add_focus_tasks_title}
      text={l10n.journal_add_focus_tasks_text}
      controls={() =>
        state.kind === 'input' && (
          <div className="qx-journal-add-item-list">
            {state.focusTasks.map((task, index) => (
              // rows are rebuilt when the count changes, so each shows its own item after a delete
              <FocusTaskEditWidget
                key={`${count}-${index}`}
                focusTask={task}
                people={state.people}
                taggedPeople={task.description.taggedPeople}
                onChanged={(value) => bloc.rowChanged(index, value)}
                onDelete={() => bloc.rowDeleted(index)}
                onAddNewPersonSelected={(name) => bloc.addNewPersonSelected(name)}
              />
            ))}
            <div className="qx-journal-add-item-list-add">
              {ZephiRoundedButton.bordered({
                label: l10n.journal_add_focus_tasks_add_textfield_button,
                leading: <AddIcon size={20} />,
                onPressed: () => bloc.addFocusTaskSelected(),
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
