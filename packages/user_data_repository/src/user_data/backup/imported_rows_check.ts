import { firstValueFrom } from 'rxjs';
import type { PrimaryDatabase } from '../primary/primary_database/primary_database.ts';
import { DbJournalEntryType } from '../primary/primary_database/tables_exports.ts';
import { pageRowLimit } from '../primary/daos/row_pages.ts';
import { TransformerDbJournalEntryType } from '../primary/transformers/journal_entry/transformer_db_journal_entry_type.ts';
import { ImportedDatabaseSchemaException } from './backup_exceptions.ts';

/**
 * Every entry as the Diary and an entry's page read it, with its relations, people and media, a
 * page of entries at a time, each page let go once it is read.
 */
async function readEntries(db: PrimaryDatabase): Promise<void> {
  const ids = `SELECT id FROM journal_entries WHERE id > ? ORDER BY id LIMIT ${pageRowLimit}`;
  for (let last = -1; ;) {
    const page = (await db.values(ids, [last])).map(([id]) => Number(id));
    if (page.length === 0) return;
    await db.journalDao.getJournalEntryComprehensiveList({ withJournalEntryIds: page });
    last = page.at(-1)!;
  }
}

/**
 * Everything the app shows of a journal, read through its own reads, which turn rows into its
 * values; each read that grows with the journal reads in pages.
 */
async function readAsTheAppDoes(db: PrimaryDatabase): Promise<void> {
  await readEntries(db);
  await db.emotionsDao.getEmotionUsageCountsFromAllJournalEntries();
  await db.symptomsDao.getRecentlyUsedAndMostUsedSymptomIds();
  for (const row of await db.select('SELECT * FROM journal_entry_types')) {
    TransformerDbJournalEntryType.toJournalEntryType(DbJournalEntryType.map(row));
  }
  await db.getMoods();
  await db.getActivations();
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
 * Reads a rebuilt journal once through the app's own reads, as its screens read it, which hold
 * what no single row can show (an entry's type or mood among those the app knows, a date it can
 * read, its relations and media). A read that fails makes the file damaged:
 * `ImportedDatabaseSchemaException`, naming the failure's kind only.
 */
export async function assertImportedRowsReadable(db: PrimaryDatabase): Promise<void> {
  try {
    await readAsTheAppDoes(db);
  } catch (error) {
    const kind = error instanceof Error ? error.name : typeof error;
    throw new ImportedDatabaseSchemaException(`A row does not read as the app reads it: ${kind}`);
  }
}
