/*
 * Builds journal entries that carry only the texts their type is meant to hold. `entryTextTypes`
 * lists which columns go with which type, and `entryWithTexts` starts from an entry with all the
 * texts and strips those not asked for. The caller's `textOf` supplies the texts, so it also
 * decides their length.
 */
import type { JournalEntryComprehensiveEdit, JournalEntryTypeValue } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { entryWithEveryText, type EntryTextColumn } from '../../test_support/journal_entry_texts.ts';
import { entryType, text } from '../../test_support/journal_test_database.ts';

/** The entry types whose screens write the texts of an entry and its items, each a type's own. */
export const entryTextTypes: readonly (readonly [JournalEntryTypeValue, readonly EntryTextColumn[]])[] = [
  ['moment', ['journal_entries.title', 'journal_entries.description', 'journal_entries_experienced_symptoms.note']],
  ['dream', ['journal_entries.analysis']],
  [
    'conflict',
    [
      'journal_entries.conflict_counterpart_opinion',
      'journal_entries.next_conversation_starter',
      'journal_entries_requests_to_counterpart.description',
    ],
  ],
  ['startDay', ['journal_entries_focus_tasks.description', 'journal_entries_potential_highlights.description']],
  ['endDay', ['journal_entries_experienced_highlights.description']],
  [
    'anxiety',
    [
      'journal_entries_transitory_anxieties.description',
      'journal_entries_transitory_anxieties.origin',
      'journal_entries_transitory_anxieties.reasons_against',
    ],
  ],
];

/** An entry of `type` holding the texts of `columns` at the bound, and nothing its type does not hold. */
export function entryWithTexts(
  type: JournalEntryTypeValue,
  columns: readonly EntryTextColumn[],
  textOf: (column: EntryTextColumn) => string,
): JournalEntryComprehensiveEdit {
  // `textOf` is passed on unfiltered, so it should cope with columns outside `columns`; their
  // texts are dropped below.
  const every = entryWithEveryText(textOf);
  // Items are kept or dropped by table, not by column: naming only
  // 'journal_entries_transitory_anxieties.origin' keeps the anxieties with their other texts too.
  // The dot makes the table name match whole.
  const has = (table: string) => columns.some((c) => c.startsWith(`${table}.`));
  // A set of `never` fits the type of each item set, so one value serves for all six.
  const none = ValueSet.of<never>();
  // For 'moment' with its three columns, the title, the description and the symptoms stay, while
  // the other entry texts are blanked and the other item sets become `none`. A new text column
  // needs its own line here, or it stays in entries of the wrong type.
  return every.copyWith({
    journalEntryEdit: every.journalEntryEdit.copyWith({
      type: entryType(type),
      title: columns.includes('journal_entries.title') ? every.journalEntryEdit.title : text(''),
      description: columns.includes('journal_entries.description') ? every.journalEntryEdit.description : text(''),
      analysis: columns.includes('journal_entries.analysis') ? every.journalEntryEdit.analysis : text(''),
      conflictCounterpartOpinion: columns.includes('journal_entries.conflict_counterpart_opinion')
        ? every.journalEntryEdit.conflictCounterpartOpinion
        : text(''),
      nextConversationStarter: columns.includes('journal_entries.next_conversation_starter')
        ? every.journalEntryEdit.nextConversationStarter
        : '',
    }),
    focusTasks: has('journal_entries_focus_tasks') ? every.focusTasks : none,
    potentialHighlights: has('journal_entries_potential_highlights') ? every.potentialHighlights : none,
    experiencedHighlights: has('journal_entries_experienced_highlights') ? every.experiencedHighlights : none,
    requestsToCounterpart: has('journal_entries_requests_to_counterpart') ? every.requestsToCounterpart : none,
    transitoryAnxieties: has('journal_entries_transitory_anxieties') ? every.transitoryAnxieties : none,
    experiencedSymptoms: has('journal_entries_experienced_symptoms') ? every.experiencedSymptoms : none,
  });
}
