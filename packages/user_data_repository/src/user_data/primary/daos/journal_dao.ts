import { map, type Observable } from 'rxjs';
import { DateTime, Duration } from '@qx/platform/date_time';
import type { BatchStatement, InsertedRowid, KeyedUpdate, SqlExecutor, SqlValue } from '@qx/platform/sqlite';
import { addIgnoringDayLightSavings, toUtcWithSameDateTime } from '@qx/benchkit';
import {
  RecordsInDateRange,
  type ExperiencedSymptom,
  type JournalEntry,
  type JournalEntryComprehensive,
  type JournalEntryComprehensiveEdit,
  type JournalEntryRecordingType,
  type JournalEntryRecordingTypeValue,
  type JournalEntryType,
  type JournalEntryTypeValue,
  type SubneedType,
  type TransitoryAnxiety,
} from '@qx/models_repository';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { describeTable } from '../primary_database/db_table.ts';
import { journalEntries } from '../primary_database/tables/journal_entries.ts';
import { DbJournalEntryType } from '../primary_database/tables/journal_entry_types.ts';
import { DbJournalEntryRecordingType } from '../primary_database/tables/journal_entry_recording_types.ts';
import { DbJournalEntryConflictPersonCompanion } from '../primary_database/tables/journal_entries_conflict_people.ts';
import { DbJournalEntryExperiencedSymptomDescriptorCompanion } from '../primary_database/tables/journal_entries_experienced_symptom_descriptors.ts';
import { DbJournalEntryTransitoryAnxietyNarrativeCompanion } from '../primary_database/tables/journal_entries_transitory_anxiety_narratives.ts';
import { JournalEntryTypeValueLookup, SubneedTypeCodes } from '../transformers/journal_entry/journal_entry_lookups.ts';
import { TransformerDbJournalEntryRecordingType } from '../transformers/journal_entry/transformer_db_journal_entry_recording_type.ts';
import { TransformerDbJournalEntryType } from '../transformers/journal_entry/transformer_db_journal_entry_type.ts';
import { TransformerJournalEntryEdit } from '../transformers/journal_entry/transformer_journal_entry_edit.ts';
import {
  TransformerAnxiety,
  TransformerExperiencedSymptom,
} from '../transformers/journal_entry/transformer_journal_entry_items.ts';
import { StoredForms } from '../transformers/stored_forms.ts';
import { batchInsertStatement, insertStatement } from './dao_statements.ts';
import { IdBatch } from './id_batch.ts';
import { IdQueryBuilder } from './id_query.ts';
import { readInPages, textBytesSql, textColumnSql } from './row_pages.ts';
import { batchOf, entryRowInsert, linkStatements, recordingOf, type EntryId } from './journal_entry_links.ts';
import { assertEditFitsItsType } from './journal_entry_shape_check.ts';
import {
  JournalEntryAssembly,
  journalEntryComprehensiveTables,
  journalEntryConversionTables,
  journalEntryRowsKey,
  type JournalReferenceReads,
} from './journal_entry_assembly.ts';
import { restrictToEntriesLinking } from './journal_entry_link_filters.ts';
import { JournalEntryMediaFiles, type JournalEntryMediaPlan } from './journal_entry_media_files.ts';
import { JournalEntryUpdate } from './journal_entry_update.ts';
import type { JournalEntryEditField } from './journal_entry_edit_fields.ts';
import { refuseUnreadable } from '../primary_database/unreadable_stored_row.ts';

export interface JournalEntryListFilter {
  readonly withJournalEntryIds?: Iterable<number>;
  readonly withJournalEntryTypeValues?: Iterable<JournalEntryTypeValue>;
  readonly withPersonIds?: Iterable<number>;
  readonly withNarrativeIds?: Iterable<number>;
  readonly withGuardIds?: Iterable<number>;
  readonly minimumDateInclusive?: DateTime;
  readonly maximumDateInclusive?: DateTime;
  readonly withNonNullSymptoms?: boolean;
  /**
   * Each text read as its first this many characters, for rows that show no more (0 for a read that
   * shows none, which then loads none); whole when absent.
   */
  readonly textLength?: number;
  /** Only the newest this many entries (a one-off read; a watched list holds every entry). */
  readonly newest?: number;
}

export interface DateRangeFilter {
  readonly types?: Iterable<JournalEntryTypeValue>;
  readonly withNonNullActivation?: boolean;
  readonly withNonNullMood?: boolean;
  readonly withSubneedTypes?: Iterable<SubneedType>;
}

/** The main entry query: what follows its select list, the tables it reads and how much of each text. */
interface EntryQuery {
  readonly from: string;
  readonly params: readonly SqlValue[];
  readonly tables: readonly string[];
  readonly textLength: number | undefined;
  /** At most this many entries, the first in `entryOrder`. */
  readonly limit?: number;
}

const entryTables = ['journal_entries', 'moods', 'activations'] as const;

/** Newest first; entries of one moment by id, so that every read lists them in one order. */
const entryOrder = 'journal_entries.occurred_at DESC, journal_entries.id DESC';

