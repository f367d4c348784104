import type { BackgroundWorkModule, ImplementsBackgroundWorkModule } from './contract.ts';
import { WorkScheduler } from './work_scheduler.ts';

export type * from './contract.ts';

// Node tells no battery state: a task's battery condition is ignored, as where a browser lacks the Battery API.
export const openBackgroundWorkScheduler: BackgroundWorkModule['openBackgroundWorkScheduler'] = (options) =>
  new WorkScheduler(options);

export type NodeBackgroundWorkModule = ImplementsBackgroundWorkModule<typeof import('./index.node.ts')>;
