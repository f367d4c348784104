/*
 * Renders the add button of a page block, then an optional line of text chosen from the results
 * data, then the entries as a list. It holds no state: the parent passes the entries in and hears
 * of presses through the callbacks. An added entry therefore shows up only when the parent renders
 * again with a longer list.
 */
import type { JsonObject } from '@qx/json_predicate';
import type { JournalEntry, JournalEntryComprehensive, PageBlockManualAddCollection } from '@qx/models_repository';
import { ZephiPrimaryButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { JournalEntryListItem } from '#common/ui/components/journal/journal_list/index.ts';
import type { LocalizedStrings } from '#common/interfaces/localized_strings.ts';
import { labelKeyFor } from '../model/next_button_choice.ts';

/** The add button of journal entries, the label its answers choose, and the entries added from here. */
export function ManualAddCollectionBlockView(props: {
  readonly block: PageBlockManualAddCollection;
  readonly entries: readonly JournalEntryComprehensive[];
  readonly resultsDataContainer: JsonObject;
  readonly strings: LocalizedStrings;
  readonly onAdd: () => void;
  /**
   * Receives the inner journal entry, not the comprehensive one the list is built from.
   */
  readonly onJournalEntrySelected: (entry: JournalEntry) => void;
}): ReactNode {
  const { block, strings } = props;
  // May be undefined, and then the paragraph is left out. The optional chaining covers a block
  // without an addCollectionLabel.
  const labelKey = labelKeyFor(block.addCollectionLabel?.stringKeys, props.resultsDataContainer);
  return (
    <div className="qx-presentation-manual-add">
      <ZephiPrimaryButton label={strings.forKey(block.addButtonKey)} onPressed={props.onAdd} />
      {labelKey !== undefined && <p className="zephi-m-body-medium">{strings.forKey(labelKey)}</p>}
      {props.entries.length > 0 && (
        <ul className="qx-presentation-added-list">
          {props.entries.map((entry) => (
            <li key={entry.journalEntry.id}>
              <JournalEntryListItem
                journalEntryComprehensive={entry}
                onTap={() => props.onJournalEntrySelected(entry.journalEntry)}
              />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
