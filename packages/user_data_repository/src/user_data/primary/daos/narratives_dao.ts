/*
 * Reads and writes the user's narratives together with their categories, people, journal entries,
 * challenges and history records. Reads start from an `IdQueryBuilder` that selects ids; the rows
 * are then fetched in pages and enriched with their links by further queries on the same executor,
 * so passing a transaction gives one consistent view. Watches name the tables they depend on and
 * repeat such a read in a read transaction. Creating inserts the row before its links, because
 * they need its id, and updating compares the edit with the stored state. Methods that take an
 * executor join the caller's transaction, which is how creates, challenges and updates combine
 * several steps.
 */
import { map, type Observable } from 'rxjs';
import type { Clock } from '@qx/platform/date_time';
import type { SqlExecutor, SqlRow, SqlStatement } from '@qx/platform/sqlite';
import { ValueSet } from '@qx/platform/value';
import {
  NarrativeAndLastAffirmedDate,
  NarrativeAndLastRemindedDate,
  NarrativeAndMetadata,
  NarrativeComprehensive,
  type Narrative,
  type NarrativeChallengeEdit,
  type NarrativeComprehensiveEdit,
} from '@qx/models_repository';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { DbNarrative } from '../primary_database/tables/narratives.ts';
import {
  DbNarrativeCategoryTagCompanion,
  narrativeCategoryTags,
} from '../primary_database/tables/narrative_category_tags.ts';
import { DbNarrativePersonCompanion, narrativesPeople } from '../primary_database/tables/narratives_people.ts';
import {
  DbJournalEntryNarrativeCompanion,
  journalEntriesNarratives,
} from '../primary_database/tables/journal_entries_narratives.ts';
import {
  DbNarrativeToChallengedByNarrativeCompanion,
  narrativesToChallengedByNarratives,
} from '../primary_database/tables/narratives_to_challenged_by_narratives.ts';
import { TransformerDbNarrative, TransformerNarrativeEdit } from '../transformers/narrative/transformer_narrative.ts';
import { StoredForms } from '../transformers/stored_forms.ts';
import { idSetsOf } from './column_lists.ts';
import { idsInList, insertStatement } from './dao_statements.ts';
import { IdQueryBuilder } from './id_query.ts';
import { updateLinks } from './link_changes.ts';
import { selectInPages } from './row_pages.ts';

/** The tables a narrative is assembled from. */
const narrativeTables = [
  'narratives',
  'narrative_category_tags',
  'narrative_categories',
  'narratives_people',
  'people',
  'relation_types',
] as const;

/**
 * The journal entries table is not listed because this view holds only the entries' ids, which
 * come from the link table.
 */
const comprehensiveTables = [
  ...narrativeTables,
  'journal_entries_narratives',
  'narratives_to_challenged_by_narratives',
] as const;

/**
 * Here the entries count as well: the latest date is read from their `occurred_at`, so a change to
 * an entry can change the result without touching a link.
 */
const metadataTables = [...narrativeTables, 'journal_entries_narratives', 'journal_entries'] as const;

/** The user's narratives: restricted reads, comprehensive views, histories, and writes by difference. */
export class NarrativesDao {
  /**
   * The clock supplies the stamps for added, affirmed and reminded moments, so tests can replace
   * it.
   */
  constructor(
    private readonly db: PrimaryDatabase,
    private readonly clock: Clock,
  ) {}

  // Id queries

  _onlyNarrativeIdsQuery(): IdQueryBuilder {
    // Gives a new builder on each call. The restricting methods change the builder they are given,
    // so a shared one would carry restrictions from one read into the next.
    return new IdQueryBuilder('narratives');
  }

  /** A given but empty `withIds` matches nothing. */
  _narrativeIdsQuery(
    withIds?: Iterable<number>,
    flags: { isAffirmEnabled?: boolean; isRemindEnabled?: boolean } = {},
  ): IdQueryBuilder {
    const query = this._onlyNarrativeIdsQuery();
    if (withIds !== undefined) query.whereIn('narratives.id', withIds);
    // Undefined leaves the flag open, whereas false is a restriction of its own and selects the
    // narratives that have it switched off.
    if (flags.isRemindEnabled !== undefined) {
      query.where('narratives.is_remind_enabled = ?', [StoredForms.flag(flags.isRemindEnabled)]);
    }
    if (flags.isAffirmEnabled !== undefined) {
      query.where('narratives.is_affirm_enabled = ?', [StoredForms.flag(flags.isAffirmEnabled)]);
    }
    return query;
  }

