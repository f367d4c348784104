/*
 * Brings one stored journal entry to the state an edit asks for while writing only what differs.
 * `apply` encrypts the files the edit brings, then, inside one transaction, reads the entry,
 * merges the edit into it and runs the update steps, which read both values through `stored` and
 * `edit`; those getters throw until that read is done. Relation steps diff the two values with
 * `Comparator` and hand most of their writes to `changes`. Names of replaced files gather in two
 * lists, and the files go only after the commit, so a rolled-back transaction leaves its rows with
 * their files.
 */
import { and, eq, inArray, sql, type SQL } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { SqlExecutor } from '@qx/platform/sqlite';
import { deepEquals } from '@qx/platform/value';
import type {
  DreamCategory,
  Person,
  TextWithPeople,
  JournalEntryComprehensive,
  JournalEntryComprehensiveEdit,
  JournalEntryImage,
  JournalEntryRecordingType,
  Recording,
  TransitoryAnxiety,
} from '@qx/models_repository';
import { Comparator, keyEquality, valueEquality } from '../../comparator.ts';
import type { DbWritable, PrimaryDatabase } from '../primary_database/primary_database.ts';
import { primaryTables } from '../primary_database/primary_tables.ts';
import { DbJournalEntryConflictPersonCompanion } from '../primary_database/tables/journal_entries_conflict_people.ts';
import { DbJournalEntryEmotionCompanion } from '../primary_database/tables/journal_entries_emotions.ts';
import { DbJournalEntryEmotionAfterwardsCompanion } from '../primary_database/tables/journal_entries_emotions_afterwards.ts';
import { DbJournalEntryExperiencedSymptomDescriptorCompanion } from '../primary_database/tables/journal_entries_experienced_symptom_descriptors.ts';
import { DbJournalEntryGuardCompanion } from '../primary_database/tables/journal_entries_guards.ts';
import { DbJournalEntryNarrativeCompanion } from '../primary_database/tables/journal_entries_narratives.ts';
import { DbJournalEntryOtherPersonFrustratedSubneedCompanion } from '../primary_database/tables/journal_entries_other_peoples_frustrated_subneeds.ts';
import { DbJournalEntryOtherPersonGuardCompanion } from '../primary_database/tables/journal_entries_other_peoples_guards.ts';
import { DbJournalEntryOtherPersonNarrativeCompanion } from '../primary_database/tables/journal_entries_other_peoples_narratives.ts';
import { DbJournalEntryToRelatedJournalEntryCompanion } from '../primary_database/tables/journal_entries_to_related_journal_entries.ts';
import { DbJournalEntryTransitoryAnxietyNarrativeCompanion } from '../primary_database/tables/journal_entries_transitory_anxiety_narratives.ts';
import { TransformerJournalEntryEdit } from '../transformers/journal_entry/transformer_journal_entry_edit.ts';
import {
  TransformerAnxiety,
  TransformerDreamCategory,
  TransformerExperiencedHighlight,
  TransformerExperiencedSymptom,
  TransformerFocusTask,
  TransformerPerson,
  TransformerPotentialHighlight,
  TransformerRequestToCounterpart,
  TransformerSubneedAndFulfilment,
} from '../transformers/journal_entry/transformer_journal_entry_items.ts';
import type { JournalDao } from './journal_dao.ts';
import { journalEntryRowsKey } from './journal_entry_assembly.ts';
import type { JournalEntryMediaFiles, JournalEntryMediaPlan } from './journal_entry_media_files.ts';
import { recordingOf } from './journal_entry_links.ts';
import { entryColumnsOf, type JournalEntryEditField } from './journal_entry_edit_fields.ts';
import { rebasedEdit, symptomEquality } from './journal_entry_rebase.ts';
import { assertEditFitsItsType } from './journal_entry_shape_check.ts';

const t = primaryTables;

/** The tables an entry update may write. */
const updatedTables = [
  'journal_entries',
  'journal_entries_subneeds',
  'journal_entries_narratives',
  'journal_entries_guards',
  'journal_entries_emotions',
  'journal_entries_emotions_afterwards',
  'journal_entries_people',
  'journal_entries_potential_highlights',
  'journal_entries_focus_tasks',
  'journal_entries_experienced_highlights',
  'journal_entries_dream_categories',
  'journal_entries_to_related_journal_entries',
  'journal_entries_recordings',
  'journal_entries_images',
  'journal_entries_experienced_symptoms',
  'journal_entries_experienced_symptom_descriptors',
  'journal_entries_transitory_anxieties',
  'journal_entries_transitory_anxiety_narratives',
  'journal_entries_conflict_people',
  'journal_entries_other_peoples_frustrated_subneeds',
  'journal_entries_other_peoples_narratives',
  'journal_entries_other_peoples_guards',
  'journal_entries_requests_to_counterpart',
] as const;
/**
 * A delete condition that matches no row, since 0 is false in SQLite. `changes` recognises it by
 * identity, so steps with nothing to delete must pass this very object; another `0` expression
 * would count as work to do.
 */
