/*
 * Gives callers one flat set of methods over the many DAOs that hang off a single primary
 * database. A subclass supplies that database through a getter and a failure logger; this class
 * keeps no state of its own. A call normally goes straight through, with its arguments handed to
 * one DAO method and that method's promise or observable handed back unchanged. A few methods do
 * more: adherence is routed to a store or a delete, habit day progress is computed from habits
 * loaded first, and the progress reset runs through three DAOs in turn. The watched day progress
 * is the one stream assembled here, and the one user of the logger.
 */
import { catchError, combineLatest, concatMap, EMPTY, from, type Observable } from 'rxjs';
import type { Date } from '@qx/benchkit';
import type {
  AppPurpose,
  BodyHeight,
  BodyHipCircumference,
  BodyWaistCircumference,
  BodyWeight,
  CustomPresentationResult,
  GuardComprehensiveEdit,
  Habit,
  HabitAdherence,
  HabitsAggregateDayProgress,
  Introspection,
  NarrativeCategoryEdit,
  NarrativeChallengeEdit,
  NarrativeComprehensiveEdit,
  OtherPersonNarrativeEdit,
  PersonComprehensiveEdit,
  PersonEdit,
  SpotlightFeature,
} from '@qx/models_repository';
import type { HabitRestrictions } from './daos/habits_dao.ts';
import type { PrimaryDatabase } from './primary_database/primary_database.ts';

/**
 * The manager's operations on habits, people, narratives, guards, emotions, needs, symptoms, body
 * metrics, guided-content progress and app purposes: each takes the held database (failing at once
 * when none is held) and calls the DAO that carries it out.
 */
export abstract class PrimaryDatabaseForwarders {
  /**
   * Read again on every call, so a subclass may change the held database between calls; a stream
   * handed out earlier still comes from the DAO it was requested from. When the getter throws, the
   * plain methods throw synchronously instead of returning a rejected promise or a failing stream.
   * The async methods, getHabitsAggregateDayProgress and resetAllJourneyActivitiesProgress, reject
   * instead.
   */
  abstract get database(): PrimaryDatabase;
  /**
   * Called from inside the catchError of watchHabitsAggregateDayProgress. An implementation must
   * not throw, since an exception there would become an error of the whole stream and end it.
   */
  protected abstract logFailure(line: string, error: unknown): void;

  // Habits

  getHabits(restrictions: HabitRestrictions = {}): Promise<Habit[]> {
    // The DAO's first parameter is deliberately passed as undefined, so that the restrictions land
    // in the second one.
    return this.database.habitsDao.getHabits(undefined, restrictions);
  }

  watchHabits(restrictions: HabitRestrictions = {}): Observable<Habit[]> {
    return this.database.habitsDao.watchHabits(undefined, restrictions);
  }

  watchSingleHabit(habitId: number): Observable<Habit | undefined> {
    return this.database.habitsDao.watchSingleHabit(habitId);
  }

  /**
   * The result type allows undefined, so a caller has to handle a create that hands no habit back;
   * updateHabit has the same contract.
   */
  createHabit(habit: Habit): Promise<Habit | undefined> {
    return this.database.habitsDao.insertHabit(habit);
  }

  updateHabit(habit: Habit): Promise<Habit | undefined> {
    return this.database.habitsDao.updateHabit(habit);
  }

  deleteHabit(habitId: number): Promise<void> {
    return this.database.habitsDao.deleteHabit(habitId);
  }

  /**
   * The maximum date comes before the minimum. Both have the same type, so swapped arguments would
   * still compile. The order is the same in the watching variant and in both day progress methods.
   */
  getHabitsAdherence(maximumDateInclusive?: Date, minimumDateInclusive?: Date, habitIds?: Iterable<number>) {
    return this.database.habitsDao.getHabitsAdherence(maximumDateInclusive, minimumDateInclusive, habitIds);
  }

