/*
 * Turns the edit of a journal entry into insert statements for the tables that link it to other
 * records. `linkRowsOf` builds the value sets table by table, and `linkStatements` flattens them
 * into one statement per row. The entry id is either a number or a reference to the row id that an
 * earlier insert of the same batch yields; with a reference, rows are built around a placeholder
 * of 0 and the statement binds `journal_entry_id` when the batch runs. Both helpers that accept an
 * `EntryId` must make that distinction, or the placeholder would reach the table.
 */
import type { BatchStatement, InsertedRowid, SqlExecutor, SqlStatement } from '@qx/platform/sqlite';
import type { JournalEntryComprehensiveEdit, JournalEntryRecordingTypeValue, Recording } from '@qx/models_repository';
import { DbJournalEntryEmotionCompanion } from '../primary_database/tables/journal_entries_emotions.ts';
import { DbJournalEntryEmotionAfterwardsCompanion } from '../primary_database/tables/journal_entries_emotions_afterwards.ts';
import { DbJournalEntryGuardCompanion } from '../primary_database/tables/journal_entries_guards.ts';
import { DbJournalEntryNarrativeCompanion } from '../primary_database/tables/journal_entries_narratives.ts';
import { DbJournalEntryOtherPersonFrustratedSubneedCompanion } from '../primary_database/tables/journal_entries_other_peoples_frustrated_subneeds.ts';
import { DbJournalEntryOtherPersonGuardCompanion } from '../primary_database/tables/journal_entries_other_peoples_guards.ts';
import { DbJournalEntryOtherPersonNarrativeCompanion } from '../primary_database/tables/journal_entries_other_peoples_narratives.ts';
import { DbJournalEntryToRelatedJournalEntryCompanion } from '../primary_database/tables/journal_entries_to_related_journal_entries.ts';
import {
  TransformerDreamCategory,
  TransformerExperiencedHighlight,
  TransformerFocusTask,
  TransformerPerson,
  TransformerPotentialHighlight,
  TransformerRequestToCounterpart,
  TransformerSubneedAndFulfilment,
} from '../transformers/journal_entry/transformer_journal_entry_items.ts';
import { batchInsertStatement, insertStatement, type ColumnSource } from './dao_statements.ts';

/** The statement and parameters of a plain insert, as `run` takes them. */
export function insertOf(table: string, value: ColumnSource): [string, SqlStatement['params']] {
  const statement = insertStatement(table, value);
  return [statement.sql, statement.params];
}

/** One round trip for `statements`; nothing at all for none. */
export async function batchOf(executor: SqlExecutor, statements: readonly BatchStatement[]): Promise<void> {
  if (statements.length > 0) await executor.batch(statements);
}

/** An entry id, or the row id of the batch statement that inserts the entry. */
export type EntryId = number | InsertedRowid;

/** An id for value sets whose entry id is bound where the batch runs; never written. */
const boundInBatch = 0;

/** A plain insert of a row of the entry `n`, its `journal_entry_id` bound where the batch runs when `n` is a reference. */
export function entryRowInsert(table: string, n: EntryId, make: (id: number) => ColumnSource): BatchStatement {
  // With a number such as 7, `make` receives 7 and the row is complete. With a reference, `make`
  // receives the placeholder and the third argument names `journal_entry_id` as the column to
  // bind, so the statement belongs in the batch that also inserts the entry.
  return typeof n === 'number'
    ? insertStatement(table, make(n))
    : batchInsertStatement(table, make(boundInBatch), { journal_entry_id: n });
}