/** A watched list in `entryOrder`, with the stored `occurred_at` of each entry. */
interface Ordered<E> {
  readonly list: E[];
  readonly keys: string[];
}

/**
 * `previous` without the changed entries, and those of them in `fresh` (the changed entries that
 * pass the list's filter now) put in place by `entryOrder`.
 */
function mergeOrdered<E>(
  previous: Ordered<E>,
  fresh: Ordered<E>,
  changedIds: ReadonlySet<number>,
  idOf: (entry: E) => number,
): Ordered<E> {
  const list: E[] = [];
  const keys: string[] = [];
  for (let i = 0; i < previous.list.length; i++) {
    if (changedIds.has(idOf(previous.list[i]!))) continue;
    list.push(previous.list[i]!);
    keys.push(previous.keys[i]!);
  }
  fresh.list.forEach((entry, n) => {
    const key = fresh.keys[n]!;
    const id = idOf(entry);
    // the first place whose entry comes after this one: an earlier moment, or the same with a smaller id
    let low = 0;
    let high = list.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      const after = keys[mid]! < key || (keys[mid] === key && idOf(list[mid]!) < id);
      if (after) high = mid;
      else low = mid + 1;
    }
    list.splice(low, 0, entry);
    keys.splice(low, 0, key);
  });
  return { list, keys };
}

/** The stored moment of each entry of `list`, from the rows it was read from. */
function momentsOf<E>(list: readonly E[], idOf: (entry: E) => number, occurredAt: Map<number, unknown>): string[] {
  const keys = list.map((e) => occurredAt.get(idOf(e)));
  if (!keys.every((key): key is string => typeof key === 'string'))
    throw new Error('Illegal state: an entry without its moment');
  return keys;
}

const idOfEntry = (entry: JournalEntry) => entry.id;
const idOfComprehensive = (entry: JournalEntryComprehensive) => entry.journalEntry.id;

/** Above this many changed entries a watched list is read whole rather than merged. */
const mergedReadLimit = 200;

/** Every column of `journal_entries`, in the order the main entry query selects them. */
const entryColumns = describeTable(journalEntries).columns.map((c) => c.sqlName);

const occurredAtColumn = entryColumns.indexOf('occurred_at');

/** Called with each entry row a read takes: its id and its stored `occurred_at`. */
type EachEntryRow = (id: number, occurredAt: SqlValue) => void;

/** The columns of `journal_entries` that hold what a person writes. */
const entryTextColumns: ReadonlySet<string> = new Set([
  'title',
  'description',
  'analysis',
  'conflict_counterpart_opinion',
  'next_conversation_starter',
]);

/** What an entry row brings, the texts by `textBytesSql`, the rest at a generous bound. */
function entryBytesSql(textLength: number | undefined): string {
  const texts = [...entryTextColumns].map((c) => textBytesSql(`journal_entries.${c}`, textLength));
  return `${texts.join(' + ')} + 1024`;
}

function entryColumnsSql(textLength: number | undefined): string {
  return entryColumns
    .map((c) => (entryTextColumns.has(c) ? textColumnSql(`journal_entries.${c}`, textLength) : `journal_entries.${c}`))
    .join(', ');
}

/** The recording types that every entry may hold, in the order they are saved. */
export const recordingTypeValues: readonly JournalEntryRecordingTypeValue[] = [
  'description',
  'analysis',
  'conflictCounterpartOpinion',
];

/** The first recording type of `value`; an illegal-state error when the table lacks it. */
export function whereTypeValue(
  types: readonly JournalEntryRecordingType[],
  value: JournalEntryRecordingTypeValue,
): JournalEntryRecordingType {
  const type = types.find((t) => t.value === value);
  if (type === undefined) throw new Error(`Illegal state: no recording type ${value}`);
  return type;
}

/** The same calendar date at 23:59:59.999999, in the zone form of `moment`. */
export function endOfDay(moment: DateTime): DateTime {
  const { year, month, day } = moment;
  return moment.isUtc
    ? DateTime.utc(year, month, day, 23, 59, 59, 999, 999)
    : DateTime.local(year, month, day, 23, 59, 59, 999, 999);
}

/** Whole calendar days from `from`'s date to `to`'s date, blind to daylight saving time. */
export function dayDifferenceToDate(from: DateTime, to: DateTime): number {
  const day = (moment: DateTime) => {
    const utc = toUtcWithSameDateTime(moment);
    return DateTime.utc(utc.year, utc.month, utc.day);
  };
  const hours = Math.trunc(day(to).difference(day(from)).inHours);
  const days = hours / 24;
  return Math.sign(days) * Math.round(Math.abs(days));
}

/**
 * The journal entries: reads restricted by id queries and assembled per batch, insertion, update by
 * difference and deletion, and the entry's image and recording files.
 */
export class JournalDao {
  private readonly media: JournalEntryMediaFiles;

  constructor(
    private readonly db: PrimaryDatabase,
    private readonly references: JournalReferenceReads,
  ) {
    this.media = new JournalEntryMediaFiles(db);
  }

  // Id queries

  private onlyJournalEntryIdsQuery(): IdQueryBuilder {
    return new IdQueryBuilder('journal_entries');
  }