  /** Narratives tagged with at least one of the categories. */
  _restrictNarrativesQueryToCategoriesAndPeople(query: IdQueryBuilder, categoryIds: Iterable<number>): IdQueryBuilder {
    // A narrative with two of the given categories matches this join twice. It is still returned
    // once, because the rows are later selected by `id IN` and equal rows collapse in a
    // `ValueSet`.
    return query
      .join('narrative_category_tags', 'narrative_category_tags.narrative_id = narratives.id')
      .whereIn('narrative_category_tags.narrative_category_id', categoryIds);
  }

  /**
   * Keeps narratives linked to at least one of the habits. On a query already restricted to
   * categories both conditions have to hold.
   */
  _restrictNarrativesQueryToHabits(query: IdQueryBuilder, habitIds: Iterable<number>): IdQueryBuilder {
    return query
      .join('habit_narratives', 'habit_narratives.narrative_id = narratives.id')
      .whereIn('habit_narratives.habit_id', habitIds);
  }

  // Reads

  _selectNarrativesRestrictedBy(query: IdQueryBuilder, ex: SqlExecutor = this.db): Promise<SqlRow[]> {
    // The query yields ids, and the full rows are then read for one page of ids at a time. The
    // page is bound as a single parameter, so the number of ids does not change the SQL text.
    return selectInPages(ex, 'narratives', query, (ids) => ({
      sql: `SELECT * FROM narratives WHERE narratives.id IN (${idsInList}) ORDER BY narratives.id`,
      params: [ids],
    }));
  }

  async getNarrativesRestrictedBy(query: IdQueryBuilder, ex: SqlExecutor = this.db): Promise<Narrative[]> {
    // Rows and links are read through the same executor; with a transaction as `ex` they therefore
    // belong to the same state.
    return this._parseAndEnrichNarrativeQueryResult(await this._selectNarrativesRestrictedBy(query, ex), ex);
  }

  /** Each run reads the rows and their links in one read transaction. */
  watchNarrativesRestrictedBy(query: IdQueryBuilder): Observable<Narrative[]> {
    // The query's own tables are added, such as `habit_narratives` for a habit filter, since a
    // change there can alter which narratives match. They are taken now, so the query must be
    // fully restricted before this call.
    return this.db.watch([...new Set([...narrativeTables, ...query.tables])], () =>
      this.db.readTransaction((tx) => this.getNarrativesRestrictedBy(query, tx)),
    );
  }

  getNarratives(
    filter: {
      /**
       * For both iterables undefined means no restriction, while an empty one matches nothing.
       */
      withIds?: Iterable<number>;
      withCategoryIds?: Iterable<number>;
      isRemindEnabled?: boolean;
      isAffirmEnabled?: boolean;
    } = {},
    ex: SqlExecutor = this.db,
  ): Promise<Narrative[]> {
    // The filter itself serves as the flags argument, from which only the two flags are read.
    const query = this._narrativeIdsQuery(filter.withIds, filter);
    if (filter.withCategoryIds !== undefined) {
      this._restrictNarrativesQueryToCategoriesAndPeople(query, filter.withCategoryIds);
    }
    return this.getNarrativesRestrictedBy(query, ex);
  }

  watchNarratives(
    filter: { withCategoryIds?: Iterable<number>; withHabitIds?: Iterable<number> } = {},
  ): Observable<Narrative[]> {
    const query = this._narrativeIdsQuery();
    if (filter.withCategoryIds !== undefined) {
      this._restrictNarrativesQueryToCategoriesAndPeople(query, filter.withCategoryIds);
    }
    // Added to the same query as the categories, so with both filters a narrative needs one of the
    // categories and one of the habits.
    if (filter.withHabitIds !== undefined) this._restrictNarrativesQueryToHabits(query, filter.withHabitIds);
    return this.watchNarrativesRestrictedBy(query);
  }

  async getSingleNarrative(id: number): Promise<Narrative | undefined> {
    // An unknown id gives an empty list, whose first element is undefined.
    return (await this.getNarratives({ withIds: [id] }))[0];
  }

  async _parseAndEnrichNarrativeQueryResult(rows: readonly SqlRow[], ex: SqlExecutor = this.db): Promise<Narrative[]> {
    // Also receives the rows of the metadata query, which carry extra columns beside the
    // narrative's own. Equal rows collapse here, in the order they were read.
    const narrativeRows = new ValueSet(rows.map((row) => DbNarrative.map(row))).toArray();
    // Without rows there are no links to look for, so both link queries are skipped.
    if (narrativeRows.length === 0) return [];
    // The links are looked up by the ids of the rows just read, not by the original query, so they
    // cover exactly these narratives whatever joins selected them.
    const query = this._narrativeIdsQuery(narrativeRows.map((row) => row.id));
    const categories = await this.db.narrativeCategoriesDao.getCategoriesInNarratives(query, ex);
    const people = await this.db.peopleDao.getPeopleLinkedToNarratives(query, ex);
    // A narrative without categories or people may have no entry in the maps and then gets an
    // empty list.
    return narrativeRows.map((row) =>
      TransformerDbNarrative.toNarrative(row, categories.get(row.id) ?? [], people.get(row.id) ?? []),
    );
  }