const nothing = sql`0`;
/**
 * Pairs items by id, so an item whose other fields were edited shows up as changed rather than as
 * one removed and one added.
 */
function byId<T extends { readonly id: number }>() {
  return keyEquality((item: T) => item.id);
}
/**
 * For plain ids the value is the whole item, so a difference is an addition or a removal and there
 * is nothing to update in place.
 */
const sameNumber = valueEquality<number>();

/**
 * The part that `updateDescribed` relies on in the four relations it serves; the id is what pairs
 * and addresses the rows.
 */
type DescribedItem = { readonly id: number; readonly description: TextWithPeople };

type EntryEdit = JournalEntryComprehensiveEdit['journalEntryEdit'];

/**
 * The columns of the entry row whose edited value differs from the value as read, and those of the
 * fields the person `touched`. A value the read brought within range (a meditation longer than a
 * day) is read and edited alike, so it is written only when the person changed or touched that
 * field, and an untouched column keeps what it holds.
 */
function changedColumns(
  stored: EntryEdit,
  edited: EntryEdit,
  touched: ReadonlySet<JournalEntryEditField>,
): Record<string, unknown> {
  // One touched field may stand for several columns, hence the flattening. The names must be those
  // that `forUpdate` uses as keys, because they are looked up against them below.
  const forced = new Set<string>([...touched].flatMap(entryColumnsOf));
  // Both sides pass through the same transformer, so they are compared in the form in which they
  // would be written.
  const before = TransformerJournalEntryEdit.toDbJournalEntryCompanion(stored).forUpdate() as Record<string, unknown>;
  const after = TransformerJournalEntryEdit.toDbJournalEntryCompanion(edited).forUpdate() as Record<string, unknown>;
  const columns: Record<string, unknown> = {};
  // With `before` {a: 1, b: 2} and `after` {a: 1, b: 3}, only b is written; if a is forced as
  // well, both are. The comparison is by content, so separately built but equal objects count as
  // unchanged.
  for (const [field, value] of Object.entries(after)) {
    if (forced.has(field) || !deepEquals(value, before[field])) columns[field] = value;
  }
  return columns;
}

/**
 * One update of a stored entry by difference. The person's change is the difference from `base`,
 * the value the edit started from, to the edit; it is applied to the entry as stored now, read
 * inside the update's own transaction, so no other write falls between the read and the writes and
 * no save undoes what another wrote since `base` was read. Without `base` the stored entry is it.
 * Every relation is compared with the stored value, never with what an earlier step wrote.
 */
export class JournalEntryUpdate {
  /** Files that committed rows no longer name, removed after the commit. */
  private readonly replacedImageFiles: string[] = [];
  /**
   * Filled by `updateRecording` inside the transaction and read only after it has committed.
   */
  private readonly replacedRecordingFiles: string[] = [];
  /**
   * Undefined until the transaction has read the entry, and still undefined afterwards if there is
   * no such entry.
   */
  private storedValue: JournalEntryComprehensive | undefined;
  /**
   * Set right after `storedValue`, before the first update step runs.
   */
  private writtenValue: JournalEntryComprehensiveEdit | undefined;

  /**
   * One instance serves one `apply`: the lists of replaced files are never emptied. A missing
   * `base` means the stored entry is the starting point, and missing `touched` means that no field
   * is forced.
   */
  constructor(
    private readonly db: PrimaryDatabase,
    private readonly dao: JournalDao,
    private readonly media: JournalEntryMediaFiles,
    private readonly entryId: number,
    private readonly editedValue: JournalEntryComprehensiveEdit,
    private readonly base: JournalEntryComprehensiveEdit | undefined,
    private readonly touched: ReadonlySet<JournalEntryEditField> | undefined,
  ) {}

  /**
   * Throwing here makes a step that runs too early fail at once instead of diffing against
   * nothing, which would turn every item into an insert.
   */
  private get stored(): JournalEntryComprehensive {
    if (this.storedValue === undefined) throw new Error('Illegal state: the stored entry has not been read');
    return this.storedValue;
  }

