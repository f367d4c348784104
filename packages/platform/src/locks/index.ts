import type { LocksModule } from './contract.ts';

export type * from './contract.ts';

/** Provided by the platform's implementation, which the package's export conditions choose. */
export declare const openLocks: LocksModule['openLocks'];
