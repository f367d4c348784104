import { JournalEntryComprehensiveEdit, JournalEntryEdit, TextWithPeople } from '@qx/models_repository';
import { Duration, SystemClock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { composeApp } from '../start_up/compose_app.ts';
import { chooseLanguage, createLoggedInAccount } from './account_setup.ts';

/** Creates an account with `password` as the sign-up does, in the language `languageCode` when given. */
export async function createAccountForGuided(password: string, languageCode?: string): Promise<void> {
  await createLoggedInAccount(password);
  if (languageCode !== undefined) await chooseLanguage(languageCode);
}

/**
 * An account of `password` with the progress of a long use: all but the last few courses and
 * questions of the content completed, through the app's own repositories.
 */
export async function createAccountWithLongProgress(password: string): Promise<void> {
  const { accountRepository, appContentRepository, userDataRepository } = await createLoggedInAccount(password);
  const courses = await appContentRepository.getCoursesOrderedByTypeOrder();
  for (const course of courses.slice(0, -6))
    await userDataRepository.updateCourseProgressDetailsMarkAsComplete(course.code);
  const introspections = await appContentRepository.getIntrospections(undefined);
  for (const introspection of introspections.slice(0, -3)) {
    await userDataRepository.updateIntrospectionProgressDetailsMarkAsComplete(introspection);
  }
  await accountRepository.logOut();
}

/** An account of `password` that has taken the biography's introduction, as the course would mark it. */
export async function createAccountAfterBiographyIntroduction(password: string): Promise<void> {
  const { accountRepository, userDataRepository } = await createLoggedInAccount(password);
  await userDataRepository.updateCourseProgressDetailsMarkAsComplete('biography_course_introduction_course_1');
  await accountRepository.logOut();
}

/** An account of `password` whose journal holds two key life memories, a year apart. */
export async function createAccountWithKeyLifeMemories(password: string): Promise<void> {
  const { accountRepository, userDataRepository } = await createLoggedInAccount(password);
  const memory = (await userDataRepository.getSingleJournalEntryType('memory'))!;
  const now = new SystemClock().now().toLocal();
  for (const [title, yearsAgo] of [
    ['Moving to the sea', 2],
    ['My first own flat', 1],
  ] as const) {
    const edit = JournalEntryEdit.empty(now.subtract(new Duration({ days: 365 * yearsAgo })), memory).copyWith({
      title: new TextWithPeople({ text: title, taggedPeople: ValueSet.of() }),
      isKeyLifeEvent: true,
    });
    await userDataRepository.createJournalEntry(JournalEntryComprehensiveEdit.empty(edit));
  }
  await accountRepository.logOut();
}

/** The codes of the spotlights recorded as seen, one per record, for the account of `password`. */
export async function readSpotlightDisplays(password: string): Promise<string[]> {
  const { accountRepository, userDataRepository } = await composeApp({ environment: import.meta.env });
  await accountRepository.logInWithPassword(password);
  const rows = await userDataRepository.primaryDatabaseManager.database.values(
    'SELECT f.code FROM spotlight_display_history h JOIN spotlight_features f ON f.id = h.spotlight_feature_id',
  );
  return rows.map(([code]) => String(code));
}

/** An account of `password` made `days` days ago, as the journey reads its age. */
export async function createAccountMadeDaysAgo(password: string, days: number): Promise<void> {
  const { accountRepository, userDataRepository } = await createLoggedInAccount(password);
  const madeAt = new SystemClock().now().toUtc().subtract(new Duration({ days }));
  await userDataRepository.primaryDatabaseManager.database.run(
    "UPDATE variables SET textValue = ? WHERE name = 'account_created_at'",
    [madeAt.toIso8601String()],
  );
  await accountRepository.logOut();
}

/**
 * An account of `password` whose check-in of today used emotions under three level-one emotions:
 * one under "appreciating", two and three under two others, so the bubbles take their widest
 * spread of sizes (usage counts 2, 3 and 4).
 */
export async function createAccountWithRecentEmotions(password: string): Promise<void> {
  const { accountRepository, userDataRepository } = await createLoggedInAccount(password);
  const checkIn = (await userDataRepository.getSingleJournalEntryType('checkIn'))!;
  const hierarchy = await userDataRepository.getEmotionHierarchy();
  const all = [...hierarchy.emotionIdToEmotionMap().values()];
  const under = (id: number) =>
    all.filter((e) => hierarchy.getParentEmotionRecursively(e, { untilLevel: 1 })?.id === id);
  const levelOne = all.filter((e) => hierarchy.levels[1]!.emotionIdToEmotionAndSpecialRelationsMap.has(e.id));
  const appreciating = levelOne.find((e) => e.code === 'appreciating')!;
  const others = levelOne.filter((e) => e.id !== appreciating.id && under(e.id).length >= 3).slice(0, 2);
  const used = [
    ...under(appreciating.id).slice(0, 1),
    ...under(others[0]!.id).slice(0, 2),
    ...under(others[1]!.id).slice(0, 3),
  ];
  const edit = JournalEntryEdit.empty(new SystemClock().now().toLocal(), checkIn);
  await userDataRepository.createJournalEntry(
    JournalEntryComprehensiveEdit.empty(edit).copyWith({ emotionIds: ValueSet.of(...used.map((e) => e.id)) }),
  );
  await accountRepository.logOut();
}