  /** The stored entry with the person's change in it: what the writes compare with the stored one. */
  private get edit(): JournalEntryComprehensiveEdit {
    if (this.writtenValue === undefined) throw new Error('Illegal state: the stored entry has not been read');
    return this.writtenValue;
  }

  /**
   * Order matters throughout: shape check, files, transaction, then clean-up. `recordingTypes`
   * bounds what is handled, as recordings of a type not in the list are neither saved nor
   * compared. An entry that does not exist ends the call quietly, while a failure inside the
   * transaction is rethrown after the new files are gone.
   */
  async apply(recordingTypes: readonly JournalEntryRecordingType[], afterWrite: () => Promise<void>): Promise<void> {
    // Runs before any file is encrypted, so an edit that is refused here leaves nothing to clean
    // up.
    assertEditFitsItsType(this.editedValue);
    const brought = this.editedValue.journalEntryEdit;
    // which files are new is known only inside the transaction; every file the edit brings in a
    // temporary file is encrypted ahead, and those the update does not use are removed after it
    const plan = await this.media.saveNew({
      image: brought.descriptionImage,
      recordings: recordingTypes.map((type) => ({ type, recording: recordingOf(brought, type.value) })),
    });
    // Stays undefined when the entry was not found, which the code after the transaction takes as
    // a sign that no new file is in use.
    let used: { readonly image: boolean; readonly recordingTypeIds: ReadonlySet<number> } | undefined;
    try {
      // Every step below receives `tx`; a query made without it would run outside this transaction
      // and would not be rolled back with the rest.
      used = await this.db.transaction(async (tx) => {
        // Optional call: an executor that does not offer this method simply skips it.
        tx.noteChangedRows?.(journalEntryRowsKey, [this.entryId]);
        // Read through `tx`, so the value the steps compare with is the one their writes meet.
        this.storedValue = await this.dao.getSingleJournalEntryComprehensive(this.entryId, tx);
        // Leaves before any write, with `writtenValue` still unset, so none of the steps may run
        // on this path.
        if (this.storedValue === undefined) return undefined;
        const storedEdit = this.storedValue.toEdit();
        // Suppose the emotions were {1, 2} in `base`, are {1, 3} in the edit and {1, 2, 4} in the
        // database by now: the result is {1, 3, 4}, keeping the 4 that another save added. Without
        // `base`, the 4 would count as removed by this edit.
        this.writtenValue = rebasedEdit(storedEdit, this.base ?? storedEdit, this.editedValue, this.touched);
        const edited = this.edit.journalEntryEdit;
        const storedEntry = this.stored.journalEntry;
        // Recordings are compared by content hash. Two missing recordings give undefined on both
        // sides and count as equal, while one missing side counts as a change, which covers both
        // adding and removing.
        const changedRecordings = recordingTypes.filter(
          (type) =>
            recordingOf(storedEdit.journalEntryEdit, type.value)?.hashSha256 !==
            recordingOf(edited, type.value)?.hashSha256,
        );
        const imageChanged = storedEntry.descriptionImage?.hashSha256 !== edited.descriptionImage?.hashSha256;
        // Covers only the entry's own fields; the relations are diffed step by step regardless of
        // it.
        const entryUnchanged = storedEdit.journalEntryEdit.equals(edited);
        await this.updateNeedAndFulfilments(tx);
        await this.updateIds(
          tx,
          'narrativeIds',
          t.journalEntriesNarratives,
          t.journalEntriesNarratives.narrativeId,
          (narrativeId) => new DbJournalEntryNarrativeCompanion({ journalEntryId: this.entryId, narrativeId }),
        );
        await this.updateIds(
          tx,
          'guardIds',
          t.journalEntriesGuards,
          t.journalEntriesGuards.guardId,
          (guardId) => new DbJournalEntryGuardCompanion({ journalEntryId: this.entryId, guardId }),
        );
        await this.updateIds(
          tx,
          'emotionIds',
          t.journalEntriesEmotions,
          t.journalEntriesEmotions.emotionId,
          (emotionId) => new DbJournalEntryEmotionCompanion({ journalEntryId: this.entryId, emotionId }),
        );
        await this.updateIds(
          tx,
          'emotionIdsAfterwards',
          t.journalEntriesEmotionsAfterwards,
          t.journalEntriesEmotionsAfterwards.emotionId,
          (emotionId) => new DbJournalEntryEmotionAfterwardsCompanion({ journalEntryId: this.entryId, emotionId }),
        );
        await this.updateTaggedPeople(tx);
        await this.updateDescribed(tx, 'potentialHighlights', t.journalEntriesPotentialHighlights, (item, id) =>
          TransformerPotentialHighlight.toDbJournalEntryPotentialHighlightCompanion(item, this.entryId, { id }),
        );
        await this.updateDescribed(tx, 'focusTasks', t.journalEntriesFocusTasks, (item, id) =>
          TransformerFocusTask.toDbJournalEntryFocusTaskCompanion(item, this.entryId, { id }),
        );
        await this.updateDescribed(tx, 'experiencedHighlights', t.journalEntriesExperiencedHighlights, (item, id) =>
          TransformerExperiencedHighlight.toDbJournalEntryExperiencedHighlightCompanion(item, this.entryId, { id }),
        );
        await this.updateDreamCategories(tx);
        await this.updateIds(
          tx,
          'relatedJournalEntryIds',
          t.journalEntriesToRelatedJournalEntries,
          t.journalEntriesToRelatedJournalEntries.relatedJournalEntryId,
          (relatedJournalEntryId) =>
            new DbJournalEntryToRelatedJournalEntryCompanion({ journalEntryId: this.entryId, relatedJournalEntryId }),
        );
        // Only types whose hash differs are touched. A file prepared for any other type stays
        // unused and is removed by `discardUnused` after the transaction.
        for (const type of changedRecordings)
          await this.updateRecording(tx, type, recordingOf(edited, type.value), plan);
        // Receives the stored image because its row id is needed to find the row that is to go.
        if (imageChanged) await this.updateImage(tx, storedEntry.descriptionImage, plan);
        await this.updateExperiencedSymptoms(tx);
        await this.updateTransitoryAnxieties(tx);
        await this.updateConflictPerson(tx);
        await this.updateOtherPersonLinks(tx, 'otherPersonFrustratedSubneedIds');
        await this.updateIds(
          tx,
          'otherPersonNarrativeIds',
          t.journalEntriesOtherPeoplesNarratives,
          t.journalEntriesOtherPeoplesNarratives.otherPersonNarrativeId,
          (otherPersonNarrativeId) =>
            new DbJournalEntryOtherPersonNarrativeCompanion({ journalEntryId: this.entryId, otherPersonNarrativeId }),
        );
        await this.updateOtherPersonLinks(tx, 'otherPersonGuardIds');
        await this.updateDescribed(tx, 'requestsToCounterpart', t.journalEntriesRequestsToCounterpart, (item, id) =>
          TransformerRequestToCounterpart.toDbJournalEntryRequestToCounterpartCompanion(item, this.entryId, { id }),
        );
        // A touched field is written even when its value equals the stored one, so equality alone
        // is no reason to skip the row.
        const touched = this.touched ?? new Set();
        if (!entryUnchanged || touched.size > 0) {
          const columns = changedColumns(storedEdit.journalEntryEdit, edited, touched);
          // Drizzle rejects an update that sets no column, so an empty difference must not get as
          // far as the query.
          if (Object.keys(columns).length > 0) {
            await this.db
              .drizzle(tx)
              .update(t.journalEntries)
              .set(columns)
              .where(eq(t.journalEntries.id, this.entryId));
          }
        }
        // This step runs inside the transaction, but its failure is caught here, so the error does
        // not reach the transaction callback and roll the entry's own writes back.
        try {
          await afterWrite();
        } catch (error) {
          this.db.logFailure('The after-write step of an entry update failed', error);
        }
        // Tells the clean-up which prepared files now belong to rows. If only the recording of
        // type 2 changed, the result is no image and the set {2}, and a prepared image would be
        // removed.
        return { image: imageChanged, recordingTypeIds: new Set(changedRecordings.map((type) => type.id)) };
      });
    } catch (error) {
      // The rollback took away the rows that would have named the new files, so all of them are
      // removed. The lists of replaced files are not looked at on this path, which keeps the old
      // files that the stored rows still name.
      await plan.discard();
      throw error;
    }
    // For an entry that was not found, the fallback marks nothing as used, so every prepared file
    // is removed.
    await plan.discardUnused(used ?? { image: false, recordingTypeIds: new Set() });
    // Nothing was written for a missing entry, so no table is announced.
    if (used === undefined) return;
    // Tables left unwritten are announced all the same, so every list over the entry answers the save.
    await this.db.markTablesUpdated(updatedTables, new Map([[journalEntryRowsKey, new Set([this.entryId])]]));
    // Safe to drop only now, because the committed rows have stopped naming these files. A failed
    // removal is logged by the media helper and does not fail the save.
    for (const file of this.replacedImageFiles) await this.media.deleteImageFile(file);
    for (const file of this.replacedRecordingFiles) await this.media.deleteRecordingFile(file);
  }

