/*
 * Sets up the result bloc for the emotion bubbles: it loads the emotion hierarchy and counts the
 * check-in's emotions against it.
 */
import type { Emotion, EmotionHierarchy } from '@qx/models_repository';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { ReadonlyValueMap } from '@qx/platform/value';
import { emotionBubblesResult } from '../model/quick_check_in_results.ts';
import { createAccountQuickCheckInResultBloc } from './create_account_quick_check_in_result_bloc.ts';

/**
 * Keeps the loaded hierarchy beside the counts, because the page draws from both and the bloc's
 * state carries nothing of the loaded data but this result.
 */
export interface EmotionBubblesResult {
  readonly emotionHierarchy: EmotionHierarchy;
  readonly emotionsToUsageCountMap: ReadonlyValueMap<Emotion, number>;
}

export const CreateAccountQuickCheckInResultsEmotionBubblesBloc = createAccountQuickCheckInResultBloc({
  flowStep: 'quickCheckInResultEmotionBubbles',
  load: (repository: Pick<UserDataRepository, 'getEmotionHierarchy'>) => repository.getEmotionHierarchy(),
  compute: (emotionHierarchy, checkIn): EmotionBubblesResult => ({
    emotionHierarchy,
    emotionsToUsageCountMap: emotionBubblesResult(emotionHierarchy, checkIn),
  }),
});
