import type { FilesModule } from './contract.ts';

export * from './common.ts';

/** Provided by the engine's implementation, which the package's export conditions choose. */
export declare const createFileSystem: FilesModule['createFileSystem'];
export declare const requestPersistence: FilesModule['requestPersistence'];
