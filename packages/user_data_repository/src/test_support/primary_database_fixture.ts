import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { Observable } from 'rxjs';
import type { Clock, DateTime, Duration } from '@qx/platform/date_time';
import type {
  PrimaryDatabase,
  PrimaryDatabaseOptions,
} from '../user_data/primary/primary_database/primary_database.ts';
import { tempFolder, testPrimaryDatabase } from './temp_primary_database.ts';

/**
 * Gives each test a fresh primary database in a temporary folder: `setUp` receives it before the
 * test, and it is closed and its folder removed after. `options` is called anew for every test.
 */
export function eachTestPrimaryDatabase(
  setUp: (db: PrimaryDatabase) => void,
  options: () => Partial<PrimaryDatabaseOptions> = () => ({}),
): void {
  let folder: ReturnType<typeof tempFolder>;
  let db: PrimaryDatabase;
  beforeEach(() => {
    folder = tempFolder();
    db = testPrimaryDatabase(folder.path('app.db'), options());
    setUp(db);
  });
  afterEach(async () => {
    await db.close();
    folder.dispose();
  });
}

/**
 * One primary database for the cases of a file or `describe` block that can share it (reads of the
 * seeded data, or writes the later cases allow for): built once before them, closed and removed after the last.
 */
export function sharedTestPrimaryDatabase(
  setUp: (db: PrimaryDatabase) => void,
  options: Partial<PrimaryDatabaseOptions> = {},
): void {
  let folder: ReturnType<typeof tempFolder>;
  let db: PrimaryDatabase;
  beforeAll(async () => {
    folder = tempFolder();
    db = testPrimaryDatabase(folder.path('app.db'), options);
    await db.values('PRAGMA user_version;');
    setUp(db);
  });
  afterAll(async () => {
    await db.close();
    folder.dispose();
  });
}

/** The emissions of a stream, taken one at a time. */
export function collect<T>(stream: Observable<T>): { next(): Promise<T>; stop(): void } {
  const values: T[] = [];
  const waiting: ((value: T) => void)[] = [];
  const subscription = stream.subscribe((value) => {
    const resolve = waiting.shift();
    if (resolve) resolve(value);
    else values.push(value);
  });
  return {
    next: () =>
      values.length > 0 ? Promise.resolve(values.shift()!) : new Promise((resolve) => waiting.push(resolve)),
    stop: () => subscription.unsubscribe(),
  };
}

/** A clock that moves by `step` on every reading, the first reading being `start` plus one step. */
export function steppingClock(start: DateTime, step: Duration): Clock {
  let current = start;
  return {
    now() {
      current = current.add(step);
      return current;
    },
  };
}
