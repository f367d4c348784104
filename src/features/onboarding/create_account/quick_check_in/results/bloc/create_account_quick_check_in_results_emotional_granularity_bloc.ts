/*
 * Sets up the result bloc for the emotional granularity. It loads only the total number of
 * emotions, as the computation needs no more of the catalogue than its size.
 */
import type { UserDataRepository } from '@qx/user_data_repository';
import { emotionalGranularityResult } from '../model/quick_check_in_results.ts';
import { createAccountQuickCheckInResultBloc } from './create_account_quick_check_in_result_bloc.ts';

export const CreateAccountQuickCheckInResultsEmotionalGranularityBloc = createAccountQuickCheckInResultBloc({
  flowStep: 'quickCheckInResultEmotionalGranularity',
  load: (repository: Pick<UserDataRepository, 'totalEmotionsCount'>) => repository.totalEmotionsCount(),
  compute: emotionalGranularityResult,
});