  private journalEntryIdsQuery(ids?: Iterable<number>, types?: Iterable<JournalEntryTypeValue>): IdQueryBuilder {
    const query = this.onlyJournalEntryIdsQuery();
    if (ids !== undefined) query.whereIn('journal_entries.id', ids);
    return this.restrictJournalEntriesQueryJournalEntryTypes(query, types);
  }

  private restrictJournalEntriesQueryJournalEntryTypes(
    query: IdQueryBuilder,
    types: Iterable<JournalEntryTypeValue> | undefined,
  ): IdQueryBuilder {
    if (types === undefined) return query;
    return query
      .join('journal_entry_types', 'journal_entry_types.id = journal_entries.journal_entry_type_id')
      .whereIn('journal_entry_types.type', JournalEntryTypeValueLookup.convertToDbStrings(types));
  }

  /** An empty set leaves the query as it is. */
  private restrictJournalEntriesQueryToNarratives(query: IdQueryBuilder, ids: Iterable<number>): IdQueryBuilder {
    const list = [...ids];
    if (list.length === 0) return query;
    return restrictToEntriesLinking(query, 'narratives', list);
  }

  private restrictJournalEntriesQueryToNonNullSymptoms(query: IdQueryBuilder): IdQueryBuilder {
    return query.where(
      'EXISTS (SELECT 1 FROM journal_entries_experienced_symptoms AS s WHERE s.journal_entry_id = journal_entries.id)',
      [],
      ['journal_entries_experienced_symptoms'],
    );
  }

  /** Both bounds inclusive, compared as local text like `occurred_at`. */
  private restrictJournalEntriesQueryToDateRange(
    query: IdQueryBuilder,
    minimum: DateTime,
    maximum?: DateTime,
  ): IdQueryBuilder {
    const from = StoredForms.localMomentText(minimum);
    if (maximum === undefined) return query.where('journal_entries.occurred_at >= ?', [from]);
    return query.where('journal_entries.occurred_at BETWEEN ? AND ?', [from, StoredForms.localMomentText(maximum)]);
  }

  private selectJournalEntriesRestrictedBy(query: IdQueryBuilder, textLength?: number): EntryQuery {
    return {
      from:
        'FROM journal_entries ' +
        'LEFT OUTER JOIN moods ON moods.id = journal_entries.mood_id ' +
        'LEFT OUTER JOIN activations ON activations.id = journal_entries.activation_id ' +
        `WHERE journal_entries.id IN (${query.sql})`,
      params: query.params,
      tables: [...new Set([...entryTables, ...query.tables])],
      textLength,
    };
  }

  private assembly(executor: SqlExecutor, textLength: number | undefined): JournalEntryAssembly {
    return new JournalEntryAssembly(
      executor,
      this.db.sharedPathProvider,
      this.references,
      this.db.leftOutRows,
      textLength,
    );
  }

  /**
   * The entries of `query` in pages bounded by rows and bytes (`readInPages`), each page read and
   * turned into values by `assemble`. Rows are read as arrays, which the driver hands over faster
   * than records, and mapped by their columns' order. The caller holds one read transaction for all pages.
   */
  private readEntryPages<E>(
    query: EntryQuery,
    executor: SqlExecutor,
    assemble: (entries: JournalEntry[], assembly: JournalEntryAssembly) => Promise<readonly E[]>,
    eachRow?: EachEntryRow,
  ): Promise<E[]> {
    const sizes = {
      sql:
        `SELECT journal_entries.id, ${entryBytesSql(query.textLength)} ${query.from} ORDER BY ${entryOrder}` +
        (query.limit === undefined ? '' : ' LIMIT ?'),
      params: query.limit === undefined ? query.params : [...query.params, query.limit],
    };
    return readInPages(executor, sizes, async (ids) => {
      const batch = new IdBatch(ids);
      const where = batch.where('journal_entries.id');
      const page = `SELECT ${entryColumnsSql(query.textLength)} FROM journal_entries WHERE ${where.sql} ORDER BY ${entryOrder}`;
      const values = await executor.values(page, where.params);
      // the id comes first
      const rows = batch.exact ? values : values.filter((row) => batch.has(Number(row[0])));
      if (eachRow !== undefined) for (const row of rows) eachRow(Number(row[0]), row[occurredAtColumn]!);
      const assembly = this.assembly(executor, query.textLength);
      return assemble(await assembly.parseAndEnrichJournalEntryQueryResult(rows), assembly);
    });
  }

  private readEntries(query: EntryQuery, executor: SqlExecutor, eachRow?: EachEntryRow): Promise<JournalEntry[]> {
    return this.readEntryPages(query, executor, async (entries) => entries, eachRow);
  }

  // Reads

  /** `executor` reads within a transaction the caller holds; alone, the read is a transaction of its own. */
  getJournalEntriesRestrictedBy(query: IdQueryBuilder, executor?: SqlExecutor): Promise<JournalEntry[]> {
    const entries = this.selectJournalEntriesRestrictedBy(query);
    return executor === undefined ? this.readPlain(entries) : this.readEntries(entries, executor);
  }