  /**
   * The common path for relation writes: inserts, one delete condition and optional updates, each
   * update with its own condition. It hands them over in a single call on the given transaction.
   */
  private changes<T extends SQLiteTable, V extends DbWritable>(
    tx: SqlExecutor,
    table: T,
    inserts: readonly V[],
    deleteWhere: SQL,
    updates?: { values: readonly V[]; where: (update: V) => SQL },
  ): Promise<void> {
    // nothing to write: the table is announced after the commit instead
    if (inserts.length === 0 && deleteWhere === nothing && (updates?.values.length ?? 0) === 0)
      return Promise.resolve();
    // A relation with inserts but no removals still passes `nothing` as its delete condition,
    // which then matches no row.
    return this.db.performDbChanges<T, V>(
      table,
      {
        inserts,
        // Wrapped in a function because that is the form the call takes; the condition itself is
        // already built for the right table.
        deleteWhere: () => deleteWhere,
        updates: updates?.values,
        updateWhere: updates && ((_table: T, update: V) => updates.where(update)),
      },
      tx,
    );
  }

  /**
   * Narrows a condition to this entry. Ids such as that of an emotion may occur in the rows of
   * many entries, so a delete by that id alone would reach beyond this one.
   */
  private ofEntry(column: Parameters<typeof eq>[0]): SQL {
    return eq(column, this.entryId);
  }