  watchHabitsAdherence(maximumDateInclusive?: Date, minimumDateInclusive?: Date, habitIds?: Iterable<number>) {
    return this.database.habitsDao.watchHabitsAdherence(maximumDateInclusive, minimumDateInclusive, habitIds);
  }

  /** A record without a value removes the stored one. */
  processHabitAdherence(adherence: HabitAdherence): Promise<void> {
    // One DAO reference serves both outcomes below.
    const dao = this.database.habitsDao;
    // The kind decides which field holds the value: isCompleted for a boolean record, amount for
    // any other kind.
    const value = adherence.kind === 'boolean' ? adherence.isCompleted : adherence.amount;
    // The test is for undefined, not for a falsy value. A boolean record with isCompleted false,
    // or another record with amount 0, is therefore stored, while a record whose amount is
    // undefined is deleted. A plain truth test would erase "not done" and zero entries.
    return value === undefined ? dao.deleteHabitAdherence(adherence) : dao.insertOrUpdateHabitAdherence(adherence);
  }

  /**
   * Works in two steps: it loads the habits restricted by the date bounds, then has the same DAO
   * compute the day progress for exactly those habits over the same bounds.
   */
  async getHabitsAggregateDayProgress(
    maximumDateInclusive?: Date,
    minimumDateInclusive?: Date,
  ): Promise<HabitsAggregateDayProgress[]> {
    // Taken once, before the await, so the habits and their progress come from the same database
    // even if the held one changes in between.
    const dao = this.database.habitsDao;
    // The bounds are passed on as limits on the active goal; a bound that was left out arrives as
    // undefined.
    const habits = await dao.getHabits(undefined, {
      activeGoalMaximumDateInclusive: maximumDateInclusive,
      activeGoalMinimumDateInclusive: minimumDateInclusive,
    });
    // With no matching habits the answer is an empty list and the computation isn't called. The
    // watching variant has no such shortcut and passes an empty list on to the DAO.
    if (habits.length === 0) return [];
    return dao.createHabitsAggregateDayProgressForHabits(habits, maximumDateInclusive, minimumDateInclusive);
  }

  /**
   * Recomputed, one computation after another, whenever the habits or their adherence change. A
   * failed computation is logged and skipped, so the next change still gives a result.
   */
  watchHabitsAggregateDayProgress(
    maximumDateInclusive?: Date,
    minimumDateInclusive?: Date,
  ): Observable<HabitsAggregateDayProgress[]> {
    // This DAO supplies the two source streams for as long as they are subscribed to, whereas each
    // computation below reads the held database anew.
    const dao = this.database.habitsDao;
    // The same restrictions as in getHabitsAggregateDayProgress, so both select habits alike.
    const habits = dao.watchHabits(undefined, {
      activeGoalMaximumDateInclusive: maximumDateInclusive,
      activeGoalMinimumDateInclusive: minimumDateInclusive,
    });
    // Nothing is computed until both sources have emitted once. After that either one triggers a
    // run with the latest habits; the adherence signal's own value is ignored. For example, habits
    // A, then two adherence changes, then habits B give three runs, over A, A and B. concatMap
    // queues them, so results keep that order and none is cancelled. Starting each run inside a
    // promise callback turns a synchronous throw, such as from the database getter, into a
    // rejection that the inner catchError sees. Errors of the two sources themselves aren't caught
    // and reach the subscriber.
    return combineLatest([habits, dao.watchHabitsAdherenceChanges()]).pipe(
      concatMap(([latest]) =>
        from(
          Promise.resolve().then(() =>
            this.database.habitsDao.createHabitsAggregateDayProgressForHabits(
              latest,
              maximumDateInclusive,
              minimumDateInclusive,
            ),
          ),
        ).pipe(
          catchError((error: unknown) => {
            // Caught on the inner stream: a catchError on the outer one would replace the whole
            // stream after the first failure, and later changes would go unseen.
            this.logFailure('Computing the habit day progress failed', error);
            // Completes without a value, which lets concatMap start the next queued run; the
            // subscriber simply keeps the last result it received.
            return EMPTY;
          }),
        ),
      ),
    );
  }