  /**
   * Runs again after a write to any table the entries are read from. After writes that named the
   * entries they changed, only those are read (`query` given their ids) and merged into the list
   * emitted before.
   */
  private watchJournalEntriesRestrictedBy(
    query: (ids?: Iterable<number>) => IdQueryBuilder,
    textLength?: number,
  ): Observable<JournalEntry[]> {
    const entries = this.selectJournalEntriesRestrictedBy(query(), textLength);
    return this.db
      .watchKeyed<Ordered<JournalEntry>>(
        [...new Set([...entries.tables, ...journalEntryConversionTables])],
        journalEntryRowsKey,
        async (update) => {
          if (update === undefined || update.changedIds.size > mergedReadLimit) return this.readPlainOrdered(entries);
          const fresh = await this.readPlainOrdered(
            this.selectJournalEntriesRestrictedBy(query(update.changedIds), textLength),
          );
          return mergeOrdered(update.previous, fresh, update.changedIds, idOfEntry);
        },
      )
      .pipe(map(({ list }) => list));
  }

  private readPlainOrdered(query: EntryQuery): Promise<Ordered<JournalEntry>> {
    return this.db.readTransaction(async (tx) => {
      const occurredAt = new Map<number, unknown>();
      const list = await this.readEntries(query, tx, (id, at) => occurredAt.set(id, at));
      return { list, keys: momentsOf(list, idOfEntry, occurredAt) };
    });
  }

  /** The entry rows and what they are turned into come from one read, so from one version. */
  private readPlain(query: EntryQuery): Promise<JournalEntry[]> {
    return this.db.readTransaction((tx) => this.readEntries(query, tx));
  }

  getJournalEntries(
    filter: { ids?: Iterable<number>; withJournalEntryTypeValues?: Iterable<JournalEntryTypeValue> } = {},
    executor?: SqlExecutor,
  ): Promise<JournalEntry[]> {
    return this.getJournalEntriesRestrictedBy(
      this.journalEntryIdsQuery(filter.ids, filter.withJournalEntryTypeValues),
      executor,
    );
  }

  watchJournalEntries(
    filter: {
      minimumDateInclusive?: DateTime;
      withJournalEntryTypeValues?: Iterable<JournalEntryTypeValue>;
      textLength?: number;
    } = {},
  ): Observable<JournalEntry[]> {
    return this.watchJournalEntriesRestrictedBy((ids) => {
      const query = this.journalEntryIdsQuery(ids, filter.withJournalEntryTypeValues);
      if (filter.minimumDateInclusive !== undefined) {
        this.restrictJournalEntriesQueryToDateRange(query, filter.minimumDateInclusive);
      }
      return query;
    }, filter.textLength);
  }

  /** `executor` lets a transaction read its own writes. */
  async getJournalEntryComprehensiveList(
    filter: JournalEntryListFilter = {},
    executor: SqlExecutor = this.db,
  ): Promise<JournalEntryComprehensive[]> {
    // the same filters as the watched list: people, narratives, guards and symptoms too
    const query = this.selectJournalEntriesRestrictedBy(this.comprehensiveListQuery(filter), filter.textLength);
    return this.readComprehensive(filter.newest === undefined ? query : { ...query, limit: filter.newest }, executor);
  }

  private comprehensiveListQuery(filter: JournalEntryListFilter, ids?: Iterable<number>): IdQueryBuilder {
    const query = this.journalEntryIdsQuery(filter.withJournalEntryIds, filter.withJournalEntryTypeValues);
    if (ids !== undefined) query.whereIn('journal_entries.id', ids);
    if (filter.withPersonIds !== undefined) restrictToEntriesLinking(query, 'people', filter.withPersonIds);
    if (filter.withNarrativeIds !== undefined) {
      this.restrictJournalEntriesQueryToNarratives(query, filter.withNarrativeIds);
    }
    if (filter.withGuardIds !== undefined) restrictToEntriesLinking(query, 'guards', filter.withGuardIds);
    if (filter.withNonNullSymptoms === true) this.restrictJournalEntriesQueryToNonNullSymptoms(query);
    if (filter.minimumDateInclusive !== undefined) {
      this.restrictJournalEntriesQueryToDateRange(query, filter.minimumDateInclusive, filter.maximumDateInclusive);
    }
    return query;
  }

  /**
   * Runs again after a write to any table of the entries or their relations. After writes that named
   * the entries they changed, only those are read and merged into the list emitted before.
   */
  watchJournalEntryComprehensiveList(filter: JournalEntryListFilter = {}): Observable<JournalEntryComprehensive[]> {
    const entries = this.selectJournalEntriesRestrictedBy(this.comprehensiveListQuery(filter), filter.textLength);
    return this.db
      .watchKeyed<Ordered<JournalEntryComprehensive>>(
        [...new Set([...entries.tables, ...journalEntryComprehensiveTables])],
        journalEntryRowsKey,
        (update) =>
          update === undefined || update.changedIds.size > mergedReadLimit
            ? this.readOrdered(entries)
            : this.readMerged(filter, update),
      )
      .pipe(map(({ list }) => list));
  }

