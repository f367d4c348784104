export {
  HealthTrackingRepository,
  fetchCoolDownSeconds,
  type HealthTrackingApi,
  type HealthTrackingUserData,
} from './health_tracking_repository.ts';