  // People

  watchPeople() {
    // The return type is inferred from the DAO, here and wherever none is written, so changing a
    // DAO's signature also changes what this class exposes.
    return this.database.peopleDao.watchPeople();
  }

  getPeople() {
    return this.database.peopleDao.getPeople();
  }

  getSinglePerson(personId: number) {
    return this.database.peopleDao.getSinglePerson(personId);
  }

  /**
   * Resolves without a value, so the caller doesn't learn the new person's id from this call.
   */
  createPerson(edit: PersonEdit): Promise<void> {
    return this.database.peopleDao.insertPerson(edit);
  }

  deletePerson(personId: number): Promise<void> {
    return this.database.peopleDao.deletePerson(personId);
  }

  getRelationTypes() {
    return this.database.peopleDao.getRelationTypes();
  }

  watchSinglePersonComprehensive(personId: number) {
    return this.database.peopleDao.watchSinglePersonComprehensive(personId);
  }

  /**
   * Takes the comprehensive edit, while createPerson takes the smaller PersonEdit.
   */
  updatePerson(personId: number, edit: PersonComprehensiveEdit): Promise<void> {
    return this.database.peopleDao.updatePerson(personId, edit);
  }

  // Emotions, needs, symptoms and dream categories

  getEmotionHierarchy() {
    return this.database.emotionsDao.getEmotionHierarchy();
  }

  getEmotionSpecialRelationsMap() {
    return this.database.emotionsDao.getEmotionSpecialRelationsMap();
  }

  /**
   * Leaving the codes out sends an empty iterable, not undefined; what an empty selection means is
   * up to the DAO.
   */
  getEmotions(withCodes: Iterable<string> = []) {
    return this.database.emotionsDao.getEmotions(withCodes);
  }

  getEmotionsFromAllJournalEntries() {
    return this.database.emotionsDao.getEmotionsFromAllJournalEntries();
  }

  totalEmotionsCount() {
    return this.database.emotionsDao.totalEmotionsCount();
  }

  getSubneeds() {
    return this.database.needsDao.getSubneeds();
  }

  getNeedFulfilments() {
    return this.database.needsDao.getNeedFulfilments();
  }

  watchLatestNeedsAndFulfilments() {
    return this.database.needsDao.watchLatestNeedsAndFulfilments();
  }

  getSymptoms() {
    return this.database.symptomsDao.getSymptoms();
  }

  getSymptomCategories() {
    return this.database.symptomsDao.getSymptomCategories();
  }

  getRecentlyUsedAndMostUsedSymptomIds() {
    return this.database.symptomsDao.getRecentlyUsedAndMostUsedSymptomIds();
  }

  getDreamCategoryLevels() {
    return this.database.dreamCategoriesDao.getDreamCategoryLevels();
  }

  // Narratives

  getNarratives(
    filter: { withIds?: Iterable<number>; withCategoryIds?: Iterable<number>; isAffirmEnabled?: boolean } = {},
  ) {
    return this.database.narrativesDao.getNarratives(filter);
  }

  /**
   * Can be narrowed by habit, which getNarratives does not offer; getNarratives in turn filters by
   * id and by the affirm flag.
   */
  watchNarratives(filter: { withCategoryIds?: Iterable<number>; withHabitIds?: Iterable<number> } = {}) {
    return this.database.narrativesDao.watchNarratives(filter);
  }

  watchNarrativesAndMetadata() {
    return this.database.narrativesDao.watchNarrativesAndMetadata();
  }

  getSingleNarrative(narrativeId: number) {
    return this.database.narrativesDao.getSingleNarrative(narrativeId);
  }

  watchSingleNarrativeComprehensive(narrativeId: number) {
    return this.database.narrativesDao.watchSingleNarrativeComprehensive(narrativeId);
  }

  getSingleNarrativeComprehensive(narrativeId: number) {
    return this.database.narrativesDao.getSingleNarrativeComprehensive(narrativeId);
  }