  // Metadata

  /**
   * Runs again after a write to the narratives, their links or the linked entries. Each run reads
   * the rows with their usage in one statement and assembles them once, in one read transaction.
   */
  watchNarrativesAndMetadata(): Observable<NarrativeAndMetadata[]> {
    return this.db.watch([...metadataTables], () =>
      this.db.readTransaction(async (tx) =>
        this._assembleNarrativesAndMetadata(await this.narrativesWithMetadata(undefined, tx), tx),
      ),
    );
  }

  /**
   * Adds usage to narratives already in hand, but uses them only for their ids: the rows are read
   * again. The result therefore shows the stored state, is ordered by id and not by the input, and
   * leaves out narratives that are no longer stored.
   */
  async _enrichNarrativesWithMetadata(
    narratives: readonly Narrative[],
    ex: SqlExecutor = this.db,
  ): Promise<NarrativeAndMetadata[]> {
    if (narratives.length === 0) return [];
    return this._assembleNarrativesAndMetadata(
      await this.narrativesWithMetadata(
        narratives.map((n) => n.id),
        ex,
      ),
      ex,
    );
  }

  async _assembleNarrativesAndMetadata(rows: readonly SqlRow[], ex: SqlExecutor): Promise<NarrativeAndMetadata[]> {
    // The usage columns are set aside by id first, because the assembled narratives no longer
    // carry them. They are matched up again by id after assembly, so this does not depend on the
    // order of the result.
    const latestById = new Map(rows.map((row) => [Number(row['id']), row['occurred_at']]));
    const countById = new Map(rows.map((row) => [Number(row['id']), row['num_journal_entries']]));
    const assembled = await this._parseAndEnrichNarrativeQueryResult(rows, ex);
    return assembled.map((narrative) => {
      const occurredAt = latestById.get(narrative.id);
      const count = countById.get(narrative.id);
      // NULL from the outer join means no linked entry and turns into an undefined date and a
      // count of 0. With entries at 2024-03-01T10:00 and 2024-04-02T09:30 the result is the April
      // moment, in local time, and 2.
      return new NarrativeAndMetadata({
        narrative,
        latestJournalEntryDate: typeof occurredAt === 'string' ? StoredForms.parseLocalMoment(occurredAt) : undefined,
        numJournalEntriesWithNarrative: count === null || count === undefined ? 0 : Number(count),
      });
    });
  }

  /**
   * The narratives' rows, each with its latest linked entry's `occurred_at` and its number of
   * linked entries (both NULL without any), in one pass over the links: the given ids, or all.
   */
  narrativesWithMetadata(ids?: readonly number[], ex: SqlExecutor = this.db): Promise<SqlRow[]> {
    // The links are grouped before the join, so a narrative stays one row however many entries it
    // has, and the LEFT JOIN keeps those with none. MAX compares `occurred_at` as text, which
    // gives the latest moment as long as the texts share one ISO layout.
    const sql =
      'SELECT n.*, metadata.occurred_at, metadata.num_journal_entries FROM narratives AS n LEFT JOIN (SELECT jen.narrative_id AS narrative_id, MAX(je.occurred_at) AS occurred_at, COUNT(1) AS num_journal_entries FROM journal_entries_narratives AS jen JOIN journal_entries AS je ON jen.journal_entry_id = je.id GROUP BY jen.narrative_id) AS metadata ON n.id = metadata.narrative_id';
    return this.narrativesInPages(sql, ids, ex);
  }

  /**
   * Adds just the date of the latest linked entry to the rows; it is NULL for a narrative without
   * entries.
   */
  narrativesWithLatestJournalEntryDate(ids: readonly number[]): Promise<SqlRow[]> {
    return this.narrativesInPages(
      'SELECT n.*, latest_journal_entry_narratives.occurred_at FROM narratives AS n LEFT JOIN (SELECT jen.narrative_id AS narrative_id, MAX(je.occurred_at) AS occurred_at FROM journal_entries_narratives AS jen JOIN journal_entries AS je ON jen.journal_entry_id = je.id GROUP BY jen.narrative_id) AS latest_journal_entry_narratives ON n.id = latest_journal_entry_narratives.narrative_id',
      ids,
    );
  }

