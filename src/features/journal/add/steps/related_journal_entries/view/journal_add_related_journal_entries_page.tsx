/*
 * Builds the page of the related-entries step in three layers: the page places the widget in the
 * flow, the widget creates the bloc and provides it by key, and the content draws the list and the
 * footer. A tick goes from the list to `journalEntryToggled`, returns as a new state and redraws
 * the boxes.
 */
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import {
  JournalListGroupedDayJournalEntriesContainerSelectable,
  JournalListGroupedSliver,
} from '#common/ui/components/journal/journal_list/index.ts';
import type { Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddStepProvider } from '#common/ui/flow/journal_add_step_provider.tsx';
import { JournalAddStepPage } from '#common/ui/flow/journal_add_step_page.ts';
import { JournalAddRelatedJournalEntriesBloc } from '../bloc/journal_add_related_journal_entries_bloc.ts';
import type { JournalAddRelatedJournalEntriesBlocDelegateProtocol } from '../bloc/journal_add_related_journal_entries_bloc_delegate_protocol.ts';
import { journalAddRelatedJournalEntriesBlocKey } from '../bloc/journal_add_related_journal_entries_bloc_key.ts';
import { JournalAddStateFooter, journalAddNextOnly } from '../../step_parts/index.ts';
import './journal_add_related_journal_entries_page.css';

export const journalAddRelatedJournalEntriesRouteName = '/journal-add-related-journal-entries';

/** The journal by day with a check box on every entry; the ticked ones are linked to the dream. */
export function JournalAddRelatedJournalEntriesPage<FlowStep>(props: {
  readonly delegate: JournalAddRelatedJournalEntriesBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}): Page {
  // The flow step goes both to the page and, with the delegate, to the widget, so the page and the
  // bloc inside it stand for the same step.
  return JournalAddStepPage({
    name: journalAddRelatedJournalEntriesRouteName,
    flowStep: props.flowStep,
    child: <JournalAddRelatedJournalEntriesWidget {...props} />,
  });
}

/**
 * Puts the bloc within reach of the content below it. The bloc is built from these props, whose
 * delegate supplies the saved selection. The cast to `unknown` fits the key, which has one bloc
 * type whatever step type the flow uses.
 */
export function JournalAddRelatedJournalEntriesWidget<FlowStep>(props: {
  readonly delegate: JournalAddRelatedJournalEntriesBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}): ReactNode {
  return (
    <JournalAddStepProvider
      blocKey={journalAddRelatedJournalEntriesBlocKey}
      create={() => new JournalAddRelatedJournalEntriesBloc(props) as JournalAddRelatedJournalEntriesBloc<unknown>}
      delegate={props.delegate}
    >
      <JournalAddRelatedJournalEntriesContent />
    </JournalAddStepProvider>
  );
}

/** Draws the step from its state alone. */
export function JournalAddRelatedJournalEntriesContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddRelatedJournalEntriesBlocKey);
  // Selects the whole state, so the content follows the progress as well as the ticked ids.
  const state = useBlocSelector(journalAddRelatedJournalEntriesBlocKey, (s) => s);
  // The list gets the selected ids from the state and sends each tick back through the bloc, so
  // the state decides which boxes are ticked. The footer's state is a constant that does not look
  // at the selection, which lets the user go on with nothing ticked.
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={state.progressInFlow}
      title={l10n.journal_add_related_journal_entries_title}
      text={l10n.journal_add_related_journal_entries_text}
      controls={() => (
        <JournalListGroupedSliver
          monthHeadingLevel={2}
          emptyText={l10n.journal_add_related_journal_entries_list_empty_text}
          journalEntriesContainerBuilder={(entries, leadingWidth) => (
            <JournalListGroupedDayJournalEntriesContainerSelectable
              journalEntryComprehensiveList={entries}
              leadingWidth={leadingWidth}
              selectedJournalEntryIds={state.selectedJournalEntryIds}
              onSelectionChanged={(id, isSelected) => bloc.journalEntryToggled(id, isSelected)}
            />
          )}
        />
      )}
      footer={<JournalAddStateFooter state={journalAddNextOnly} onPressed={() => bloc.nextSelected()} />}
    />
  );
}