/** The link rows of an entry, table by table in a fixed order; `id` is the entry's id in each row. */
export function linkRowsOf(
  edit: JournalEntryComprehensiveEdit,
  id: number,
): ReadonlyArray<readonly [table: string, rows: readonly ColumnSource[]]> {
  // Held in a constant because the check for undefined further down then still narrows the type
  // inside the arrow functions, which a property read of `edit` would not.
  const conflictPersonId = edit.conflictPersonId;
  // A table is listed even when it has no rows, so a caller that wants only the tables in use has
  // to test `rows.length`, as `assertEditFitsItsType` does.
  const tables: Array<readonly [string, readonly ColumnSource[]]> = [];
  const add = (table: string, rows: readonly ColumnSource[]) => tables.push([table, rows]);
  // Spreading first lets sets and other iterables be mapped like arrays, in their own iteration
  // order.
  const each = <T, R>(items: Iterable<T>, make: (item: T) => R) => [...items].map(make);
  // One row carries both the subneed and its fulfilment.
  add(
    'journal_entries_subneeds',
    each(edit.subneedsAndFulfilments, (s) => TransformerSubneedAndFulfilment.toDbJournalEntrySubneedCompanion(s, id)),
  );
  add(
    'journal_entries_narratives',
    each(edit.narrativeIds, (narrativeId) => new DbJournalEntryNarrativeCompanion({ journalEntryId: id, narrativeId })),
  );
  add(
    'journal_entries_people',
    each(edit.allTaggedPeople, (p) => TransformerPerson.toDbJournalEntryPersonCompanion(p, id)),
  );
  add(
    'journal_entries_emotions',
    each(edit.emotionIds, (emotionId) => new DbJournalEntryEmotionCompanion({ journalEntryId: id, emotionId })),
  );
  add(
    'journal_entries_emotions_afterwards',
    each(
      edit.emotionIdsAfterwards,
      (emotionId) => new DbJournalEntryEmotionAfterwardsCompanion({ journalEntryId: id, emotionId }),
    ),
  );
  add(
    'journal_entries_potential_highlights',
    each(edit.potentialHighlights, (h) =>
      TransformerPotentialHighlight.toDbJournalEntryPotentialHighlightCompanion(h, id),
    ),
  );
  add(
    'journal_entries_focus_tasks',
    each(edit.focusTasks, (t) => TransformerFocusTask.toDbJournalEntryFocusTaskCompanion(t, id)),
  );
  add(
    'journal_entries_experienced_highlights',
    each(edit.experiencedHighlights, (h) =>
      TransformerExperiencedHighlight.toDbJournalEntryExperiencedHighlightCompanion(h, id),
    ),
  );
  add(
    'journal_entries_dream_categories',
    each(edit.dreamCategories, (c) => TransformerDreamCategory.toDbJournalEntryDreamCategoryCompanion(c, id)),
  );
  // The link is a single row from this entry to the related one; no row for the opposite direction
  // is made here.
  add(
    'journal_entries_to_related_journal_entries',
    each(
      edit.relatedJournalEntryIds,
      (relatedJournalEntryId) =>
        new DbJournalEntryToRelatedJournalEntryCompanion({ journalEntryId: id, relatedJournalEntryId }),
    ),
  );
  add(
    'journal_entries_guards',
    each(edit.guardIds, (guardId) => new DbJournalEntryGuardCompanion({ journalEntryId: id, guardId })),
  );
  // These rows hold no person id, so they are built whether or not the edit names a conflict
  // person.
  add(
    'journal_entries_other_peoples_narratives',
    each(
      edit.otherPersonNarrativeIds,
      (otherPersonNarrativeId) =>
        new DbJournalEntryOtherPersonNarrativeCompanion({ journalEntryId: id, otherPersonNarrativeId }),
    ),
  );
  // Rows of the next two tables need a person id. Without a conflict person both tables are absent
  // from the result, even if the edit still holds ids for them. With entry 7, person 4 and guard
  // ids 2 and 9, the guard rows are (7, 4, 2) and (7, 4, 9).
  if (conflictPersonId !== undefined) {
    add(
      'journal_entries_other_peoples_frustrated_subneeds',
      each(
        edit.otherPersonFrustratedSubneedIds,
        (subneedId) =>
          new DbJournalEntryOtherPersonFrustratedSubneedCompanion({
            journalEntryId: id,
            personId: conflictPersonId,
            subneedId,
          }),
      ),
    );
    add(
      'journal_entries_other_peoples_guards',
      each(
        edit.otherPersonGuardIds,
        (guardId) =>
          new DbJournalEntryOtherPersonGuardCompanion({ journalEntryId: id, personId: conflictPersonId, guardId }),
      ),
    );
  }
  // Outside the check above, since a request row is made from the request and the entry id alone.
  add(
    'journal_entries_requests_to_counterpart',
    each(edit.requestsToCounterpart, (r) =>
      TransformerRequestToCounterpart.toDbJournalEntryRequestToCounterpartCompanion(r, id),
    ),
  );
  return tables;
}

/** The link rows of a new entry as statements, table by table in a fixed order. */
export function linkStatements(edit: JournalEntryComprehensiveEdit, entryId: EntryId): BatchStatement[] {
  // The placeholder only satisfies the value sets; each statement below replaces it when `entryId`
  // is a reference.
  const id = typeof entryId === 'number' ? entryId : boundInBatch;
  // Tables without rows contribute no statement. Two emotions and one guard give three statements,
  // the emotions first, because the order of `linkRowsOf` is kept.
  return linkRowsOf(edit, id).flatMap(([table, rows]) =>
    rows.map((row) =>
      typeof entryId === 'number'
        ? insertStatement(table, row)
        : batchInsertStatement(table, row, { journal_entry_id: entryId }),
    ),
  );
}

/** The entry's recording of `type`, if it has one. */
export function recordingOf(
  edit: JournalEntryComprehensiveEdit['journalEntryEdit'],
  type: JournalEntryRecordingTypeValue,
): Recording | undefined {
  // An unset field comes back as undefined, which callers read as the entry having no recording of
  // that type.
  switch (type) {
    case 'description':
      return edit.descriptionRecording;
    case 'analysis':
      return edit.analysisRecording;
    case 'conflictCounterpartOpinion':
      return edit.conflictCounterpartOpinionRecording;
  }
}