  /**
   * Adds just the number of linked entries; the outer join leaves NULL, not 0, for a narrative
   * without any, so a caller has to convert it.
   */
  narrativesWithJournalEntriesCount(ids: readonly number[]): Promise<SqlRow[]> {
    return this.narrativesInPages(
      'SELECT n.*, journal_entries_count.num_journal_entries FROM narratives AS n LEFT JOIN (SELECT jen.narrative_id AS narrative_id, COUNT(1) AS num_journal_entries FROM journal_entries_narratives AS jen JOIN journal_entries AS je ON jen.journal_entry_id = je.id GROUP BY jen.narrative_id) AS journal_entries_count ON n.id = journal_entries_count.narrative_id',
      ids,
    );
  }

  /** `select` (over narratives as `n`) for the narratives of `ids`, or all, in pages: their texts may be long. */
  private narrativesInPages(select: string, ids: readonly number[] | undefined, ex: SqlExecutor = this.db) {
    // Given ids travel as one JSON text, so `[3, 5]` is a single parameter and not two. An empty
    // array selects nothing, while undefined selects the whole table.
    const query =
      ids === undefined
        ? { sql: 'SELECT id FROM narratives', params: [] }
        : { sql: idsInList, params: [JSON.stringify(ids)] };
    // The WHERE is appended to `select`, so that text must name the narratives `n` and must not
    // end in a WHERE, GROUP BY or ORDER BY of its own.
    return selectInPages(ex, 'narratives', query, (page) => ({
      sql: `${select} WHERE n.id IN (${idsInList}) ORDER BY n.id`,
      params: [page],
    }));
  }

  // Comprehensive narratives

  async getNarrativeComprehensiveList(
    ids?: Iterable<number>,
    ex: SqlExecutor = this.db,
  ): Promise<NarrativeComprehensive[]> {
    // Undefined ids mean the whole list and empty ids an empty one, as in the id query.
    return this._enrichNarrativesToBeComprehensive(
      await this.getNarrativesRestrictedBy(this._narrativeIdsQuery(ids), ex),
      ex,
    );
  }

  /** Runs again after a write to the narratives, their links or their challenges; each run is one read transaction. */
  watchNarrativeComprehensiveList(ids?: Iterable<number>): Observable<NarrativeComprehensive[]> {
    // Built once and reused by each run, so the restriction stays fixed for the life of the watch
    // while the rows are read anew.
    const query = this._narrativeIdsQuery(ids);
    return this.db.watch([...comprehensiveTables], () =>
      this.db.readTransaction(async (tx) =>
        this._enrichNarrativesToBeComprehensive(await this.getNarrativesRestrictedBy(query, tx), tx),
      ),
    );
  }

  async getSingleNarrativeComprehensive(
    id: number,
    ex: SqlExecutor = this.db,
  ): Promise<NarrativeComprehensive | undefined> {
    return (await this.getNarrativeComprehensiveList([id], ex))[0];
  }

  watchSingleNarrativeComprehensive(id: number): Observable<NarrativeComprehensive | undefined> {
    // Emits undefined when the narrative is not stored, including after it has been deleted; the
    // stream itself goes on.
    return this.watchNarrativeComprehensiveList([id]).pipe(map((list) => list[0]));
  }

  async _enrichNarrativesToBeComprehensive(
    narratives: readonly Narrative[],
    ex: SqlExecutor = this.db,
  ): Promise<NarrativeComprehensive[]> {
    if (narratives.length === 0) return [];
    const query = this._narrativeIdsQuery(narratives.map((n) => n.id));
    // The three lookups share one id query and one executor, and cover entries and both directions
    // of the challenge links.
    const entries = await this.getJournalEntryIdsLinkedToNarratives(query, ex);
    const challengedBy = await this.getNarrativeIdsToChallengedByNarrativeIds(query, ex);
    const challenges = await this.getNarrativeIdsToChallengesOtherNarrativeIds(query, ex);
    // A narrative with no links has no set in the map. It gets a frozen empty one, so the model
    // holds frozen sets in either case.
    const empty = () => new ValueSet<number>().freeze();
    return narratives.map(
      (narrative) =>
        new NarrativeComprehensive({
          narrative,
          journalEntryIds: entries.get(narrative.id)?.freeze() ?? empty(),
          challengesOtherNarrativeIds: challenges.get(narrative.id)?.freeze() ?? empty(),
          challengedByNarrativeIds: challengedBy.get(narrative.id)?.freeze() ?? empty(),
        }),
    );
  }

