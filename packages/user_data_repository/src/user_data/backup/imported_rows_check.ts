import { BodyMetricsDao, bodyMetricTableNames } from '../primary/daos/body_metrics_dao.ts';
import { HabitsAdherence } from '../primary/daos/habits_adherence.ts';
import { HabitsAssembly, habitIdsQuery } from '../primary/daos/habits_assembly.ts';
import type { IdQuery } from '../primary/daos/dao_statements.ts';
import type { SqlExecutor, SqlValue } from '@qx/platform/sqlite';
import type { PrimaryDatabase } from '../primary/primary_database/primary_database.ts';
import { DbJournalEntryType } from '../primary/primary_database/tables_exports.ts';
import { TransformerDbJournalEntryType } from '../primary/transformers/journal_entry/transformer_db_journal_entry_type.ts';
import { refuseUnreadable, UnreadableStoredRowError } from '../primary/primary_database/unreadable_stored_row.ts';
import { ImportedDatabaseSchemaException } from './backup_exceptions.ts';
import type { ImportedPageRead, ImportedRowsRead } from './imported_database_rebuild.ts';

/**
 * A read of a table's rows that fails makes the file damaged, named by the table (the one at fault,
 * where the read says which) and the failure's kind, never a value.
 */
async function readAsTheAppReads(table: string, read: () => Promise<unknown>): Promise<void> {
  try {
    await read();
  } catch (error) {
    const kind = error instanceof Error ? error.name : typeof error;
    const at = error instanceof UnreadableStoredRowError ? error.table : table;
    throw new ImportedDatabaseSchemaException(`A row of ${at} does not read as the app reads it: ${kind}`);
  }
}

/**
 * The reads of the rows a copy checks in pages (`copyImportedRows`), each page as it is checked, so
 * its rows are read once: every entry as the Diary and an entry's page read it, with its
 * relations, people and media, and every body metric as its list reads it.
 */
export function importedPageReads(db: PrimaryDatabase): ReadonlyMap<string, ImportedPageRead> {
  const entries: ImportedPageRead = (rows, tx) =>
    readAsTheAppReads('journal_entries', () => db.journalDao.getJournalEntryComprehensiveListOfRows(rows, tx));
  const metrics =
    (table: string): ImportedPageRead =>
    (rows) =>
      readAsTheAppReads(table, async () => BodyMetricsDao.valuesOfRows(table, rows));
  return new Map([['journal_entries', entries], ...bodyMetricTableNames.map((t) => [t, metrics(t)] as const)]);
}

/** A table's reference to its parent by one column, as SQLite declares it. */
interface Step {
  readonly parent: string;
  readonly from: string;
  readonly to: string;
}

/**
 * The rows of `table` that belong to the habit `?`, by rowid: the query follows the table's
 * references up to `habits` (a schedule time through its schedule and goal), the shortest way;
 * nothing for a table that no reference leads from to a habit, `habits` itself included.
 */
export async function rowsOfHabitQuery(tx: SqlExecutor, table: string): Promise<string | undefined> {
  const stepsOf = async (from: string): Promise<Step[]> =>
    (
      await tx.values('SELECT "table", "from", "to", count(*) OVER (PARTITION BY id) FROM pragma_foreign_key_list(?)', [
        from,
      ])
    )
      // a reference of several columns leads to no habit
      .filter(([, , to, columns]) => to !== null && Number(columns) === 1)
      .map(([parent, column, to]) => ({ parent: String(parent), from: String(column), to: String(to) }));
  const paths = new Map<string, Step[]>([[table, []]]);
  for (let level = [table]; level.length > 0 && !paths.has('habits');) {
    const next: string[] = [];
    for (const at of level) {
      for (const step of await stepsOf(at)) {
        if (paths.has(step.parent)) continue;
        paths.set(step.parent, [...paths.get(at)!, step]);
        next.push(step.parent);
      }
    }
    level = next;
  }
  const path = paths.get('habits');
  if (path === undefined || path.length === 0) return undefined;
  const joins = path
    .slice(0, -1)
    .map((step, i) => `JOIN "${step.parent}" t${i + 1} ON t${i + 1}."${step.to}" = t${i}."${step.from}"`);
  const last = path.at(-1)!;
  return `SELECT t0.rowid FROM "${table}" t0 ${joins.join(' ')} WHERE t${path.length - 1}."${last.from}" = ? ORDER BY t0.rowid`;
}

