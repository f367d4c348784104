import { data, t } from '@qx/platform/value';

/** Whether the user has an account at the health-data service. */
export class HealthTrackingStatus extends data('HealthTrackingStatus', { hasVitalAccount: t<boolean>() }) {}
