export { JsonHealthData } from './json_health_data.ts';
export { JsonHealthDataSleep } from './json_health_data_sleep.ts';
export { JsonHealthDataActivity } from './json_health_data_activity.ts';
export { JsonHealthDataHeartRateV1 } from './json_health_data_heart_rate_v1.ts';
export { JsonHealthDataSource } from './json_health_data_source.ts';
export { JsonHealthDataDecodingError } from './json_health_data_reader.ts';
