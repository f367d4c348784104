import type { CompressionModule } from './contract.ts';

export type { CompressionModule } from './contract.ts';

/** Provided by the platform's implementation, which the package's export conditions choose. */
export declare const gzip: CompressionModule['gzip'];
export declare const gunzip: CompressionModule['gunzip'];
export declare const crc32: CompressionModule['crc32'];
