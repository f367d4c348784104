export { RemoteConfigRepository, type RemoteConfigRepositoryOptions } from './remote_config_repository.ts';
export { RemoteConfig, RemoteConfigGracePeriodExpiredException } from './remote_config.ts';
export { JsonRemoteConfig } from './json_remote_config.ts';