  /**
   * Keyed by the subneed alone, so a different fulfilment for the same subneed is a change of one
   * row. Stored subneed 4 with fulfilment 1 against edited subneed 4 with fulfilment 2 updates the
   * row of subneed 4 and neither inserts nor deletes.
   */
  private async updateNeedAndFulfilments(tx: SqlExecutor): Promise<void> {
    const table = t.journalEntriesSubneeds;
    const diff = Comparator.from(
      keyEquality((s: typeof this.edit.subneedsAndFulfilments extends Iterable<infer S> ? S : never) => s.subneed.id),
      this.stored.subneedsAndFulfilments,
      this.edit.subneedsAndFulfilments,
    );
    // Made an array once, since its length is tested and it is mapped twice for the delete
    // condition.
    const removed = [...diff.removed];
    await this.changes(
      tx,
      table,
      [...diff.added].map((s) => TransformerSubneedAndFulfilment.toDbJournalEntrySubneedCompanion(s, this.entryId)),
      removed.length === 0
        ? nothing
        : and(
            inArray(
              table.subneedId,
              removed.map((s) => s.subneed.id),
            ),
            this.ofEntry(table.journalEntryId),
            inArray(
              table.needFulfilmentId,
              removed.map((s) => s.fulfilment.id),
            ),
          )!,
      {
        values: [...diff.changed].map((s) =>
          TransformerSubneedAndFulfilment.toDbJournalEntrySubneedCompanion(s, this.entryId),
        ),
        // The row is found by entry and subneed, not by fulfilment, because the fulfilment is the
        // value being replaced.
        where: (update) =>
          and(this.ofEntry(table.journalEntryId), eq(table.subneedId, update.values().subneedId as number))!,
      },
    );
  }

  /** A relation of plain ids: inserts and deletes, never updates. */
  private async updateIds<T extends SQLiteTable, V extends DbWritable>(
    tx: SqlExecutor,
    field:
      | 'narrativeIds'
      | 'guardIds'
      | 'emotionIds'
      | 'emotionIdsAfterwards'
      | 'relatedJournalEntryIds'
      | 'otherPersonNarrativeIds',
    table: T & { journalEntryId: Parameters<typeof eq>[0] },
    idColumn: Parameters<typeof inArray>[0],
    make: (id: number) => V,
  ): Promise<void> {
    // Stored {1, 2, 3} against edited {2, 3, 5} inserts a row for 5 and deletes the one for 1; the
    // rows for 2 and 3 are left alone.
    const diff = Comparator.from(sameNumber, this.stored[field], this.edit[field]);
    // The assertion after `and` is needed only for the type: Drizzle's `and` can return undefined
    // when it has no condition to join, and here it has two.
    await this.changes(
      tx,
      table,
      [...diff.added].map(make),
      diff.removed.size === 0
        ? nothing
        : and(inArray(idColumn, [...diff.removed]), this.ofEntry(table.journalEntryId))!,
    );
  }