  /** Narrative id to the ids of the entries it came up in. */
  async getJournalEntryIdsLinkedToNarratives(query: IdQueryBuilder, ex: SqlExecutor = this.db) {
    // The first column named becomes the key and the second fills the set, restricted to the
    // narratives of `query`.
    return idSetsOf(ex, 'journal_entries_narratives', 'narrative_id', 'journal_entry_id', query);
  }

  async getNarrativeIdsToChallengedByNarrativeIds(query: IdQueryBuilder, ex: SqlExecutor = this.db) {
    // A link row with narrative 1 and challenger 2 is read here as 1 to {2}: who challenges the
    // given narratives.
    return idSetsOf(ex, 'narratives_to_challenged_by_narratives', 'narrative_id', 'challenged_by_narrative_id', query);
  }

  async getNarrativeIdsToChallengesOtherNarrativeIds(query: IdQueryBuilder, ex: SqlExecutor = this.db) {
    // The same table with the columns swapped, so the row with narrative 1 and challenger 2 is
    // read as 2 to {1}: whom the given narratives challenge.
    return idSetsOf(ex, 'narratives_to_challenged_by_narratives', 'challenged_by_narrative_id', 'narrative_id', query);
  }

  // Affirmations and reminders

  async getAffirmNarrativesAndLastAffirmedDates(
    categoryIds?: Iterable<number>,
  ): Promise<NarrativeAndLastAffirmedDate[]> {
    // Reads the last dates for the whole history; the restriction to categories and to the flag
    // applies to the narratives below. Dates of narratives outside that list are simply not looked
    // up.
    const last = await this.narrativeIdsAndLastAffirmedDate();
    const narratives = await this.getNarratives({ withCategoryIds: categoryIds, isAffirmEnabled: true });
    // Listing starts from the narratives, so one that was not yet affirmed still appears, with an
    // undefined date.
    return narratives.map(
      (narrative) => new NarrativeAndLastAffirmedDate({ narrative, lastAffirmedAt: last.get(narrative.id) }),
    );
  }

  async getRemindNarrativesAndLastRemindedDates(): Promise<NarrativeAndLastRemindedDate[]> {
    const last = await this.narrativeIdsAndLastRemindedDate();
    // Only the flag restricts here; reminders have no category filter.
    const narratives = await this.getNarratives({ isRemindEnabled: true });
    return narratives.map(
      (narrative) => new NarrativeAndLastRemindedDate({ narrative, lastRemindedAt: last.get(narrative.id) }),
    );
  }

  narrativeIdsAndLastAffirmedDate() {
    // History rows without a narrative form one group under -1. Otherwise `Number(null)` would
    // file them under 0. MAX skips NULL dates and is NULL only when a group has nothing else.
    return this.lastDates(
      'SELECT COALESCE(narrative_id, -1) AS narrative_id, MAX(affirmed_at) AS affirmed_at FROM narrative_affirmation_history GROUP BY narrative_id',
    );
  }

  narrativeIdsAndLastRemindedDate() {
    return this.lastDates(
      'SELECT COALESCE(narrative_id, -1) AS narrative_id, MAX(reminded_at) AS reminded_at FROM narrative_reminder_history GROUP BY narrative_id',
    );
  }

  /**
   * Expects the id in the first column and the stored moment in the second, since `values` gives
   * rows by position.
   */
  private async lastDates(query: string) {
    const result = new Map<number, ReturnType<typeof StoredForms.parseUtcMoment>>();
    for (const [id, at] of await this.db.values(query)) {
      // A NULL date sets no entry, so a lookup gives undefined, just as for a narrative without
      // history.
      if (typeof at === 'string') result.set(Number(id), StoredForms.parseUtcMoment(at));
    }
    return result;
  }

  /**
   * Appends a row per affirmation and leaves earlier ones in place; the last date comes from a
   * maximum over them. The moment is stored as UTC text, the form that `lastDates` parses.
   */
  async insertNarrativeAffirmationHistoryRecord(narrativeId: number): Promise<void> {
    await this.db.run('INSERT INTO narrative_affirmation_history (narrative_id, affirmed_at) VALUES (?, ?)', [
      narrativeId,
      StoredForms.utcMomentText(this.clock.now()),
    ]);
  }

  async insertNarrativeReminderHistoryRecord(narrativeId: number): Promise<void> {
    // Stored in the same UTC form as affirmations, so the text maximum also picks the latest
    // reminder.
    await this.db.run('INSERT INTO narrative_reminder_history (narrative_id, reminded_at) VALUES (?, ?)', [
      narrativeId,
      StoredForms.utcMomentText(this.clock.now()),
    ]);
  }

