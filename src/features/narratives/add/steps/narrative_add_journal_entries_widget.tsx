/*
 * Shows the step where journal entries are linked to a narrative. The selection is a set of entry
 * ids that starts from the delegate's last saved ids. The shared selection component draws the
 * entries and reports each new set, which goes to the delegate and then into local state. Next
 * sends no ids, since the delegate has already had every change.
 */
import type { ReadonlyValueSet } from '@qx/platform/value';
import { useState, type ReactNode } from 'react';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { NarrativeJournalEntriesSelection } from '../../common/narrative_journal_entries_selection.tsx';
import type { NarrativeAddJournalEntriesDelegateProtocol } from '../model/narrative_add_step_delegate_protocol.ts';
import { NarrativeAddStepScaffold } from './narrative_add_step_scaffold.tsx';
import type { NarrativeAddStepProps } from './narrative_add_step_props.ts';
import { useNarrativeAddStepStart } from './use_narrative_add_step_start.ts';

export function NarrativeAddJournalEntriesPage<Step>(
  props: NarrativeAddStepProps<NarrativeAddJournalEntriesDelegateProtocol<Step>, Step>,
): Page {
  return PlatformPage({
    name: '/narrative-add-journal-entries',
    child: <NarrativeAddJournalEntriesWidget {...props} />,
  });
}

/** The journal's entries to link; ids ticked before stay ticked, listed or not. */
export function NarrativeAddJournalEntriesWidget<Step>(
  props: NarrativeAddStepProps<NarrativeAddJournalEntriesDelegateProtocol<Step>, Step>,
): ReactNode {
  const l10n = useAppLocalizations();
  const { delegate, step } = props;
  const { progressInFlow } = useNarrativeAddStepStart(delegate, () => ({}));
  // Holds ids, not entries, so an id can stay selected without its entry being on screen.
  const [selected, setSelected] = useState<ReadonlyValueSet<number>>(() => delegate.lastSavedJournalEntryIds);
  return (
    <NarrativeAddStepScaffold
      progressInFlow={progressInFlow}
      heading={l10n.narrative_add_journal_entries_title}
      text={l10n.narrative_add_journal_entries_text}
      footer={
        <SingleButtonFooter
          label={l10n.narrative_add_next_button}
          onPressed={() => delegate.nextSelectedForFlowStep(step)}
        />
      }
    >
      <NarrativeJournalEntriesSelection
        emptyText={l10n.narrative_add_journal_entries_list_empty_text}
        selected={selected}
        onSelectedChanged={(next) => {
          // Both calls are needed: without the first the flow would miss the change, and without
          // the second the list would keep showing the old selection.
          delegate.selectedJournalEntryIdsChanged(next);
          setSelected(next);
        }}
      />
    </NarrativeAddStepScaffold>
  );
}
