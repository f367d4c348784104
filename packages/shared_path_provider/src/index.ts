export { SharedPathProvider, type PlatformDirectories } from './shared_path_provider.ts';
export type { SharedPathProviderProtocol } from './shared_path_provider_protocol.ts';
export { FileEntityUtil } from './file_entity_util.ts';