  /** Keyed by the person's id: a person renamed meanwhile keeps its link row instead of clashing with it. */
  private async updateTaggedPeople(tx: SqlExecutor): Promise<void> {
    const table = t.journalEntriesPeople;
    // Comparing by id means that a different name on the same person is not an addition or
    // removal. No updates are passed on, as the link row has nothing to take from the name.
    const diff = Comparator.from(byId<Person>(), this.stored.allTaggedPeople, this.edit.allTaggedPeople);
    await this.changes(
      tx,
      table,
      [...diff.added].map((p) => TransformerPerson.toDbJournalEntryPersonCompanion(p, this.entryId)),
      diff.removed.size === 0
        ? nothing
        : and(
            inArray(
              table.personId,
              [...diff.removed].map((p) => p.id),
            ),
            this.ofEntry(table.journalEntryId),
          )!,
    );
  }

  /** Items with a description: changed ones are rewritten in place and keep their id. */
  private async updateDescribed<
    F extends 'potentialHighlights' | 'focusTasks' | 'experiencedHighlights' | 'requestsToCounterpart',
    T extends SQLiteTable & { id: Parameters<typeof eq>[0] },
    V extends DbWritable,
  >(tx: SqlExecutor, field: F, table: T, make: (item: DescribedItem, id?: number) => V): Promise<void> {
    // The generic `field` gives a union of item types, so both sides are viewed as the shape that
    // `make` accepts before they are compared.
    type Item = Parameters<typeof make>[0];
    const diff = Comparator.from<Item>(
      byId<Item>(),
      this.stored[field] as Iterable<Item>,
      this.edit[field] as Iterable<Item>,
    );
    const changed = [...diff.changed];
    // Added items go to `make` without an id, leaving the database to assign one, while changed
    // items pass theirs. The arrow function around `make` matters: given directly to `map`, it
    // would receive the array index as its second argument and take it for the row id.
    await this.changes(
      tx,
      table,
      [...diff.added].map((item) => make(item)),
      diff.removed.size === 0
        ? nothing
        : inArray(
            table.id as Parameters<typeof inArray>[0],
            [...diff.removed].map((item) => item.id),
          ),
      {
        values: changed.map((item) => make(item, item.id)),
        // The id comes back out of the value set, where `make` put it for the changed items.
        where: (update) => eq(table.id, update.values()['id' as never] as number),
      },
    );
  }

  /**
   * Categories are compared as whole values, and only additions and removals are passed on. The
   * delete needs the entry condition because the same category id can be linked to other entries.
   */
  private async updateDreamCategories(tx: SqlExecutor): Promise<void> {
    const table = t.journalEntriesDreamCategories;
    const diff = Comparator.from(
      valueEquality<DreamCategory>(),
      this.stored.dreamCategories,
      this.edit.dreamCategories,
    );
    await this.changes(
      tx,
      table,
      [...diff.added].map((c) => TransformerDreamCategory.toDbJournalEntryDreamCategoryCompanion(c, this.entryId)),
      diff.removed.size === 0
        ? nothing
        : and(
            inArray(
              table.dreamCategoryId,
              [...diff.removed].map((c) => c.id),
            ),
            this.ofEntry(table.journalEntryId),
          )!,
    );
  }

  /**
   * Treats the single optional person as a set of at most one id, so the usual diff applies. Going
   * from person 3 to person 5 deletes the row for 3 and inserts one for 5; going from none to 5
   * only inserts; clearing it only deletes.
   */
  private async updateConflictPerson(tx: SqlExecutor): Promise<void> {
    const table = t.journalEntriesConflictPeople;
    const asSet = (id: number | undefined) => (id === undefined ? [] : [id]);
    const diff = Comparator.from(sameNumber, asSet(this.stored.conflictPersonId), asSet(this.edit.conflictPersonId));
    await this.changes(
      tx,
      table,
      [...diff.added].map(
        (personId) => new DbJournalEntryConflictPersonCompanion({ journalEntryId: this.entryId, personId }),
      ),
      diff.removed.size === 0
        ? nothing
        : and(inArray(table.personId, [...diff.removed]), this.ofEntry(table.journalEntryId))!,
    );
  }

