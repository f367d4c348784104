import type { UserDataRepository } from '@qx/user_data_repository';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';

export type AppPurposeSelectionDependencies = Pick<
  UserDataRepository,
  'isReady' | 'getAppPurposes' | 'updateAppPurposes'
>;

/** The account-creation flow as the app-purpose step sees it. */
export interface AppPurposeSelectionBlocDelegateProtocol {
  readonly progressInFlow: ProgressInFlow;
  appPurposeSelectionCompleted(): void;
}