  getAffirmNarrativesAndLastAffirmedDates(categoryIds?: Iterable<number>) {
    return this.database.narrativesDao.getAffirmNarrativesAndLastAffirmedDates(categoryIds);
  }

  getRemindNarrativesAndLastRemindedDates() {
    return this.database.narrativesDao.getRemindNarrativesAndLastRemindedDates();
  }

  createNarrativeAddedManually(edit: NarrativeComprehensiveEdit) {
    return this.database.narrativesDao.insertNarrativeAddedManually(edit);
  }

  createChallengedByNarrativeForNarrativeId(narrativeId: number, challenge: NarrativeChallengeEdit) {
    return this.database.narrativesDao.createChallengedByNarrativeForNarrativeId(narrativeId, challenge);
  }

  updateNarrative(narrativeId: number, edit: NarrativeComprehensiveEdit): Promise<void> {
    return this.database.narrativesDao.updateNarrative(narrativeId, edit);
  }

  /**
   * The flag comes first and the id second, the reverse of updateNarrative. The two methods below
   * follow the same order.
   */
  updateNarrativeIsChallengeEnabled(isChallengeEnabled: boolean, narrativeId: number): Promise<void> {
    // The object carries just this one flag, so the DAO can tell it apart from the affirm and
    // remind flags, which go through the same method.
    return this.database.narrativesDao.updateNarrativeActions(narrativeId, { isChallengeEnabled });
  }

  updateNarrativeIsAffirmEnabled(isAffirmEnabled: boolean, narrativeId: number): Promise<void> {
    return this.database.narrativesDao.updateNarrativeActions(narrativeId, { isAffirmEnabled });
  }

  updateNarrativeIsRemindEnabled(isRemindEnabled: boolean, narrativeId: number): Promise<void> {
    return this.database.narrativesDao.updateNarrativeActions(narrativeId, { isRemindEnabled });
  }

  deleteNarrative(narrativeId: number): Promise<void> {
    return this.database.narrativesDao.deleteNarrative(narrativeId);
  }

  insertNarrativeAffirmationHistoryRecord(narrativeId: number): Promise<void> {
    return this.database.narrativesDao.insertAffirmationHistoryRecord(narrativeId);
  }

  insertNarrativeReminderHistoryRecord(narrativeId: number): Promise<void> {
    return this.database.narrativesDao.insertReminderHistoryRecord(narrativeId);
  }

  getNarrativeCategoryLevels() {
    return this.database.narrativeCategoriesDao.getNarrativeCategoryLevels();
  }

  watchNarrativeCategoryLevels() {
    return this.database.narrativeCategoriesDao.watchNarrativeCategoryLevels();
  }

  watchSingleNarrativeCategory(categoryId: number) {
    return this.database.narrativeCategoriesDao.watchSingleNarrativeCategory(categoryId);
  }

  createNarrativeCategory(edit: NarrativeCategoryEdit) {
    return this.database.narrativeCategoriesDao.insertNarrativeCategory(edit);
  }

  updateNarrativeCategory(categoryId: number, edit: NarrativeCategoryEdit): Promise<void> {
    return this.database.narrativeCategoriesDao.updateNarrativeCategory(categoryId, edit);
  }

  deleteNarrativeCategory(categoryId: number): Promise<void> {
    return this.database.narrativeCategoriesDao.deleteNarrativeCategory(categoryId);
  }

  getNarrativeCategoryEmotionInfluences() {
    return this.database.narrativeCategoriesDao.getNarrativeCategoryEmotionInfluences();
  }

  /**
   * The filter object is unpacked into two positional arguments, ids first and then person ids.
   * Both are iterables of numbers, so a mix-up would compile. A missing filter arrives as
   * undefined.
   */
  watchOtherPersonNarratives(filter: { withIds?: Iterable<number>; withPersonIds?: Iterable<number> } = {}) {
    return this.database.otherPeoplesNarrativesDao.watchOtherPersonNarratives(filter.withIds, filter.withPersonIds);
  }

