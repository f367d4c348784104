import type { HealthTrackingRepository } from '@qx/health_tracking_repository';
import type { Fits } from '#common/interfaces/fits.ts';

export type HealthTrackingAddRepository = Pick<
  HealthTrackingRepository,
  | 'getConnectedDataSources'
  | 'generateLinkToConnectToDataSourceIfRequired'
  | 'createQxAccountAndSignIntoVitalIfRequired'
  | 'getHealthDataSources'
>;
export type HealthTrackingRepositoryFits = Fits<HealthTrackingAddRepository, HealthTrackingRepository>;

/** The host of the flow, told when it is over, cancelled or done. */
export interface HealthTrackingAddCoordinatorBlocDelegateProtocol {
  goBackSelected(): void;
}
