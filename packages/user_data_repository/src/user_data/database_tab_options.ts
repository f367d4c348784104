import type { OpenOptions } from '@qx/platform/sqlite';

/** How a database of the journal is opened where another tab may hold it. */
export type DatabaseTabOptions = Pick<OpenOptions, 'takeOver' | 'onTakenOver'>;