  /** The entries with the stored `occurred_at` of each, which places them in the list. */
  private readOrdered(query: EntryQuery): Promise<Ordered<JournalEntryComprehensive>> {
    return this.db.readTransaction(async (tx) => {
      const occurredAt = new Map<number, unknown>();
      const list = await this.readComprehensivePages(query, tx, (id, at) => occurredAt.set(id, at));
      return { list, keys: momentsOf(list, idOfComprehensive, occurredAt) };
    });
  }

  /** The changed entries that pass the filter now, read afresh and merged into the list emitted before. */
  private async readMerged(
    filter: JournalEntryListFilter,
    update: KeyedUpdate<Ordered<JournalEntryComprehensive>>,
  ): Promise<Ordered<JournalEntryComprehensive>> {
    const fresh = await this.readOrdered(
      this.selectJournalEntriesRestrictedBy(this.comprehensiveListQuery(filter, update.changedIds), filter.textLength),
    );
    return mergeOrdered(update.previous, fresh, update.changedIds, idOfComprehensive);
  }

  /**
   * Every relation is read in one read transaction (the caller's transaction, when `executor` is
   * one), so an entry never joins one version's row with another version's relations.
   */
  private readComprehensive(query: EntryQuery, executor: SqlExecutor = this.db): Promise<JournalEntryComprehensive[]> {
    return executor.readTransaction((tx) => this.readComprehensivePages(query, tx));
  }

  private readComprehensivePages(
    query: EntryQuery,
    executor: SqlExecutor,
    eachRow?: EachEntryRow,
  ): Promise<JournalEntryComprehensive[]> {
    return this.readEntryPages(
      query,
      executor,
      (entries, assembly) => assembly.enrichJournalEntriesToBeComprehensive(entries),
      eachRow,
    );
  }

  /**
   * The comprehensive entries of `rows`, rows of `journal_entries` in hand (the values of its
   * columns in their order, as a page of the table gives them), through the same decoding as every
   * read, their relations read on `executor`; an entry that cannot be built fails the read.
   */
  async getJournalEntryComprehensiveListOfRows(
    rows: readonly (readonly SqlValue[])[],
    executor: SqlExecutor,
  ): Promise<JournalEntryComprehensive[]> {
    const assembly = new JournalEntryAssembly(executor, this.db.sharedPathProvider, this.references, refuseUnreadable);
    return assembly.enrichJournalEntriesToBeComprehensive(await assembly.parseAndEnrichJournalEntryQueryResult(rows));
  }

  async getSingleJournalEntry(id: number): Promise<JournalEntry | undefined> {
    return (await this.getJournalEntries({ ids: [id] }))[0];
  }

  async getSingleJournalEntryComprehensive(
    id: number,
    executor: SqlExecutor = this.db,
  ): Promise<JournalEntryComprehensive | undefined> {
    return (await this.getJournalEntryComprehensiveList({ withJournalEntryIds: [id] }, executor))[0];
  }

  /** Emits nothing (undefined) while no entry has the id. */
  watchSingleJournalEntryComprehensive(id: number): Observable<JournalEntryComprehensive | undefined> {
    return this.watchJournalEntryComprehensiveList({ withJournalEntryIds: [id] }).pipe(map((list) => list[0]));
  }

  async getSingleJournalEntryType(value: JournalEntryTypeValue): Promise<JournalEntryType | undefined> {
    const code = JournalEntryTypeValueLookup.dbStringForJournalEntryTypeValue(value);
    if (code === undefined) return undefined;
    const rows = await this.db.select('SELECT * FROM journal_entry_types WHERE type = ?', [code]);
    const row = rows[0];
    return row === undefined
      ? undefined
      : TransformerDbJournalEntryType.toJournalEntryType(DbJournalEntryType.map(row));
  }

  async getOldestJournalEntry(): Promise<JournalEntry | undefined> {
    const query = this.onlyJournalEntryIdsQuery().orderBy('journal_entries.occurred_at ASC', 1);
    return (await this.getJournalEntriesRestrictedBy(query))[0];
  }

  async getJournalEntryRecordingTypes(executor: SqlExecutor = this.db): Promise<JournalEntryRecordingType[]> {
    const rows = await executor.select('SELECT * FROM journal_entry_recording_types');
    return rows.map((row) =>
      TransformerDbJournalEntryRecordingType.toJournalEntryRecordingType(DbJournalEntryRecordingType.map(row)),
    );
  }

  // Date ranges

  /**
   * The window reaching back from `start` (its whole day included) until it spans
   * `minimumNumberOfDays` and holds `minimumNumberOfRecords` matching entries, or the entries run out.
   */
  async getDateRangeForJournalEntries(
    minimumNumberOfDays: number,
    minimumNumberOfRecords: number,
    start: DateTime,
    filter: DateRangeFilter = {},
  ): Promise<RecordsInDateRange | undefined> {
    // the pages count entries of one version, so none is counted twice or skipped
    return this.db.readTransaction((tx) =>
      this.dateRangeForJournalEntriesDescending(tx, minimumNumberOfDays, minimumNumberOfRecords, start, filter),
    );
  }