  getOtherPersonNarratives(withIds?: Iterable<number>) {
    return this.database.otherPeoplesNarrativesDao.getOtherPersonNarratives(withIds);
  }

  watchSingleOtherPersonNarrative(narrativeId: number) {
    return this.database.otherPeoplesNarrativesDao.watchSingleOtherPersonNarrative(narrativeId);
  }

  createOtherPersonNarrative(edit: OtherPersonNarrativeEdit) {
    return this.database.otherPeoplesNarrativesDao.insertOtherPersonNarrative(edit);
  }

  updateOtherPersonNarrative(narrativeId: number, edit: OtherPersonNarrativeEdit): Promise<void> {
    return this.database.otherPeoplesNarrativesDao.updateOtherPersonNarrative(narrativeId, edit);
  }

  deleteOtherPersonNarrative(narrativeId: number): Promise<void> {
    return this.database.otherPeoplesNarrativesDao.deleteOtherPersonNarrative(narrativeId);
  }

  // Guards

  watchGuards() {
    return this.database.guardsDao.watchGuards();
  }

  getGuards(filter: { hasUsageLevel?: boolean; withIds?: Iterable<number>; withCodes?: Iterable<string> } = {}) {
    return this.database.guardsDao.getGuards(filter);
  }

  getGuardUsageLevels() {
    return this.database.guardsDao.getGuardUsageLevels();
  }

  watchSingleGuardComprehensive(guardId: number) {
    return this.database.guardsDao.watchSingleGuardComprehensive(guardId);
  }

  updateGuard(guardId: number, edit: GuardComprehensiveEdit): Promise<void> {
    return this.database.guardsDao.updateGuard(guardId, edit);
  }

  // Body metrics

  createBodyWeight(value: BodyWeight): Promise<void> {
    // An upsert despite the name: saving a weight can overwrite an existing record. The other
    // three body metrics are created in the same way.
    return this.database.bodyMetricsDao.insertOrUpdateBodyWeight(value);
  }

  deleteBodyWeight(id: number): Promise<void> {
    return this.database.bodyMetricsDao.deleteBodyWeight(id);
  }

  watchBodyWeightList() {
    return this.database.bodyMetricsDao.watchBodyWeightList();
  }

  watchMostRecentBodyWeight() {
    return this.database.bodyMetricsDao.watchMostRecentBodyWeight();
  }

  createBodyHeight(value: BodyHeight): Promise<void> {
    return this.database.bodyMetricsDao.insertOrUpdateBodyHeight(value);
  }

  deleteBodyHeight(id: number): Promise<void> {
    return this.database.bodyMetricsDao.deleteBodyHeight(id);
  }

  watchBodyHeightList() {
    return this.database.bodyMetricsDao.watchBodyHeightList();
  }

  watchMostRecentBodyHeight() {
    return this.database.bodyMetricsDao.watchMostRecentBodyHeight();
  }

  createBodyHipCircumference(value: BodyHipCircumference): Promise<void> {
    return this.database.bodyMetricsDao.insertOrUpdateBodyHipCircumference(value);
  }

  deleteBodyHipCircumference(id: number): Promise<void> {
    return this.database.bodyMetricsDao.deleteBodyHipCircumference(id);
  }

  watchBodyHipCircumferenceList() {
    return this.database.bodyMetricsDao.watchBodyHipCircumferenceList();
  }

  watchMostRecentBodyHipCircumference() {
    return this.database.bodyMetricsDao.watchMostRecentBodyHipCircumference();
  }

  createBodyWaistCircumference(value: BodyWaistCircumference): Promise<void> {
    return this.database.bodyMetricsDao.insertOrUpdateBodyWaistCircumference(value);
  }

  deleteBodyWaistCircumference(id: number): Promise<void> {
    return this.database.bodyMetricsDao.deleteBodyWaistCircumference(id);
  }

  watchBodyWaistCircumferenceList() {
    return this.database.bodyMetricsDao.watchBodyWaistCircumferenceList();
  }