/** The failure of the habit page's reads of the habits of `query`, with their check-ins, if any. */
async function habitReadFailure(tx: SqlExecutor, query: IdQuery): Promise<UnreadableStoredRowError | undefined> {
  try {
    await new HabitsAssembly(tx, refuseUnreadable).habitsRestrictedBy(query);
    await new HabitsAdherence(tx, refuseUnreadable).adherenceRestrictedBy(query);
    return undefined;
  } catch (error) {
    if (!(error instanceof UnreadableStoredRowError)) throw error;
    return error;
  }
}

/** Ends a trial, handing out what it found; its transaction rolls back. */
class TrialEnd<T> {
  constructor(readonly value: T) {}
}

/** What `trial` finds in a nested transaction that is rolled back, whatever it changed. */
async function undone<T>(tx: SqlExecutor, trial: (tx: SqlExecutor) => Promise<T>): Promise<T> {
  try {
    await tx.transaction(async (inner) => {
      // a rejection rolls the savepoint back
      throw new TrialEnd(await trial(inner));
    });
  } catch (end) {
    if (end instanceof TrialEnd) return end.value as T;
    throw end;
  }
  throw new Error('unreachable');
}

/** Deletes the rows of `table` by rowid, a bounded number of parameters at a time. */
async function deleteRows(tx: SqlExecutor, table: string, rowids: readonly SqlValue[]): Promise<void> {
  for (let i = 0; i < rowids.length; i += 500) {
    const part = rowids.slice(i, i + 500);
    await tx.run(`DELETE FROM "${table}" WHERE rowid IN (${part.map(() => '?').join(', ')})`, part);
  }
}

/**
 * The rows of `table` among `rowids` that habit `id` cannot be read with: first each that fails
 * alone, found by halves; failing none alone, those that clash with the ones before them (two
 * schedules of one goal of different kinds), the later going.
 */
async function rowsAtFault(tx: SqlExecutor, id: number, table: string, rowids: readonly SqlValue[]) {
  const query = habitIdsQuery([id]);
  const failsWith = (kept: ReadonlySet<SqlValue>) =>
    undone(tx, async (inner) => {
      const others = rowids.filter((r) => !kept.has(r));
      if (others.length > 0) await deleteRows(inner, table, others);
      return (await habitReadFailure(inner, query))?.table === table;
    });
  const alone = async (part: readonly SqlValue[]): Promise<SqlValue[]> => {
    if (part.length === 0 || !(await failsWith(new Set(part)))) return [];
    if (part.length === 1) return [...part];
    const half = Math.ceil(part.length / 2);
    return [...(await alone(part.slice(0, half))), ...(await alone(part.slice(half)))];
  };
  const faulty = await alone(rowids);
  if (faulty.length > 0) return faulty;
  const kept = new Set<SqlValue>();
  for (const rowid of rowids) {
    kept.add(rowid);
    if (await failsWith(kept)) {
      kept.delete(rowid);
      faulty.push(rowid);
    }
  }
  return faulty;
}

/**
 * The rows of habit `id` it cannot be read with, by table: the habit's own row only where the
 * fault lies in it, or in none of its other rows.
 */
async function unreadableRowsOfHabit(tx: SqlExecutor, id: number): Promise<[string, SqlValue][]> {
  return undone(tx, async (inner) => {
    const found: [string, SqlValue][] = [];
    for (;;) {
      const failure = await habitReadFailure(inner, habitIdsQuery([id]));
      if (failure === undefined) return found;
      const select = await rowsOfHabitQuery(inner, failure.table);
      const rows = select === undefined ? [] : (await inner.values(select, [id])).map(([rowid]) => rowid!);
      const faulty = rows.length === 0 ? [] : await rowsAtFault(inner, id, failure.table, rows);
      if (faulty.length === 0) return [...found, ['habits', id] as [string, SqlValue]];
      // each round takes rows away, so the search ends
      await deleteRows(inner, failure.table, faulty);
      for (const rowid of faulty) found.push([failure.table, rowid]);
    }
  });
}

/**
 * The habits as the habit page reads them, with their check-ins, on the copy's transaction. Where
 * the read fails, each habit is read alone, and of one that fails only the rows it cannot be read
 * with are left out (`unreadableRowsOfHabit`); the rows that hang on them go with them.
 */
export const importedRowReads: readonly ImportedRowsRead[] = [
  async (tx, leave) => {
    if ((await habitReadFailure(tx, habitIdsQuery())) === undefined) return;
    for (const [id] of await tx.values('SELECT id FROM habits ORDER BY id')) {
      for (const [table, rowid] of await unreadableRowsOfHabit(tx, Number(id))) leave(table, rowid);
    }
  },
];