  /** Links that carry the conflict person: a new person starts them over. */
  private async updateOtherPersonLinks(
    tx: SqlExecutor,
    field: 'otherPersonFrustratedSubneedIds' | 'otherPersonGuardIds',
  ): Promise<void> {
    // The field decides the table, the id column and the value set together, so all three choices
    // must stay in step.
    const subneeds = field === 'otherPersonFrustratedSubneedIds';
    const table = subneeds ? t.journalEntriesOtherPeoplesFrustratedSubneeds : t.journalEntriesOtherPeoplesGuards;
    const personChanged = this.stored.conflictPersonId !== this.edit.conflictPersonId;
    // Rows of the former person go whatever the edited ids are, because each row holds that
    // person's id and an id kept in both lists would otherwise stay linked to the wrong person.
    if (personChanged) {
      await this.db.drizzle(tx).delete(table).where(this.ofEntry(table.journalEntryId));
    }
    const personId = this.edit.conflictPersonId;
    // Without a person there is nobody to link. If one was just removed, the delete above has
    // already emptied the relation.
    if (personId === undefined) return;
    // After that delete the stored ids no longer describe the table, so the diff starts from an
    // empty list. With stored {1, 2} and edited {2, 4}, a new person gets rows for 2 and 4, while
    // the same person gains 4 and loses 1.
    const previous = personChanged ? [] : this.stored[field];
    const diff = Comparator.from(sameNumber, previous, this.edit[field]);
    // Picked apart from `table` because the two tables name this column differently.
    const idColumn = subneeds
      ? t.journalEntriesOtherPeoplesFrustratedSubneeds.subneedId
      : t.journalEntriesOtherPeoplesGuards.guardId;
    await this.changes(
      tx,
      table,
      [...diff.added].map((id): DbWritable =>
        subneeds
          ? new DbJournalEntryOtherPersonFrustratedSubneedCompanion({
              journalEntryId: this.entryId,
              personId,
              subneedId: id,
            })
          : new DbJournalEntryOtherPersonGuardCompanion({ journalEntryId: this.entryId, personId, guardId: id }),
      ),
      diff.removed.size === 0
        ? nothing
        : and(inArray(idColumn, [...diff.removed]), this.ofEntry(table.journalEntryId))!,
    );
  }

  /**
   * Works on two levels: the anxiety rows, and for each changed one its narrative links. The
   * changed rows are updated first, then new ones are inserted and removed ones deleted.
   */
  private async updateTransitoryAnxieties(tx: SqlExecutor): Promise<void> {
    const table = t.journalEntriesTransitoryAnxieties;
    const links = t.journalEntriesTransitoryAnxietyNarratives;
    const diff = Comparator.from<TransitoryAnxiety>(
      byId<TransitoryAnxiety>(),
      this.stored.transitoryAnxieties,
      this.edit.transitoryAnxieties,
    );
    for (const anxiety of diff.changed) {
      const row = TransformerAnxiety.toDbJournalEntryTransitoryAnxietyCompanion(anxiety, this.entryId);
      // Updated in place so the row keeps its id, which its narrative links refer to.
      await this.db.drizzle(tx).update(table).set(row.forUpdate()).where(eq(table.id, anxiety.id));
      // The diff yields the edited anxiety, so its stored counterpart is looked up to learn which
      // narratives it had.
      const stored = this.stored.transitoryAnxieties.find((a) => a.id === anxiety.id);
      if (stored === undefined) continue;
      // Narratives get their own diff. Stored {1, 2} against edited {2, 3} adds a link to 3 and
      // deletes the link to 1, limited to this anxiety.
      const narratives = Comparator.from(sameNumber, stored.narrativeIds, anxiety.narrativeIds);
      await this.changes(
        tx,
        links,
        [...narratives.added].map(
          (narrativeId) =>
            new DbJournalEntryTransitoryAnxietyNarrativeCompanion({
              journalEntryTransitoryAnxietyId: anxiety.id,
              narrativeId,
            }),
        ),
        narratives.removed.size === 0
          ? nothing
          : and(
              eq(links.journalEntryTransitoryAnxietyId, anxiety.id),
              inArray(links.narrativeId, [...narratives.removed]),
            )!,
      );
    }
    // New anxieties are inserted by the DAO on the same transaction, so they are rolled back
    // together with the other steps.
    await this.dao.insertJournalEntryTransitoryAnxieties(this.entryId, diff.added, tx);
    // The guard keeps the delete from running with an empty list of ids.
    if (diff.removed.size > 0) {
      await this.db
        .drizzle(tx)
        .delete(table)
        .where(
          and(
            inArray(
              table.id,
              [...diff.removed].map((a) => a.id),
            ),
            this.ofEntry(table.journalEntryId),
          ),
        );
    }
  }

