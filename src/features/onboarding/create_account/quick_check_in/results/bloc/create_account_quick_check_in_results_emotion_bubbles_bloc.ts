import type { Emotion, EmotionHierarchy } from '@qx/models_repository';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { ReadonlyValueMap } from '@qx/platform/value';
import { emotionBubblesResult } from '../model/quick_check_in_results.ts';
import { CreateAccountQuickCheckInResultBloc } from './create_account_quick_check_in_result_bloc.ts';
import type { CreateAccountQuickCheckInResultsBlocDelegateProtocol } from './create_account_quick_check_in_results_bloc_delegate_protocol.ts';

export interface EmotionBubblesResult {
  readonly emotionHierarchy: EmotionHierarchy;
  readonly emotionsToUsageCountMap: ReadonlyValueMap<Emotion, number>;
}

export class CreateAccountQuickCheckInResultsEmotionBubblesBloc extends CreateAccountQuickCheckInResultBloc<
  EmotionHierarchy,
  EmotionBubblesResult
> {
  constructor(options: {
    readonly coordinator: CreateAccountQuickCheckInResultsBlocDelegateProtocol;
    readonly userDataRepository: Pick<UserDataRepository, 'getEmotionHierarchy'>;
  }) {
    super({
      coordinator: options.coordinator,
      flowStep: 'quickCheckInResultEmotionBubbles',
      load: () => options.userDataRepository.getEmotionHierarchy(),
      compute: (emotionHierarchy, checkIn) => ({
        emotionHierarchy,
        emotionsToUsageCountMap: emotionBubblesResult(emotionHierarchy, checkIn),
      }),
    });
  }
}