  watchMostRecentBodyWaistCircumference() {
    return this.database.bodyMetricsDao.watchMostRecentBodyWaistCircumference();
  }

  // Guided-content progress and presentation answers

  getCourseProgressDetailsList(options: { withCourseCodes?: Iterable<string> } = {}) {
    return this.database.coursesDao.getCourseProgressDetailsList(options);
  }

  watchCourseProgressDetailsList() {
    return this.database.coursesDao.watchCourseProgressDetailsList();
  }

  watchCourseProgressDetailsForCourses() {
    return this.database.coursesDao.watchCourseProgressDetailsForCourses();
  }

  updateCourseProgressDetailsMarkAsComplete(courseCode: string): Promise<void> {
    return this.database.coursesDao.updateCourseProgressDetailsMarkAsComplete(courseCode);
  }

  getIntrospectionProgressDetailsList() {
    return this.database.introspectionsDao.getIntrospectionProgressDetailsList();
  }

  watchIntrospectionProgressDetailsList() {
    return this.database.introspectionsDao.watchIntrospectionProgressDetailsList();
  }

  /**
   * Takes the whole introspection, whereas courses and ancillary activities are marked complete by
   * their code.
   */
  updateIntrospectionProgressDetailsMarkAsComplete(introspection: Introspection): Promise<void> {
    return this.database.introspectionsDao.updateIntrospectionProgressDetailsMarkAsComplete(introspection);
  }

  updateIntrospectionProgressDetailsMarkAsSkipped(introspection: Introspection): Promise<void> {
    return this.database.introspectionsDao.updateIntrospectionProgressDetailsMarkAsSkipped(introspection);
  }

  getIntrospectionQuestionResponses(codes: Iterable<string>) {
    return this.database.introspectionsDao.getIntrospectionQuestionResponses(codes);
  }

  getAncillaryActivityProgressDetailsList() {
    return this.database.journeyActivitiesDao.getAncillaryActivityProgressDetailsList();
  }

  watchAncillaryActivityProgressDetailsList() {
    return this.database.journeyActivitiesDao.watchAncillaryActivityProgressDetailsList();
  }

  updateAncillaryActivityProgressDetailsMarkAsComplete(activityCode: string): Promise<void> {
    return this.database.journeyActivitiesDao.updateAncillaryActivityProgressDetailsMarkAsComplete(activityCode);
  }

  /** Courses, then activities, then introspections; the answers to questions stay. */
  async resetAllJourneyActivitiesProgress(): Promise<void> {
    // Held for all three resets, so they act on one database even if the held one changes between
    // the awaits.
    const db = this.database;
    // Each reset waits for the one before. A failure rejects the returned promise and skips the
    // rest: if the activities fail, the courses are already reset and the introspections remain
    // untouched.
    await db.coursesDao.resetAllCoursesProgress();
    await db.journeyActivitiesDao.resetAllAncillaryActivitiesProgress();
    await db.introspectionsDao.resetAllIntrospectionsProgress();
  }

  saveCustomPresentationResult(result: CustomPresentationResult): Promise<void> {
    // Presentation results are stored through the courses DAO, not through one of their own.
    return this.database.coursesDao.saveCustomPresentationResult(result);
  }

  // App purposes and spotlight

  getAppPurposes() {
    return this.database.appPurposesDao.getAppPurposes();
  }

  watchAppPurposes() {
    return this.database.appPurposesDao.watchAppPurposes();
  }

  updateAppPurposes(selected: Iterable<AppPurpose>): Promise<void> {
    return this.database.appPurposesDao.updateAppPurposes(selected);
  }

  getSpotlightFeaturesAndLastDisplayedDates() {
    return this.database.spotlightDao.getSpotlightFeaturesAndLastDisplayedDates();
  }

  insertSpotlightDisplayedHistoryRecord(feature: SpotlightFeature): Promise<void> {
    // Just the feature's id reaches the DAO; its other fields play no part in the history record.
    return this.database.spotlightDao.insertSpotlightDisplayedHistoryRecord(feature.id);
  }
}