  /**
   * Follows the same pattern as the transitory anxieties, with descriptors in place of narratives,
   * except that a symptom may lack an id. Such a symptom can match a stored one only by its entire
   * value.
   */
  private async updateExperiencedSymptoms(tx: SqlExecutor): Promise<void> {
    const table = t.journalEntriesExperiencedSymptoms;
    const links = t.journalEntriesExperiencedSymptomDescriptors;
    const diff = Comparator.from(symptomEquality, this.stored.experiencedSymptoms, this.edit.experiencedSymptoms);
    for (const symptom of diff.changed) {
      const id = symptom.id;
      // An update needs a row to address, so a symptom without an id is passed over here.
      if (id === undefined) continue;
      // Drizzle leaves a column out of an update when its value is undefined, so a missing note
      // has to be turned into null to clear what the row holds.
      const row = TransformerExperiencedSymptom.toDbJournalEntryExperiencedSymptomCompanion(symptom, this.entryId);
      // a note the user cleared is cleared in the row too, not kept from before
      const values = { ...row.forUpdate(), note: symptom.note ?? null };
      await this.db.drizzle(tx).update(table).set(values).where(eq(table.id, id));
      const stored = this.stored.experiencedSymptoms.find((s) => s.id === id);
      if (stored === undefined) continue;
      // Compares with the descriptors as read at the start of the transaction; only links of this
      // symptom's row are added or deleted.
      const descriptors = Comparator.from(sameNumber, stored.symptomDescriptorIds, symptom.symptomDescriptorIds);
      await this.changes(
        tx,
        links,
        [...descriptors.added].map(
          (symptomDescriptorId) =>
            new DbJournalEntryExperiencedSymptomDescriptorCompanion({
              journalEntryExperiencedSymptomId: id,
              symptomDescriptorId,
            }),
        ),
        descriptors.removed.size === 0
          ? nothing
          : and(
              eq(links.journalEntryExperiencedSymptomId, id),
              inArray(links.symptomDescriptorId, [...descriptors.removed]),
            )!,
      );
    }
    await this.dao.insertJournalEntryExperiencedSymptoms(diff.added, this.entryId, tx);
    // Only symptoms with an id can be addressed for deletion, so the others are filtered out
    // before the length is tested.
    const removedIds = [...diff.removed].flatMap((s) => (s.id === undefined ? [] : [s.id]));
    if (removedIds.length > 0) {
      await this.db
        .drizzle(tx)
        .delete(table)
        .where(and(inArray(table.id, removedIds), this.ofEntry(table.journalEntryId)));
    }
  }

  /** The old file is named for removal after the commit; the new one was written before. */
  private async updateImage(
    tx: SqlExecutor,
    storedImage: JournalEntryImage | undefined,
    plan: JournalEntryMediaPlan,
  ): Promise<void> {
    const table = t.journalEntriesImages;
    const db = this.db.drizzle(tx);
    const imageId = storedImage?.journalEntryImageId;
    // Without a stored row id there is nothing to replace, and the step goes straight to the
    // insert.
    if (imageId !== undefined) {
      const where = and(eq(table.id, imageId), this.ofEntry(table.journalEntryId));
      // The file name must be read before the delete, as the row is the place it is taken from.
      const rows = await db.select({ imageFilename: table.imageFilename }).from(table).where(where);
      for (const row of rows) this.replacedImageFiles.push(row.imageFilename);
      await db.delete(table).where(where);
    }
    // Undefined when the plan holds no image, for instance when the edit removed it; the old row
    // is then gone and no new one is added.
    const image = plan.imageFor(this.entryId);
    if (image !== undefined) await db.insert(table).values(image.forInsert());
  }

  /**
   * The row is found by entry and recording type, and it is either replaced or deleted. The old
   * file name is noted in both cases, since either way the row stops naming it.
   */
  private async updateRecording(
    tx: SqlExecutor,
    type: JournalEntryRecordingType,
    recording: Recording | undefined,
    plan: JournalEntryMediaPlan,
  ): Promise<void> {
    const table = t.journalEntriesRecordings;
    const db = this.db.drizzle(tx);
    const where = and(this.ofEntry(table.journalEntryId), eq(table.journalEntryRecordingTypeId, type.id));
    // Read before the upsert, which would overwrite the name of the file that is to be removed.
    const rows = await db.select({ recordingFilename: table.recordingFilename }).from(table).where(where);
    for (const row of rows) this.replacedRecordingFiles.push(row.recordingFilename);
    // A recording whose temporary file was gone when the plan was made has no value set in it, so
    // it ends in the same branch as a removed one.
    const saved = recording === undefined ? undefined : plan.recordingFor(type.id, this.entryId);
    if (saved === undefined) {
      // nothing new to store: no row may keep naming the file that goes
      await db.delete(table).where(where);
      return;
    }
    const values = saved.forInsert();
    // Entry and type together are the conflict target, so a second recording of the same type
    // overwrites the existing row instead of failing or adding another.
    await db
      .insert(table)
      .values(values)
      .onConflictDoUpdate({ target: [table.journalEntryId, table.journalEntryRecordingTypeId], set: values });
  }
}