type Read = (db: PrimaryDatabase) => Promise<unknown>;

/**
 * Everything else the app shows of a journal, read through its own reads, which turn rows into its
 * values, each under the table whose rows it shows; each read that grows with the journal reads
 * in pages.
 */
const readsOfTheScreens: readonly (readonly [table: string, read: Read])[] = [
  ['journal_entries_emotions', (db) => db.emotionsDao.getEmotionUsageCountsFromAllJournalEntries()],
  ['journal_entries_experienced_symptoms', (db) => db.symptomsDao.getRecentlyUsedAndMostUsedSymptomIds()],
  [
    'journal_entry_types',
    async (db) => {
      for (const row of await db.select('SELECT * FROM journal_entry_types')) {
        TransformerDbJournalEntryType.toJournalEntryType(DbJournalEntryType.map(row));
      }
    },
  ],
  ['moods', (db) => db.getMoods()],
  ['activations', (db) => db.getActivations()],
  ['journal_entry_recording_types', (db) => db.journalDao.getJournalEntryRecordingTypes()],
  ['people', (db) => db.peopleDao.getPeople()],
  ['relation_types', (db) => db.peopleDao.getRelationTypes()],
  ['narratives', (db) => db.narrativesDao.getNarrativeComprehensiveList()],
  ['narrative_affirmation_history', (db) => db.narrativesDao.getAffirmNarrativesAndLastAffirmedDates()],
  ['narrative_reminder_history', (db) => db.narrativesDao.getRemindNarrativesAndLastRemindedDates()],
  ['other_peoples_narratives', (db) => db.otherPeoplesNarrativesDao.getOtherPersonNarratives()],
  ['guards', (db) => db.guardsDao.getGuardComprehensiveList()],
  ['guard_usage_levels', (db) => db.guardsDao.getGuardUsageLevels()],
  ['narrative_categories', (db) => db.narrativeCategoriesDao.getNarrativeCategories()],
  ['narrative_category_emotion_influences', (db) => db.narrativeCategoriesDao.getNarrativeCategoryEmotionInfluences()],
  ['emotions', (db) => db.emotionsDao.getEmotionHierarchy()],
  ['emotions_special_relations', (db) => db.emotionsDao.getEmotionSpecialRelationsMap()],
  ['subneeds', (db) => db.needsDao.getSubneeds()],
  ['need_fulfilments', (db) => db.needsDao.getNeedFulfilments()],
  ['symptoms', (db) => db.symptomsDao.getSymptoms()],
  ['symptom_categories', (db) => db.symptomsDao.getSymptomCategories()],
  ['dream_categories', (db) => db.dreamCategoriesDao.getDreamCategories()],
  ['courses_progress_details', (db) => db.coursesDao.getCourseProgressDetailsList()],
  ['introspections_progress_details', (db) => db.introspectionsDao.getIntrospectionProgressDetailsList()],
  ['introspection_questions_responses', (db) => db.introspectionsDao.getIntrospectionQuestionResponses()],
  ['ancillary_activities_progress_details', (db) => db.journeyActivitiesDao.getAncillaryActivityProgressDetailsList()],
  ['app_purposes', (db) => db.appPurposesDao.getAppPurposes()],
  ['spotlight_features', (db) => db.spotlightDao.getSpotlightFeaturesAndLastDisplayedDates()],
  [
    'variables',
    async ({ variablesDao: variables }) => {
      await variables.getAccountCreatedDate();
      await variables.getUserDateOfBirth();
      await variables.getUserTargetBedtime();
      await variables.getUserTargetSleepDuration();
      await variables.getChronotype();
      await variables.getJournalAddSymptomConfiguration();
      await variables.getHasUserReviewedApp();
      await variables.getLastJournalMeditationDuration();
    },
  ],
];

/**
 * Reads a rebuilt journal once through the app's own reads, as its screens read it, which hold
 * what no single row can show (a type or mood among those the app knows, a date it can read,
 * relations and media), but for the entries and the body metrics, read as their copy was checked
 * (`importedPageReads`).
 * A read that fails makes the file damaged: `ImportedDatabaseSchemaException`, naming the table
 * and the failure's kind, never a value.
 */
export async function assertImportedRowsReadable(db: PrimaryDatabase): Promise<void> {
  for (const [table, read] of readsOfTheScreens) await readAsTheAppReads(table, () => read(db));
}