  // Writes

  createNarrativeAddedManually(edit: NarrativeComprehensiveEdit): Promise<NarrativeComprehensive | undefined> {
    // The row, its links and the read back share one transaction, so a link that cannot be stored
    // also undoes the narrative.
    return this.db.transaction((tx) => this._insertNarrative(edit, this.clock.now(), tx));
  }

  /** Inserts the narrative and all its links, and reads it back, within `ex`'s transaction. */
  async _insertNarrative(
    edit: NarrativeComprehensiveEdit,
    addedManuallyAt: ReturnType<Clock['now']>,
    ex: SqlExecutor,
  ): Promise<NarrativeComprehensive | undefined> {
    // Opens its transaction on `ex`, so the insert can stand as a step inside a larger one, as it
    // does for challenges.
    return ex.transaction(async (tx) => {
      const companion = TransformerNarrativeEdit.toDbNarrativeCompanion(edit.narrativeEdit, {
        addedManuallyAtUtcIso8601: StoredForms.utcMomentText(addedManuallyAt),
      });
      const statement = insertStatement('narratives', companion);
      // The row goes first because each link below needs the id it is given here.
      const { lastInsertRowid: id } = await tx.run(statement.sql, statement.params);
      // The two challenge relations use one table with the sides swapped. For new narrative 7, a
      // challenger 3 is stored as (7, 3), while a narrative 4 that it challenges is stored as (4,
      // 7).
      const links: SqlStatement[] = [
        ...[...edit.narrativeEdit.categories].map((category) =>
          insertStatement(
            'narrative_category_tags',
            new DbNarrativeCategoryTagCompanion({ narrativeId: id, narrativeCategoryId: category.id }),
          ),
        ),
        ...[...edit.narrativeEdit.people].map((person) =>
          insertStatement(
            'narratives_people',
            new DbNarrativePersonCompanion({ narrativeId: id, personId: person.id }),
          ),
        ),
        ...[...edit.journalEntryIds].map((journalEntryId) =>
          insertStatement(
            'journal_entries_narratives',
            new DbJournalEntryNarrativeCompanion({ journalEntryId, narrativeId: id }),
          ),
        ),
        ...[...edit.challengedByNarrativeIds].map((other) =>
          insertStatement(
            'narratives_to_challenged_by_narratives',
            new DbNarrativeToChallengedByNarrativeCompanion({ narrativeId: id, challengedByNarrativeId: other }),
          ),
        ),
        ...[...edit.challengesOtherNarrativeIds].map((other) =>
          insertStatement(
            'narratives_to_challenged_by_narratives',
            new DbNarrativeToChallengedByNarrativeCompanion({ narrativeId: other, challengedByNarrativeId: id }),
          ),
        ),
      ];
      // A narrative without links needs no batch.
      if (links.length > 0) await tx.batch(links);
      // Read through `tx`, which sees the rows just written before they are committed.
      return this.getSingleNarrativeComprehensive(id, tx);
    });
  }

  /** The new narrative challenges `narrativeId`, whose reasons against become the challenge's text. */
  createChallengedByNarrativeForNarrativeId(
    narrativeId: number,
    challenge: NarrativeChallengeEdit,
  ): Promise<NarrativeComprehensive | undefined> {
    // Updating the reasons, inserting the challenger and linking the two succeed or fail together.
    return this.db.transaction((tx) => this._insertChallenge(narrativeId, challenge, tx));
  }

  /**
   * Stores a new narrative and, when given, the challenge written for it, in one transaction: a
   * failed challenge leaves no narrative behind, so a retry stores it once. Returns the narrative
   * as stored with its challenge link.
   */
  createNarrativeAddedManuallyWithChallenge(
    edit: NarrativeComprehensiveEdit,
    challenge: NarrativeChallengeEdit | undefined,
  ): Promise<NarrativeComprehensive | undefined> {
    return this.db.transaction(async (tx) => {
      const created = await this._insertNarrative(edit, this.clock.now(), tx);
      // Without a challenge the narrative just read back is already the final state.
      if (created === undefined || challenge === undefined) return created;
      const challenging = await this._insertChallenge(created.narrative.id, challenge, tx);
      // Throwing rolls the whole transaction back. Returning undefined instead would commit the
      // narrative without its challenge link.
      if (challenging === undefined) throw new Error('the challenging narrative was not read back');
      // `created` was read before the challenge changed the reasons and added the link, so the
      // narrative is read once more.
      return this.getSingleNarrativeComprehensive(created.narrative.id, tx);
    });
  }

