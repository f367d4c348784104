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

/**
 * Reads `read` of all habits; when it fails, of each habit alone, and hands each habit's rows that
 * `rowsOf` names, where its read fails, to `leave`.
 */
async function eachHabitRead(
  tx: SqlExecutor,
  read: (query: IdQuery) => Promise<unknown>,
  leave: (id: SqlValue) => Promise<void> | void,
): Promise<void> {
  try {
    await read(habitIdsQuery());
    return;
  } catch (error) {
    if (!(error instanceof UnreadableStoredRowError)) throw error;
  }
  for (const [id] of await tx.values('SELECT id FROM habits ORDER BY id')) {
    try {
      await read(habitIdsQuery([Number(id)]));
    } catch (error) {
      if (!(error instanceof UnreadableStoredRowError)) throw error;
      await leave(id!);
    }
  }
}

/**
 * The habits as the habit page reads them, on the copy's transaction: a habit that does not read
 * is left out whole, and a habit whose check-ins do not read keeps the habit without them.
 */
export const importedRowReads: readonly ImportedRowsRead[] = [
  (tx, leave) =>
    eachHabitRead(
      tx,
      (query) => new HabitsAssembly(tx, refuseUnreadable).habitsRestrictedBy(query),
      (id) => leave('habits', id),
    ),
  (tx, leave) =>
    eachHabitRead(
      tx,
      (query) => new HabitsAdherence(tx, refuseUnreadable).adherenceRestrictedBy(query),
      async (id) => {
        const checkIns = await tx.values(
          `SELECT a.rowid FROM habit_goals_schedules_frequencies_adherence a
            JOIN habit_goals_schedules_frequencies f ON f.id = a.habit_goal_schedule_frequency_id
            JOIN habit_goals_schedules s ON s.id = f.habit_goal_schedule_id
            JOIN habit_goals g ON g.id = s.habit_goal_id WHERE g.habit_id = ?`,
          [id],
        );
        for (const [rowid] of checkIns) leave('habit_goals_schedules_frequencies_adherence', rowid!);
      },
    ),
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
