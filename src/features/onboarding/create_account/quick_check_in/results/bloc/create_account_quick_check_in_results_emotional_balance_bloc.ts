/*
 * Sets up the result bloc for the emotional balance, loading the emotion hierarchy.
 * `emotionalBalanceResult` serves directly as `compute`, since it takes the data first and the
 * check-in second.
 */
import type { UserDataRepository } from '@qx/user_data_repository';
import { emotionalBalanceResult } from '../model/quick_check_in_results.ts';
import { createAccountQuickCheckInResultBloc } from './create_account_quick_check_in_result_bloc.ts';

export const CreateAccountQuickCheckInResultsEmotionalBalanceBloc = createAccountQuickCheckInResultBloc({
  flowStep: 'quickCheckInResultEmotionalBalance',
  load: (repository: Pick<UserDataRepository, 'getEmotionHierarchy'>) => repository.getEmotionHierarchy(),
  compute: emotionalBalanceResult,
});
