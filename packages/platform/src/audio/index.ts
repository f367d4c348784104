import type { AudioModule } from './contract.ts';

export type * from './contract.ts';

/** Provided by the engine's implementation, which the package's export conditions choose. */
export declare const configureAudioSession: AudioModule['configureAudioSession'];
