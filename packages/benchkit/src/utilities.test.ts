/*
 * Pins down small helpers that share one running job, delay bursts of calls, name temporary files,
 * delete entries, and trim or scan lists. Where callers must overlap, the job is settled by hand
 * through a deferred promise. The debouncing cases move a fake clock instead of waiting, and
 * deletions go to an in-memory fake that records the options it was given.
 */
import { Duration } from '@qx/platform/date_time';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncExclusive } from './async_exclusive.ts';
import { Debouncer } from './debouncer.ts';
import { deleteIfExists, type DeletableFileSystemEntity } from './file_system_entity_extension.ts';
import { generateTempFilePathInSameDirectoryAsFilePath } from './file_util.ts';
import { takeIndexedWhile } from './iterable_extension.ts';
import { removeLastToLength } from './list_extension.ts';
import { isNotBlank } from './string_extension.ts';

/**
 * A promise executor runs synchronously, so both functions are assigned before the return; the
 * definite-assignment marks rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('AsyncExclusive', () => {
  it('hands the running job’s value to a second caller without calling its job', async () => {
    const exclusive = new AsyncExclusive<number>();
    const first = deferred<number>();
    const second = vi.fn(async () => 2);
    const a = exclusive.run(() => first.promise);
    const b = exclusive.run(second);
    // The job is settled only after both calls were made. Settling it earlier could free the slot
    // and let the second job run, which would no longer test sharing.
    first.resolve(1);
    expect(await Promise.all([a, b])).toEqual([1, 1]);
    expect(second).not.toHaveBeenCalled();
  });

  it('hands the same error to every caller, then starts afresh', async () => {
    const exclusive = new AsyncExclusive<number>();
    const first = deferred<number>();
    const error = new Error('sync failed');
    const a = exclusive.run(() => first.promise);
    const b = exclusive.run(async () => 2);
    first.reject(error);
    await expect(a).rejects.toBe(error);
    await expect(b).rejects.toBe(error);
    // Both earlier callers have been answered by now, so a rejection that was kept would surface
    // here instead of 3.
    expect(await exclusive.run(async () => 3)).toBe(3);
  });

  it('frees the slot also when the job throws before returning a promise', async () => {
    const exclusive = new AsyncExclusive<number>();
    // The job is a plain function, so its error is raised synchronously. The call must turn it
    // into a rejected promise, or it would escape before expect could see it.
    await expect(
      exclusive.run(() => {
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    expect(await exclusive.run(async () => 4)).toBe(4);
  });
});

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last action of a burst, one delay after the last call', () => {
    const debouncer = new Debouncer(new Duration({ milliseconds: 200 }));
    const ran: string[] = [];
    debouncer.call(() => ran.push('first'));
    vi.advanceTimersByTime(100);
    debouncer.call(() => ran.push('second'));
    vi.advanceTimersByTime(100);
    debouncer.call(() => ran.push('third'));
    // The calls came at 0, 100 and 200 ms, so the last action is due at 400. This step stops at
    // 399, past the 200 and 300 ms at which the first two would have run had they not been
    // replaced.
    vi.advanceTimersByTime(199);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['third']);
  });

  it('runs nothing once disposed', () => {
    const debouncer = new Debouncer(new Duration({ milliseconds: 200 }));
    const action = vi.fn();
    debouncer.call(action);
    debouncer.dispose();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('file utilities', () => {
  it('names a temporary file beside the target with a time-based UUID', () => {
    const path = generateTempFilePathInSameDirectoryAsFilePath('/data/user_data/images/a.jpg');
    // The 1 that opens the third group marks a time-based UUID, and 8, 9, a or b opening the
    // fourth its variant. Neither the target's name nor its ".jpg" ending is carried over.
    expect(path).toMatch(
      /^\/data\/user_data\/images\/tmp_[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(generateTempFilePathInSameDirectoryAsFilePath('/a/b')).not.toBe(
      generateTempFilePathInSameDirectoryAsFilePath('/a/b'),
    );
    // A path without a directory gives a bare name, with no slash or dot in front.
    expect(generateTempFilePathInSameDirectoryAsFilePath('plain.txt')).toMatch(/^tmp_[0-9a-f-]{36}$/);
  });

  function entity(exists: boolean, failure?: Error) {
    const deletions: { recursive: boolean }[] = [];
    const e: DeletableFileSystemEntity = {
      exists: async () => exists,
      delete: async (options) => {
        // Thrown before anything is recorded, so the list holds only deletions that went through.
        if (failure) throw failure;
        deletions.push(options);
      },
    };
    return { e, deletions };
  }

  it('deletes only what exists, recursively when asked', async () => {
    const missing = entity(false);
    await deleteIfExists(missing.e);
    expect(missing.deletions).toEqual([]);
    const present = entity(true);
    await deleteIfExists(present.e);
    await deleteIfExists(present.e, { recursive: true });
    expect(present.deletions).toEqual([{ recursive: false }, { recursive: true }]);
  });

  it('lets a failed deletion reach the caller', async () => {
    await expect(deleteIfExists(entity(true, new Error('busy')).e)).rejects.toThrow('busy');
  });
});

describe('text and list helpers', () => {
  it.each([
    ['', false],
    [' \n\t \r\n', false],
    ['  a ', true],
  ])('isNotBlank(%j) is %s', (text, expected) => {
    expect(isNotBlank(text)).toBe(expected);
  });

  it('removeLastToLength shortens in place and refuses a negative length', () => {
    const list = [1, 2, 3];
    removeLastToLength(list, 5);
    expect(list).toEqual([1, 2, 3]);
    removeLastToLength(list, 2);
    expect(list).toEqual([1, 2]);
    removeLastToLength(list, 0);
    expect(list).toEqual([]);
    expect(() => removeLastToLength(list, -1)).toThrow(RangeError);
  });

  it('takeIndexedWhile starts at an index, stops at the first miss and reads the length afresh', () => {
    const list = [5, 6, 7, 1, 8];
    // The 5 at index 0 is skipped by the start index. The 8 would pass the test but is not
    // reached, because the 1 at index 3 ends the walk.
    expect([...takeIndexedWhile(list, 1, (_, x) => x > 4)]).toEqual([6, 7]);
    expect([...takeIndexedWhile(list, 10, () => true)]).toEqual([]);
    const indexes: number[] = [];
    const growing = [0];
    // The body adds an element before the generator resumes, so the list stays ahead of the index
    // and its length never ends the loop. With four elements present, the test refuses index 3 and
    // stops it.
    for (const x of takeIndexedWhile(growing, 0, (i) => i < 3)) {
      indexes.push(x);
      growing.push(x + 1);
    }
    expect(indexes).toEqual([0, 1, 2]);
  });
});
