import type { EmotionalGranularity } from '@qx/models_repository';
import type { UserDataRepository } from '@qx/user_data_repository';
import { emotionalGranularityResult } from '../model/quick_check_in_results.ts';
import { CreateAccountQuickCheckInResultBloc } from './create_account_quick_check_in_result_bloc.ts';
import type { CreateAccountQuickCheckInResultsBlocDelegateProtocol } from './create_account_quick_check_in_results_bloc_delegate_protocol.ts';

export class CreateAccountQuickCheckInResultsEmotionalGranularityBloc extends CreateAccountQuickCheckInResultBloc<
  number,
  EmotionalGranularity
> {
  constructor(options: {
    readonly coordinator: CreateAccountQuickCheckInResultsBlocDelegateProtocol;
    readonly userDataRepository: Pick<UserDataRepository, 'totalEmotionsCount'>;
  }) {
    super({
      coordinator: options.coordinator,
      flowStep: 'quickCheckInResultEmotionalGranularity',
      load: () => options.userDataRepository.totalEmotionsCount(),
      compute: emotionalGranularityResult,
    });
  }
}
