import type { AudioModule, ImplementsAudioModule } from './contract.ts';

export type * from './contract.ts';

// Node plays no sound and has no session to configure.
export const configureAudioSession: AudioModule['configureAudioSession'] = () => Promise.resolve();

export type NodeAudioModule = ImplementsAudioModule<typeof import('./index.node.ts')>;