  private async dateRangeForJournalEntriesDescending(
    tx: SqlExecutor,
    minimumNumberOfDays: number,
    minimumNumberOfRecords: number,
    start: DateTime,
    filter: DateRangeFilter,
  ): Promise<RecordsInDateRange | undefined> {
    let bound = endOfDay(start);
    let limit = minimumNumberOfRecords;
    let total = 0;
    let daySpan = 0;
    let oldest: DateTime | undefined;
    while (total < minimumNumberOfRecords || daySpan < minimumNumberOfDays) {
      const page = await this.getDateRangeForJournalEntriesDescendingPage(tx, bound, limit, filter);
      const count = page?.count ?? 0;
      if (count === 0 || page?.oldest === undefined) break;
      const pageOldest = DateTime.tryParse(page.oldest);
      if (pageOldest === undefined) break;
      daySpan = dayDifferenceToDate(pageOldest, start);
      bound = endOfDay(addIgnoringDayLightSavings(pageOldest, new Duration({ seconds: -86_400 })));
      oldest = pageOldest;
      limit = Math.max(limit - count, 1);
      total += count;
    }
    if (total === 0 || oldest === undefined) return undefined;
    return new RecordsInDateRange({ maximumDate: start, minimumDate: oldest, numberOfRecords: total });
  }

  private async getDateRangeForJournalEntriesDescendingPage(
    tx: SqlExecutor,
    bound: DateTime,
    limit: number,
    filter: DateRangeFilter,
  ): Promise<{ count: number | undefined; oldest: string | undefined } | undefined> {
    const query = new IdQueryBuilder('journal_entries').where('journal_entries.occurred_at <= ?', [
      bound.toIso8601String(),
    ]);
    this.restrictJournalEntriesQueryJournalEntryTypes(query, filter.types);
    if (filter.withNonNullMood === true) query.where('journal_entries.mood_id IS NOT NULL');
    if (filter.withNonNullActivation === true) query.where('journal_entries.activation_id IS NOT NULL');
    if (filter.withSubneedTypes !== undefined) {
      query
        .join('journal_entries_subneeds', 'journal_entries_subneeds.journal_entry_id = journal_entries.id')
        .join('subneeds', 'subneeds.id = journal_entries_subneeds.subneed_id')
        .whereIn('subneeds.code', SubneedTypeCodes.convertToDbStrings(filter.withSubneedTypes));
    }
    // The id query's joins and conditions, grouped by entry so that several matching links count once.
    const inner = query.sql.replace(
      /^SELECT DISTINCT journal_entries\.id FROM/,
      'SELECT 1 AS one, journal_entries.occurred_at AS occurred_at FROM',
    );
    const rows = await tx.values(
      `SELECT SUM(one), MIN(occurred_at) FROM (${inner} GROUP BY journal_entries.id ` +
        'ORDER BY journal_entries.occurred_at DESC LIMIT ?) AS paged_journal_entries',
      [...query.params, Math.max(1, Math.trunc(limit))],
    );
    const row = rows[0];
    if (row === undefined) return undefined;
    return {
      count: row[0] === null || row[0] === undefined ? undefined : Number(row[0]),
      oldest: typeof row[1] === 'string' ? row[1] : undefined,
    };
  }

  // Insertion

  /**
   * Stores a new entry with all its relations in one transaction and reads it back in it. The rows
   * go as one batch, each taking the ids the database assigns earlier in it, so the writes cost one
   * round trip. The image and recordings are encrypted into new files while it runs, and it commits
   * only once they are written; when it fails, those files go. An entry holding what its type does
   * not is refused with `JournalEntryShapeError` before anything is written.
   */
  async createJournalEntry(edit: JournalEntryComprehensiveEdit): Promise<JournalEntryComprehensive | undefined> {
    assertEditFitsItsType(edit);
    return this.media.whileSaving(() => this.insertJournalEntryAndFiles(edit));
  }

  private async insertJournalEntryAndFiles(
    edit: JournalEntryComprehensiveEdit,
  ): Promise<JournalEntryComprehensive | undefined> {
    const e = edit.journalEntryEdit;
    const types = await this.getJournalEntryRecordingTypes();
    const recordingTypes = recordingTypeValues.map((value) => whereTypeValue(types, value));
    const plan: JournalEntryMediaPlan = await this.media.startSavingNew({
      image: e.descriptionImage,
      recordings: recordingTypes.map((type) => ({ type, recording: recordingOf(e, type.value) })),
    });
    try {
      // read back inside the transaction: an entry that cannot be read is not stored either
      return await this.db.transaction(async (tx) => {
        const statements: BatchStatement[] = [
          insertStatement('journal_entries', TransformerJournalEntryEdit.toDbJournalEntryCompanion(e)),
        ];
        const n: InsertedRowid = { insertedRowidOf: 0 };
        statements.push(...plan.insertStatements(n));
        statements.push(...experiencedSymptomStatements(edit.experiencedSymptoms, n, statements.length));
        statements.push(...transitoryAnxietyStatements(n, edit.transitoryAnxieties, statements.length));
        if (edit.conflictPersonId !== undefined) {
          statements.push(conflictPersonStatement(edit.conflictPersonId, n));
        }
        statements.push(...linkStatements(edit, n));
        const [entry] = await tx.batch(statements);
        tx.noteChangedRows?.(journalEntryRowsKey, [entry!.lastInsertRowid]);
        const stored = await this.getSingleJournalEntryComprehensive(entry!.lastInsertRowid, tx);
        // the rows commit only once the files they name are written
        await plan.whenWritten();
        return stored;
      });
    } catch (error) {
      await plan.discard();
      throw error;
    }
  }