  async _insertChallenge(
    narrativeId: number,
    challenge: NarrativeChallengeEdit,
    tx: SqlExecutor,
  ): Promise<NarrativeComprehensive | undefined> {
    // Replaces the reasons stored so far and does not append to them. The text is written as
    // given. The caller must supply a transaction, since the later steps can fail after this one.
    await tx.run('UPDATE narratives SET reasons_against = ? WHERE id = ?', [
      challenge.reasonsAgainstNarrative,
      narrativeId,
    ]);
    const created = await this._insertNarrative(challenge.challengedByNarrativeComprehensiveEdit, this.clock.now(), tx);
    if (created !== undefined) {
      // The link comes last because it needs the challenger's id: the challenged narrative goes
      // first and the new one second.
      await tx.run(
        'INSERT INTO narratives_to_challenged_by_narratives (narrative_id, challenged_by_narrative_id) VALUES (?, ?)',
        [narrativeId, created.narrative.id],
      );
    }
    return created;
  }

  /**
   * Writes the differences of every relation and then the narrative row in one transaction, so a
   * failing step leaves the narrative as stored. Categories and people are compared by id, which is
   * what their link rows hold. An unchanged row is not rewritten, but its watchers still run again.
   */
  async updateNarrative(narrativeId: number, edit: NarrativeComprehensiveEdit): Promise<void> {
    // The result has three cases: undefined when the narrative is not stored, false when its row
    // is unchanged, true when the row was rewritten. The check after the transaction acts on false
    // alone.
    const rowChanged = await this.db.transaction(async (tx) => {
      // Read inside the transaction, so the differences are taken against the state that the
      // writes below apply to.
      const stored = await this.getSingleNarrativeComprehensive(narrativeId, tx);
      if (stored === undefined) return undefined;
      await this.updateCategoryTags(stored, narrativeId, edit, tx);
      await this.updateTaggedPeople(stored, narrativeId, edit, tx);
      await this.updateJournalEntries(stored, narrativeId, edit, tx);
      await this.updateChallengedByNarratives(stored, narrativeId, edit, tx);
      await this.updateChallengesOtherNarratives(stored, narrativeId, edit, tx);
      // Entries and challenges are not part of `narrativeEdit`, so a change to those alone leaves
      // the row unwritten and ends in false.
      if (stored.narrative.toEdit().equals(edit.narrativeEdit)) return false;
      const e = edit.narrativeEdit;
      // Sets the editable columns only; the stamps for when the narrative was added are not among
      // them and stay as stored.
      await tx.run(
        'UPDATE narratives SET title = ?, origin = ?, reasons_against = ?, is_affirm_enabled = ?, is_remind_enabled = ?, is_challenge_enabled = ? WHERE id = ?',
        [
          e.title,
          e.origin,
          e.reasonsAgainst,
          StoredForms.flag(e.isAffirmEnabled),
          StoredForms.flag(e.isRemindEnabled),
          StoredForms.flag(e.isChallengeEnabled),
          narrativeId,
        ],
      );
      return true;
    });
    // Runs after the transaction has finished. A rewritten row needs no extra mark, and a
    // narrative that is not stored gives watchers nothing new.
    if (rowChanged === false) await this.db.markTablesUpdated(['narratives']);
  }

  /**
   * Like the four methods after it, it compares two sets of ids, so `stored` has to be the current
   * state. Without `ex` it runs directly on the database; the full update passes its transaction.
   */
  async updateCategoryTags(
    stored: NarrativeComprehensive,
    narrativeId: number,
    edit: NarrativeComprehensiveEdit,
    ex: SqlExecutor = this.db,
  ): Promise<void> {
    await updateLinks(
      this.db,
      {
        table: narrativeCategoryTags,
        ownerId: narrativeId,
        // The linked id comes first and the owner second. The five link updates share this order,
        // and the ids compared below are those of the first column.
        columns: (t) => [t.narrativeCategoryId, t.narrativeId],
        // Builds the link row for one category id, with the narrative fixed as the owner.
        row: (narrativeCategoryId) => new DbNarrativeCategoryTagCompanion({ narrativeId, narrativeCategoryId }),
      },
      [...stored.narrative.categories].map((c) => c.id),
      [...edit.narrativeEdit.categories].map((c) => c.id),
      ex,
    );
  }

  async updateTaggedPeople(
    stored: NarrativeComprehensive,
    narrativeId: number,
    edit: NarrativeComprehensiveEdit,
    ex: SqlExecutor = this.db,
  ): Promise<void> {
    // People are reduced to ids, so a person renamed since the edit was loaded still counts as the
    // same link.
    await updateLinks(
      this.db,
      {
        table: narrativesPeople,
        ownerId: narrativeId,
        columns: (t) => [t.personId, t.narrativeId],
        row: (personId) => new DbNarrativePersonCompanion({ narrativeId, personId }),
      },
      [...stored.narrative.people].map((p) => p.id),
      [...edit.narrativeEdit.people].map((p) => p.id),
      ex,
    );
  }

