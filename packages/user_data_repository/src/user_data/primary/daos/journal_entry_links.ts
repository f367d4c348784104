import type { SqlExecutor, SqlStatement } from '@qx/platform/sqlite';
import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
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
import { insertStatement, type ColumnSource } from './dao_statements.ts';

/** The statement and parameters of a plain insert, as `run` takes them. */
export function insertOf(table: string, value: ColumnSource): [string, SqlStatement['params']] {
  const statement = insertStatement(table, value);
  return [statement.sql, statement.params];
}

/** One round trip for `statements`; nothing at all for none. */
export async function batchOf(executor: SqlExecutor, statements: readonly SqlStatement[]): Promise<void> {
  if (statements.length > 0) await executor.batch(statements);
}

/** The link rows of a new entry, table by table in a fixed order. */
export function linkStatements(edit: JournalEntryComprehensiveEdit, n: number): SqlStatement[] {
  const conflictPersonId = edit.conflictPersonId;
  const statements: SqlStatement[] = [];
  const add = (table: string, values: Iterable<ColumnSource>) => {
    for (const value of values) statements.push(insertStatement(table, value));
  };
  const each = <T, R>(items: Iterable<T>, make: (item: T) => R) => [...items].map(make);
  add(
    'journal_entries_subneeds',
    each(edit.subneedsAndFulfilments, (s) => TransformerSubneedAndFulfilment.toDbJournalEntrySubneedCompanion(s, n)),
  );
  add(
    'journal_entries_narratives',
    each(edit.narrativeIds, (narrativeId) => new DbJournalEntryNarrativeCompanion({ journalEntryId: n, narrativeId })),
  );
  add(
    'journal_entries_people',
    each(edit.allTaggedPeople, (p) => TransformerPerson.toDbJournalEntryPersonCompanion(p, n)),
  );
  add(
    'journal_entries_emotions',
    each(edit.emotionIds, (emotionId) => new DbJournalEntryEmotionCompanion({ journalEntryId: n, emotionId })),
  );
  add(
    'journal_entries_emotions_afterwards',
    each(
      edit.emotionIdsAfterwards,
      (emotionId) => new DbJournalEntryEmotionAfterwardsCompanion({ journalEntryId: n, emotionId }),
    ),
  );
  add(
    'journal_entries_potential_highlights',
    each(edit.potentialHighlights, (h) =>
      TransformerPotentialHighlight.toDbJournalEntryPotentialHighlightCompanion(h, n),
    ),
  );
  add(
    'journal_entries_focus_tasks',
    each(edit.focusTasks, (t) => TransformerFocusTask.toDbJournalEntryFocusTaskCompanion(t, n)),
  );
  add(
    'journal_entries_experienced_highlights',
    each(edit.experiencedHighlights, (h) =>
      TransformerExperiencedHighlight.toDbJournalEntryExperiencedHighlightCompanion(h, n),
    ),
  );
  add(
    'journal_entries_dream_categories',
    each(edit.dreamCategories, (c) => TransformerDreamCategory.toDbJournalEntryDreamCategoryCompanion(c, n)),
  );
  add(
    'journal_entries_to_related_journal_entries',
    each(
      edit.relatedJournalEntryIds,
      (relatedJournalEntryId) =>
        new DbJournalEntryToRelatedJournalEntryCompanion({ journalEntryId: n, relatedJournalEntryId }),
    ),
  );
  add(
    'journal_entries_guards',
    each(edit.guardIds, (guardId) => new DbJournalEntryGuardCompanion({ journalEntryId: n, guardId })),
  );
  add(
    'journal_entries_other_peoples_narratives',
    each(
      edit.otherPersonNarrativeIds,
      (otherPersonNarrativeId) =>
        new DbJournalEntryOtherPersonNarrativeCompanion({ journalEntryId: n, otherPersonNarrativeId }),
    ),
  );
  if (conflictPersonId !== undefined) {
    add(
      'journal_entries_other_peoples_frustrated_subneeds',
      each(
        edit.otherPersonFrustratedSubneedIds,
        (subneedId) =>
          new DbJournalEntryOtherPersonFrustratedSubneedCompanion({
            journalEntryId: n,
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
          new DbJournalEntryOtherPersonGuardCompanion({ journalEntryId: n, personId: conflictPersonId, guardId }),
      ),
    );
  }
  add(
    'journal_entries_requests_to_counterpart',
    each(edit.requestsToCounterpart, (r) =>
      TransformerRequestToCounterpart.toDbJournalEntryRequestToCounterpartCompanion(r, n),
    ),
  );
  return statements;
}
