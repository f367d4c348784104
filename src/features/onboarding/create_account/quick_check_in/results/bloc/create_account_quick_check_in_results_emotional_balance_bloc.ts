import type { EmotionalBalance, EmotionHierarchy } from '@qx/models_repository';
import type { UserDataRepository } from '@qx/user_data_repository';
import { emotionalBalanceResult } from '../model/quick_check_in_results.ts';
import { CreateAccountQuickCheckInResultBloc } from './create_account_quick_check_in_result_bloc.ts';
import type { CreateAccountQuickCheckInResultsBlocDelegateProtocol } from './create_account_quick_check_in_results_bloc_delegate_protocol.ts';

export class CreateAccountQuickCheckInResultsEmotionalBalanceBloc extends CreateAccountQuickCheckInResultBloc<
  EmotionHierarchy,
  EmotionalBalance
> {
  constructor(options: {
    readonly coordinator: CreateAccountQuickCheckInResultsBlocDelegateProtocol;
    readonly userDataRepository: Pick<UserDataRepository, 'getEmotionHierarchy'>;
  }) {
    super({
      coordinator: options.coordinator,
      flowStep: 'quickCheckInResultEmotionalBalance',
      load: () => options.userDataRepository.getEmotionHierarchy(),
      compute: emotionalBalanceResult,
    });
  }
}
