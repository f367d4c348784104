import { useState, type ReactNode } from 'react';
import type { FlowDelegateProtocol } from '#common/interfaces/flow_delegate_protocol.ts';
import {
  JournalListGroupedDayJournalEntriesContainerSelectable,
  JournalListGroupedSliver,
} from '#common/ui/components/journal_list/index.ts';
import type { Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent, JournalAddStepFooter, JournalAddStepPage } from '../../frame/index.ts';

export const journalAddRelatedJournalEntriesRouteName = '/journal-add-related-journal-entries';

export interface JournalAddRelatedJournalEntriesDelegateProtocol<FlowStep> extends FlowDelegateProtocol<FlowStep> {
  readonly lastSavedRelatedJournalEntryIds: ReadonlySet<number>;
  selectedRelatedJournalEntryIdsChanged(ids: ReadonlySet<number>): void;
}

/** The journal by day with a check box on every entry; the ticked ones are linked to the dream. */
export function JournalAddRelatedJournalEntriesPage<FlowStep>(props: {
  readonly delegate: JournalAddRelatedJournalEntriesDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}): Page {
  return JournalAddStepPage({
    name: journalAddRelatedJournalEntriesRouteName,
    flowStep: props.flowStep,
    child: <JournalAddRelatedJournalEntriesContent {...props} />,
  });
}

function JournalAddRelatedJournalEntriesContent<FlowStep>(props: {
  readonly delegate: JournalAddRelatedJournalEntriesDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { delegate, flowStep } = props;
  const [progress] = useState(() => delegate.progressInFlow);
  const [selected, setSelected] = useState<ReadonlySet<number>>(
    () => new Set(delegate.lastSavedRelatedJournalEntryIds),
  );
  const toggle = (id: number, isSelected: boolean) => {
    const next = new Set(selected);
    if (isSelected) next.add(id);
    else next.delete(id);
    delegate.selectedRelatedJournalEntryIdsChanged(next);
    setSelected(next);
  };
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={progress}
      title={l10n.journal_add_related_journal_entries_title}
      text={l10n.journal_add_related_journal_entries_text}
      controls={() => (
        <JournalListGroupedSliver
          emptyText={l10n.journal_add_related_journal_entries_list_empty_text}
          journalEntriesContainerBuilder={(entries, leadingWidth) => (
            <JournalListGroupedDayJournalEntriesContainerSelectable
              journalEntryComprehensiveList={entries}
              leadingWidth={leadingWidth}
              selectedJournalEntryIds={selected}
              onSelectionChanged={toggle}
              selectLabel={l10n.journal_add_related_journal_entries_title}
            />
          )}
        />
      )}
      footer={
        <JournalAddStepFooter
          showNextButtonAsFinish={false}
          isButtonEnabled
          formSubmissionStatus="initial"
          onPressed={() => delegate.nextSelectedForFlowStep(flowStep)}
        />
      }
    />
  );
}