  async insertJournalEntryConflictPerson(personId: number, journalEntryId: number, executor: SqlExecutor = this.db) {
    const { sql, params } = conflictPersonStatement(personId, journalEntryId);
    await executor.run(sql, params as never);
  }

  /** Each anxiety, then the links of all to their narratives: one batch, the ids assigned within it. */
  async insertJournalEntryTransitoryAnxieties(
    journalEntryId: number,
    anxieties: Iterable<TransitoryAnxiety>,
    executor: SqlExecutor = this.db,
  ): Promise<void> {
    await batchOf(executor, transitoryAnxietyStatements(journalEntryId, anxieties, 0));
  }

  /** Each symptom, then the links of all to their descriptors: one batch, the ids assigned within it. */
  async insertJournalEntryExperiencedSymptoms(
    symptoms: Iterable<ExperiencedSymptom>,
    journalEntryId: number,
    executor: SqlExecutor = this.db,
  ): Promise<void> {
    await batchOf(executor, experiencedSymptomStatements(symptoms, journalEntryId, 0));
  }

  // Update and deletion

  /**
   * Writes what the person changed from `base`, the value the edit started from, to `edit` onto the
   * entry as stored now, read inside the same transaction: what they did not change stays as stored,
   * also when another save changed it after `base` was read. Without `base` the stored entry is the
   * base, and concurrent updates end as one of them. A field of the entry's own in `touched` is
   * written even where the person set it back to its value in `base`. An entry that does not exist
   * is left alone.
   * New media files are written before the transaction and removed again when it fails or does not
   * use them; replaced files are removed only after it committed. An edit holding what its type does
   * not is refused with `JournalEntryShapeError` before anything is written.
   */
  async updateJournalEntry(
    journalEntryId: number,
    afterWrite: () => Promise<void>,
    edit: JournalEntryComprehensiveEdit,
    base?: JournalEntryComprehensiveEdit,
    touched?: ReadonlySet<JournalEntryEditField>,
  ): Promise<void> {
    await this.media.whileSaving(async () => {
      const types = await this.getJournalEntryRecordingTypes();
      const update = new JournalEntryUpdate(this.db, this, this.media, journalEntryId, edit, base, touched);
      await update.apply(
        recordingTypeValues.map((value) => whereTypeValue(types, value)),
        afterWrite,
      );
    });
  }

  /**
   * The entry's relations go by the delete cascades; its image and recording files go once the
   * deletion has committed, unless another row still names them. A file that cannot be removed
   * then is logged and left for the sweep at the next start; the entry stays deleted.
   */
  async deleteJournalEntry(id: number): Promise<void> {
    const unnamed = await this.db.transaction(async (tx) => {
      // the cascade also drops the links of the entries that name this one as related
      const linking = await tx.values(
        'SELECT journal_entry_id FROM journal_entries_to_related_journal_entries WHERE related_journal_entry_id = ?',
        [id],
      );
      const images = await tx.values('SELECT image_filename FROM journal_entries_images WHERE journal_entry_id = ?', [
        id,
      ]);
      const recordings = await tx.values(
        'SELECT recording_filename FROM journal_entries_recordings WHERE journal_entry_id = ?',
        [id],
      );
      tx.noteChangedRows?.(journalEntryRowsKey, [id, ...linking.map(([value]) => Number(value))]);
      await tx.batch([{ sql: 'DELETE FROM journal_entries WHERE id = ?', params: [id] }]);
      // read after the delete, in the same transaction: names that other rows still hold stay
      const stillNamed = await this.getAllReferencedFilenames(tx);
      const names = (rows: typeof images) =>
        rows.flatMap(([name]) => (typeof name === 'string' && !stillNamed.has(name) ? [name] : []));
      return { images: names(images), recordings: names(recordings) };
    });
    for (const name of unnamed.images) await this.media.deleteImageFile(name);
    for (const name of unnamed.recordings) await this.media.deleteRecordingFile(name);
  }

  /**
   * Removes the encrypted media files that no row names: left by a deletion whose file removal
   * failed, by a save cut off before its clean-up, or by an older version that kept them. Runs
   * while no save writes files, so a file written for a transaction not yet committed stays.
   * Names that begin with "tmp_" are files still being written or moved into place and stay.
   */
  async deleteUnreferencedMediaFiles(): Promise<void> {
    await this.media.whileNoSaveWrites(async () => {
      const present = await this.db.listJournalEntryMediaFilenames();
      const referenced = await this.getAllReferencedFilenames();
      const unnamed = (names: string[]) => names.filter((name) => !referenced.has(name) && !name.startsWith('tmp_'));
      for (const name of unnamed(present.images)) await this.media.deleteImageFile(name);
      for (const name of unnamed(present.recordings)) await this.media.deleteRecordingFile(name);
    });
  }

