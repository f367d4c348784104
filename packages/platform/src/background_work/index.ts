import type { BackgroundWorkModule } from './contract.ts';

export type * from './contract.ts';

/** Provided by the platform's implementation, which the package's export conditions choose. */
export declare const openBackgroundWorkScheduler: BackgroundWorkModule['openBackgroundWorkScheduler'];
