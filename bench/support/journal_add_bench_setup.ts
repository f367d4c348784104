// Runs in the built app's page: opens the needs and narratives steps of a check-in on an account
// that journal_seed made, through the app's own repositories.
import { NarrativeComprehensiveEdit, NarrativeEdit } from '@qx/models_repository';
import { composeApp } from '../../src/app/start_up/compose_app.ts';
import {
  narrativesCourseCodes,
  needsCourseCodes,
} from '../../src/features/journal/add/moment/model/journal_add_moment_additional_steps.ts';

export async function openNeedsAndNarratives(password: string, narratives: readonly string[]): Promise<void> {
  const { accountRepository, userDataRepository } = await composeApp({ environment: import.meta.env });
  await accountRepository.logInWithPassword(password);
  for (const code of [...needsCourseCodes, ...narrativesCourseCodes]) {
    await userDataRepository.updateCourseProgressDetailsMarkAsComplete(code);
  }
  for (const title of narratives) {
    await userDataRepository.createNarrativeAddedManually(
      NarrativeComprehensiveEdit.empty().copyWith({ narrativeEdit: NarrativeEdit.empty().copyWith({ title }) }),
    );
  }
  await accountRepository.logOut();
}
