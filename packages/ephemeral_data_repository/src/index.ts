export { EphemeralDataRepository, getValueByPath, type DataContainer } from './ephemeral_data_repository.ts';
export type { EphemeralUserData } from './ephemeral_user_data.ts';