  async updateJournalEntries(
    stored: NarrativeComprehensive,
    narrativeId: number,
    edit: NarrativeComprehensiveEdit,
    ex: SqlExecutor = this.db,
  ): Promise<void> {
    // Both sides already hold plain entry ids, so no mapping is needed.
    await updateLinks(
      this.db,
      {
        table: journalEntriesNarratives,
        ownerId: narrativeId,
        columns: (t) => [t.journalEntryId, t.narrativeId],
        row: (journalEntryId) => new DbJournalEntryNarrativeCompanion({ journalEntryId, narrativeId }),
      },
      stored.journalEntryIds,
      edit.journalEntryIds,
      ex,
    );
  }

  async updateChallengedByNarratives(
    stored: NarrativeComprehensive,
    narrativeId: number,
    edit: NarrativeComprehensiveEdit,
    ex: SqlExecutor = this.db,
  ): Promise<void> {
    await updateLinks(
      this.db,
      {
        table: narrativesToChallengedByNarratives,
        ownerId: narrativeId,
        // This narrative is the challenged side, so its id is in `narrativeId` and the linked ids
        // are the challengers.
        columns: (t) => [t.challengedByNarrativeId, t.narrativeId],
        row: (challengedByNarrativeId) =>
          new DbNarrativeToChallengedByNarrativeCompanion({ narrativeId, challengedByNarrativeId }),
      },
      stored.challengedByNarrativeIds,
      edit.challengedByNarrativeIds,
      ex,
    );
  }

  async updateChallengesOtherNarratives(
    stored: NarrativeComprehensive,
    narrativeId: number,
    edit: NarrativeComprehensiveEdit,
    ex: SqlExecutor = this.db,
  ): Promise<void> {
    await updateLinks(
      this.db,
      {
        table: narrativesToChallengedByNarratives,
        ownerId: narrativeId,
        // Columns are swapped compared with the method above: the owner is now the challenger, and
        // the linked ids are in `narrativeId`. Taking over the other order would compare this
        // narrative's challengers with the narratives it challenges.
        columns: (t) => [t.narrativeId, t.challengedByNarrativeId],
        // The other narrative becomes the challenged side. If 7 newly challenges 4, the row is (4,
        // 7), the same as a new narrative's insert writes.
        row: (other) =>
          new DbNarrativeToChallengedByNarrativeCompanion({ narrativeId: other, challengedByNarrativeId: narrativeId }),
      },
      stored.challengesOtherNarrativeIds,
      edit.challengesOtherNarrativeIds,
      ex,
    );
  }

  /** Writes only the flags given; a missing narrative updates nothing. */
  async updateNarrativeActions(
    narrativeId: number,
    flags: { isAffirmEnabled?: boolean; isRemindEnabled?: boolean; isChallengeEnabled?: boolean },
  ): Promise<void> {
    // The column names are fixed here and go into the SQL text, while the values are bound as
    // parameters.
    const columns: [string, boolean | undefined][] = [
      ['is_affirm_enabled', flags.isAffirmEnabled],
      ['is_remind_enabled', flags.isRemindEnabled],
      ['is_challenge_enabled', flags.isChallengeEnabled],
    ];
    // Drops undefined but keeps false, since switching an action off is a change to write.
    const given = columns.filter((c): c is [string, boolean] => c[1] !== undefined);
    // With no flag given the SET list would be empty, which is not valid SQL.
    if (given.length === 0) return;
    // Names and values come from the same list, so their order agrees. Affirm true and challenge
    // false give `SET is_affirm_enabled = ?, is_challenge_enabled = ?`, with the two flags and
    // then the id as parameters.
    await this.db.run(`UPDATE narratives SET ${given.map(([name]) => `${name} = ?`).join(', ')} WHERE id = ?`, [
      ...given.map(([, value]) => StoredForms.flag(value)),
      narrativeId,
    ]);
  }

  /** Its links and histories go by cascade. */
  async deleteNarrative(narrativeId: number): Promise<void> {
    // The cascade needs foreign keys to be enforced on the connection. An id that is not stored
    // matches no row, and the call still completes.
    await this.db.transaction((tx) =>
      tx.batch([{ sql: 'DELETE FROM narratives WHERE id = ?', params: [narrativeId] }]),
    );
  }
}
