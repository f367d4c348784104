/*
 * Connects the focus-tasks bloc to the shared item-list view. The page wraps the widget for the
 * router, the widget creates the bloc from its props and the repository the provider hands in, and
 * the content finds that bloc by key. The content tells the shared view where the items are, how
 * to add one and how to draw a row.
 */
import type { ReactNode } from 'react';
import { FocusTaskEditWidget } from '#common/ui/components/editors/focus_task_edit_widget.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepPage } from '#common/ui/flow/journal_add_step_page.ts';
import { JournalAddItemListStepContent, JournalAddItemListStepProvider } from '../../item_list_step/index.ts';
import { JournalAddFocusTasksBloc } from '../bloc/journal_add_focus_tasks_bloc.ts';
import type { JournalAddFocusTasksBlocDelegateProtocol } from '../bloc/journal_add_focus_tasks_bloc_delegate_protocol.ts';
import { journalAddFocusTasksBlocKey } from '../bloc/journal_add_focus_tasks_bloc_key.ts';

export const journalAddFocusTasksRouteName = '/journal-add-focus-tasks';

/** The step page inside its coordinator; it keeps its place while person add is shown over it. */
export function JournalAddFocusTasksPage<FlowStep>(props: {
  readonly flowStep: FlowStep;
  readonly delegate: JournalAddFocusTasksBlocDelegateProtocol<FlowStep>;
}): Page {
  // The flow opens the coordinator's page and this one is nested inside it, so its own animation
  // is switched off.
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
  // The bloc is made for the caller's step type but the key is typed for `unknown`, hence the
  // cast. The content below does not use the step type, so nothing is lost there.
  return (
    <JournalAddItemListStepProvider
      blocKey={journalAddFocusTasksBlocKey}
      create={(userDataRepository) =>
        new JournalAddFocusTasksBloc({ ...props, userDataRepository }) as JournalAddFocusTasksBloc<unknown>
      }
    >
      <JournalAddFocusTasksContent />
    </JournalAddItemListStepProvider>
  );
}

/** Draws the step from its state alone. */
export function JournalAddFocusTasksContent(): ReactNode {
  const l10n = useAppLocalizations();
  // In `row` the shared row props are spread first, so the explicit `focusTask` wins should they
  // ever hold a prop of the same name.
  return (
    <JournalAddItemListStepContent
      blocKey={journalAddFocusTasksBlocKey}
      items={(state) => state.focusTasks}
      add={(bloc) => bloc.addFocusTaskSelected()}
      title={l10n.journal_add_focus_tasks_title}
      text={l10n.journal_add_focus_tasks_text}
      addLabel={l10n.journal_add_focus_tasks_add_textfield_button}
      row={(focusTask, row) => <FocusTaskEditWidget {...row} focusTask={focusTask} />}
    />
  );
}