  /** The bare names of every media file that a row refers to: recordings first, then images. */
  async getAllReferencedFilenames(executor?: SqlExecutor): Promise<Set<string>> {
    const read = async (tx: SqlExecutor) => {
      const recordings = await this.getReferencedFilenamesForRecordings(tx);
      const images = await this.getReferencedFilenamesForImages(tx);
      return new Set([...recordings, ...images]);
    };
    // one version: a file moved from one table to the other between two reads would look unreferenced
    return executor === undefined ? this.db.readTransaction(read) : read(executor);
  }

  private async getReferencedFilenamesForRecordings(tx: SqlExecutor): Promise<Set<string>> {
    const rows = await tx.values('SELECT recording_filename FROM journal_entries_recordings');
    return new Set(rows.flatMap(([name]) => (typeof name === 'string' ? [name] : [])));
  }

  private async getReferencedFilenamesForImages(tx: SqlExecutor): Promise<Set<string>> {
    const rows = await tx.values('SELECT image_filename FROM journal_entries_images');
    return new Set(rows.flatMap(([name]) => (typeof name === 'string' ? [name] : [])));
  }

  async getImageFilenameForImageId(imageId: number, journalEntryId: number): Promise<string | undefined> {
    const rows = await this.db.values(
      'SELECT image_filename FROM journal_entries_images WHERE id = ? AND journal_entry_id = ?',
      [imageId, journalEntryId],
    );
    const name = rows[0]?.[0];
    return typeof name === 'string' ? name : undefined;
  }

  async getRecordingFilenameForJournalEntryId(
    journalEntryId: number,
    recordingType: JournalEntryRecordingType,
  ): Promise<string | undefined> {
    const rows = await this.db.values(
      'SELECT journal_entries_recordings.recording_filename FROM journal_entries_recordings ' +
        'INNER JOIN journal_entry_recording_types ' +
        'ON journal_entries_recordings.journal_entry_recording_type_id = journal_entry_recording_types.id ' +
        'WHERE journal_entries_recordings.journal_entry_id = ? AND journal_entry_recording_types.id = ?',
      [journalEntryId, recordingType.id],
    );
    const name = rows[0]?.[0];
    return typeof name === 'string' ? name : undefined;
  }
}

function conflictPersonStatement(personId: number, journalEntryId: EntryId): BatchStatement {
  return entryRowInsert(
    'journal_entries_conflict_people',
    journalEntryId,
    (id) => new DbJournalEntryConflictPersonCompanion({ journalEntryId: id, personId }),
  );
}

/** A row per anxiety, then their narrative links; `offset` is the index in the batch of the first row. */
function transitoryAnxietyStatements(
  journalEntryId: EntryId,
  anxieties: Iterable<TransitoryAnxiety>,
  offset: number,
): BatchStatement[] {
  const rows: BatchStatement[] = [];
  const links: BatchStatement[] = [];
  for (const anxiety of anxieties) {
    const anxietyRow: InsertedRowid = { insertedRowidOf: offset + rows.length };
    rows.push(
      entryRowInsert('journal_entries_transitory_anxieties', journalEntryId, (id) =>
        TransformerAnxiety.toDbJournalEntryTransitoryAnxietyCompanion(anxiety, id),
      ),
    );
    for (const narrativeId of anxiety.narrativeIds) {
      links.push(
        batchInsertStatement(
          'journal_entries_transitory_anxiety_narratives',
          new DbJournalEntryTransitoryAnxietyNarrativeCompanion({ journalEntryTransitoryAnxietyId: 0, narrativeId }),
          { journal_entry_transitory_anxiety_id: anxietyRow },
        ),
      );
    }
  }
  return [...rows, ...links];
}

/** A row per symptom, then their descriptor links; `offset` is the index in the batch of the first row. */
function experiencedSymptomStatements(
  symptoms: Iterable<ExperiencedSymptom>,
  journalEntryId: EntryId,
  offset: number,
): BatchStatement[] {
  const rows: BatchStatement[] = [];
  const links: BatchStatement[] = [];
  for (const symptom of symptoms) {
    const symptomRow: InsertedRowid = { insertedRowidOf: offset + rows.length };
    rows.push(
      entryRowInsert('journal_entries_experienced_symptoms', journalEntryId, (id) =>
        TransformerExperiencedSymptom.toDbJournalEntryExperiencedSymptomCompanion(symptom, id),
      ),
    );
    for (const symptomDescriptorId of symptom.symptomDescriptorIds) {
      links.push(
        batchInsertStatement(
          'journal_entries_experienced_symptom_descriptors',
          new DbJournalEntryExperiencedSymptomDescriptorCompanion({
            journalEntryExperiencedSymptomId: 0,
            symptomDescriptorId,
          }),
          { journal_entry_experienced_symptom_id: symptomRow },
        ),
      );
    }
  }
  return [...rows, ...links];
}
