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
