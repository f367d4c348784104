import { firstValueFrom } from 'rxjs';
import type { SqlExecutor } from '@qx/platform/sqlite';
import type { DbRowClass } from '../primary/primary_database/db_row.ts';
import { validateIntegrity } from '../primary/primary_database/db_integrity.ts';
import { isAppMediaFilename } from '../primary/primary_database/media_file_names.ts';
import type { PrimaryDatabase } from '../primary/primary_database/primary_database.ts';
import * as tables from '../primary/primary_database/tables_exports.ts';
import { ImportedDatabaseSchemaException } from './backup_exceptions.ts';

/** A row the app would not have written; its message names the table, never a value. */
class UnsoundRowError extends Error {}

type AnyRowClass = DbRowClass<Record<string, unknown>>;

// the row class of every table of the journal
export const importedRowClasses = (Object.values(tables) as unknown[]).filter(
  (value): value is AnyRowClass => typeof value === 'function' && 'map' in value && 'table' in value,
);

/** Columns that name a media file, with the kind of file each names. */
const mediaColumns: Readonly<Record<string, readonly [string, 'image' | 'recording']>> = {
  journal_entries_images: ['imageFilename', 'image'],
  journal_entries_recordings: ['recordingFilename', 'recording'],
};

/** Reads each row of every table as its row class does, and holds it to what the app writes. */
async function readEveryRow(tx: SqlExecutor): Promise<void> {
  for (const Row of importedRowClasses) {
    const { sqlName } = Row.table;
    const media = mediaColumns[sqlName];
    // the table names come from the app's own list, not from the file
    for (const raw of await tx.select(`SELECT * FROM "${sqlName}"`)) {
      const row = Row.map(raw);
      const fields = row as unknown as Record<string, unknown>;
      // the same rules as every write: a text longer than the app takes among them
      if (validateIntegrity(Row.table, row, true).length > 0) {
        throw new UnsoundRowError(`A row of ${sqlName} is not one the app writes`);
      }
      if (media !== undefined && !isAppMediaFilename(media[1], fields[media[0]])) {
        throw new UnsoundRowError(`A media name of ${sqlName} is not one the app makes`);
      }
    }
  }
}

/** Everything the app shows of a journal, read through its own reads, which turn rows into its values. */
async function readAsTheAppDoes(db: PrimaryDatabase): Promise<void> {
  await db.journalDao.getJournalEntryComprehensiveList();
  await db.journalDao.getJournalEntryRecordingTypes();
  await db.peopleDao.getPeople();
  await db.peopleDao.getRelationTypes();
  await db.narrativesDao.getNarrativeComprehensiveList();
  await db.narrativesDao.getAffirmNarrativesAndLastAffirmedDates();
  await db.narrativesDao.getRemindNarrativesAndLastRemindedDates();
  await db.otherPeoplesNarrativesDao.getOtherPersonNarratives();
  await db.guardsDao.getGuardComprehensiveList();
  await db.guardsDao.getGuardUsageLevels();
  await db.habitsDao.getHabits();
  await db.habitsDao.getHabitsAdherence();
  await db.narrativeCategoriesDao.getNarrativeCategories();
  await db.narrativeCategoriesDao.getNarrativeCategoryEmotionInfluences();
  await db.emotionsDao.getEmotionHierarchy();
  await db.emotionsDao.getEmotionSpecialRelationsMap();
  await db.needsDao.getSubneeds();
  await db.needsDao.getNeedFulfilments();
  await db.symptomsDao.getSymptoms();
  await db.symptomsDao.getSymptomCategories();
  await db.dreamCategoriesDao.getDreamCategories();
  await db.coursesDao.getCourseProgressDetailsList();
  await db.introspectionsDao.getIntrospectionProgressDetailsList();
  await db.introspectionsDao.getIntrospectionQuestionResponses();
  await db.journeyActivitiesDao.getAncillaryActivityProgressDetailsList();
  await db.appPurposesDao.getAppPurposes();
  await db.spotlightDao.getSpotlightFeaturesAndLastDisplayedDates();
  const metrics = db.bodyMetricsDao;
  await firstValueFrom(metrics.watchBodyWeightList());
  await firstValueFrom(metrics.watchBodyHeightList());
  await firstValueFrom(metrics.watchBodyHipCircumferenceList());
  await firstValueFrom(metrics.watchBodyWaistCircumferenceList());
  const variables = db.variablesDao;
  await variables.getAccountCreatedDate();
  await variables.getUserDateOfBirth();
  await variables.getUserTargetBedtime();
  await variables.getUserTargetSleepDuration();
  await variables.getChronotype();
  await variables.getJournalAddSymptomConfiguration();
  await variables.getHasUserReviewedApp();
  await variables.getLastJournalMeditationDuration();
}

/**
 * Reads an imported journal, opened and at the current schema, once through the app's own reading:
 * every row by its table's row class (no null where none may be, numbers exact and finite, texts of
 * at most `maxStoredTextLength` characters, as every write is held to; media named as the app names
 * them), then everything the
 * app's screens read, turned into the app's values. The first row that fails makes the file damaged:
 * `ImportedDatabaseSchemaException`, naming the failure's kind only.
 */
export async function assertImportedRowsReadable(db: PrimaryDatabase): Promise<void> {
  try {
    await db.readTransaction((tx) => readEveryRow(tx));
    await readAsTheAppDoes(db);
  } catch (error) {
    const kind = error instanceof UnsoundRowError ? error.message : error instanceof Error ? error.name : typeof error;
    throw new ImportedDatabaseSchemaException(`A row does not read as the app reads it: ${kind}`);
  }
}
