import { JournalEntryRecordingTypeValue, type JournalEntryComprehensiveEdit } from '@qx/models_repository';
import { assertEntryFitsItsType } from '../primary_database/journal_entry_type_shapes.ts';
import { TransformerJournalEntryEdit } from '../transformers/journal_entry/transformer_journal_entry_edit.ts';
import { linkRowsOf, recordingOf } from './journal_entry_links.ts';

/** Stands for the entry's id in rows that are only looked at, never written. */
const unwrittenEntryId = 0;

/**
 * Fails with `JournalEntryShapeError` when the entry `edit` stores would hold what its type does
 * not: the row as the edit writes it, each link table it puts a row in and each recording it keeps.
 * An update leaves the entry as its edit holds it (every relation brought to the edit's, every
 * column written or already equal to it), so the same check serves both saves.
 */
export function assertEditFitsItsType(edit: JournalEntryComprehensiveEdit): void {
  const entry = edit.journalEntryEdit;
  const links = linkRowsOf(edit, unwrittenEntryId).flatMap(([table, rows]) => (rows.length > 0 ? [table] : []));
  // the rows the saves write apart from the plain links
  if (edit.experiencedSymptoms.size > 0) links.push('journal_entries_experienced_symptoms');
  if (edit.transitoryAnxieties.size > 0) links.push('journal_entries_transitory_anxieties');
  if (edit.conflictPersonId !== undefined) links.push('journal_entries_conflict_people');
  if (entry.descriptionImage !== undefined) links.push('journal_entries_images');
  assertEntryFitsItsType(
    entry.type.value,
    TransformerJournalEntryEdit.toDbJournalEntryCompanion(entry).toColumns(),
    links,
    JournalEntryRecordingTypeValue.values.filter((type) => recordingOf(entry, type) !== undefined),
  );
}
