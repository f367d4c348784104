import { RepositoryProvider } from '@qx/platform/bloc/react';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { ReactNode } from 'react';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { JournalAddEmotionsPage } from '../../../steps/emotions/index.ts';
import { JournalAddEmotionsTestHost } from '../../../steps/emotions/test_support/journal_add_emotions_test_host.ts';
import { JournalAddMoodPage } from '../../../steps/mood/index.ts';
import { JournalAddMoodTestHost, testMoods } from '../../../steps/mood/test_support/journal_add_mood_test_host.ts';
import { JournalAddTestSavePage } from '#common/ui/flow/test_support/journal_add_test_save_step.tsx';
import type { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import { JournalAddStepTestHostRouter } from '../journal_add_step_test_host_router.tsx';
import { seededUserData } from './seeded_user_data.ts';

/** A scenario: its host, for the test to drive, and what to render. */
export interface StepScenario {
  readonly host: JournalAddStepTestHost<string>;
  readonly view: ReactNode;
}

// The stored moods, as the primary database answers; only the read is stood in for.
const moodsRepository = { getMoods: () => Promise.resolve([...testMoods]) } as unknown as UserDataRepository;

export const stepScenarios: Record<string, () => StepScenario | Promise<StepScenario>> = {
  /** End of day: the mood step first, then a last step that saves. */
  mood: () => {
    const host = new JournalAddMoodTestHost<string>({ steps: ['mood', 'save'], journalEntryTypeValue: 'endDay' });
    const pageOf = (step: string) =>
      step === 'mood'
        ? JournalAddMoodPage({ flowStep: step, delegate: host, animate: false })
        : JournalAddTestSavePage({ flowStep: step, delegate: host });
    return {
      host,
      view: (
        <RepositoryProvider repositoryKey={userDataRepositoryKey} value={moodsRepository}>
          <JournalAddStepTestHostRouter host={host} pageOf={pageOf} />
        </RepositoryProvider>
      ),
    };
  },
  /** End of day: the emotions step over the seeded emotions, then a last step that saves. */
  emotions: () => emotionsScenario(['emotions', 'save'], 'endDay'),
  /** Conflict: the emotions step is the last and saves itself. */
  'emotions-last': () => emotionsScenario(['emotions'], 'conflict'),
};

async function emotionsScenario(steps: string[], journalEntryTypeValue: 'endDay' | 'conflict'): Promise<StepScenario> {
  const userData = await seededUserData();
  const host = new JournalAddEmotionsTestHost<string>({ steps, journalEntryTypeValue });
  const pageOf = (step: string) =>
    step === 'emotions'
      ? JournalAddEmotionsPage({ flowStep: step, delegate: host })
      : JournalAddTestSavePage({ flowStep: step, delegate: host });
  return {
    host,
    view: (
      <RepositoryProvider repositoryKey={userDataRepositoryKey} value={userData}>
        <JournalAddStepTestHostRouter host={host} pageOf={pageOf} />
      </RepositoryProvider>
    ),
  };
}
