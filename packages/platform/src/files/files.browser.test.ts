/*
 * Drives the browser's file system inside a real page and asserts on the results in the test
 * process. An operation goes through `call` to a function on the page's `window` and comes back as
 * a result whose `ok` tells success from failure, so a typed error is recognised by its `name`
 * rather than caught. The tests share one page and its storage, apart from the one that disables
 * storage. The first test compares whole listings of `/documents`, so it relies on running before
 * the tests that leave files there.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../test_harness/browser_harness.ts';
import type { Harness } from '../../test_harness/harness.ts';
import { withStorageNearlyFull } from '../../test_harness/storage_quota.ts';

type Call = keyof Harness;

/**
 * `K` ties the arguments and the result to the harness function that is named, so a wrong argument
 * fails to compile.
 */
function call<K extends Call>(
  page: Page,
  name: K,
  ...args: Parameters<Harness[K]>
): Promise<Awaited<ReturnType<Harness[K]>>> {
  // The callback runs in the page and cannot close over variables of the test, so the name and the
  // arguments travel as one serialised tuple.
  return page.evaluate(
    ([n, a]) => (window.qx[n as Call] as (...args: unknown[]) => Promise<never>)(...(a as unknown[])),
    [name, args] as const,
  );
}

/**
 * Asserts success before unwrapping, so a failed operation stops the test at its own step; calls
 * whose value is ignored are wrapped for that reason too.
 */
const value = (result: { ok: boolean; value?: unknown }) => {
  expect(result).toMatchObject({ ok: true });
  return result.value;
};

let harness: BrowserHarness;
let page: Page;

beforeAll(async () => {
  harness = await startBrowserHarness();
  page = await harness.openPage();
});

// `harness` is still undefined when the start failed, and the optional call keeps that first error
// from being followed by a second one.
afterAll(() => harness?.close());

describe('OPFS file system', () => {
  it('writes, replaces, lists, renames and deletes files under its directories', async () => {
    expect(value(await call(page, 'files', 'list', '/'))).toEqual(
      expect.arrayContaining(['databases', 'documents', 'temporary']),
    );
    value(await call(page, 'files', 'writeText', '/documents/a/note.txt', 'first'));
    value(await call(page, 'files', 'writeText', '/documents/a/note.txt', 'grüß'));
    expect(value(await call(page, 'files', 'readText', '/documents/a/note.txt'))).toBe('grüß');
    // The size counts UTF-8 bytes, not characters: g and r take one each, ü and ß two each, which
    // makes 6.
    expect(value(await call(page, 'files', 'size', '/documents/a/note.txt'))).toBe(6);

    value(await call(page, 'files', 'writeText', '/temporary/t.txt', 'moved'));
    // The target already exists, so this covers replacing a file as well as moving it between
    // directories.
    value(await call(page, 'files', 'rename', '/temporary/t.txt', '/documents/a/note.txt'));
    expect(value(await call(page, 'files', 'readText', '/documents/a/note.txt'))).toBe('moved');
    expect(value(await call(page, 'files', 'exists', '/temporary/t.txt'))).toBe(false);
    expect(value(await call(page, 'files', 'exists', '/documents/a'))).toBe(true);

    // a file alone: neither a directory of that name, empty or not, nor a missing file
    value(await call(page, 'files', 'createDirectory', '/documents/empty'));
    for (const path of ['/documents/empty', '/documents/a', '/documents/never-was']) {
      value(await call(page, 'files', 'deleteFile', path));
    }
    expect(value(await call(page, 'files', 'list', '/documents'))).toEqual(['a', 'empty']);
    value(await call(page, 'files', 'deleteFile', '/documents/a/note.txt'));
    expect(value(await call(page, 'files', 'list', '/documents/a'))).toEqual([]);
    value(await call(page, 'files', 'deleteRecursive', '/documents/empty'));
    value(await call(page, 'files', 'deleteRecursive', '/documents/a'));
    value(await call(page, 'files', 'deleteRecursive', '/documents/never-was'));
    expect(value(await call(page, 'files', 'list', '/documents'))).toEqual([]);
  });

  it('streams in chunks and keeps the old content when a write stream is aborted', async () => {
    value(await call(page, 'writeStream', '/temporary/s.txt', ['hello ', 'world'], 'close'));
    // "hello world" has 11 bytes, so slices of 4 start at 0, 4 and 8, and the last holds 3.
    expect(value(await call(page, 'readChunks', '/temporary/s.txt', 4))).toEqual([4, 4, 3]);
    value(await call(page, 'writeStream', '/temporary/s.txt', ['half'], 'abort'));
    expect(value(await call(page, 'files', 'readText', '/temporary/s.txt'))).toBe('hello world');
  });

  it.each([
    ['a missing file', () => call(page, 'files', 'readText', '/documents/missing'), 'FileNotFoundError'],
    ['a sync of a missing file', () => call(page, 'files', 'sync', '/documents/missing'), 'FileNotFoundError'],
    ['a path leaving the root', () => call(page, 'files', 'writeText', '/documents/../x', 'x'), 'InvalidPathError'],
  ])('fails on %s with a typed error', async (_, operation, name) => {
    expect(await operation()).toMatchObject({ ok: false, name });
  });

  it('says so when the browser offers no private file storage', async () => {
    const bare = await harness.openPage();
    try {
      // An own property hides the method that `navigator.storage` inherits. The change lasts as
      // long as the page, which is why this test opens one for itself.
      await bare.evaluate(() => Object.defineProperty(navigator.storage, 'getDirectory', { value: undefined }));
      expect(await call(bare, 'files', 'list', '/')).toMatchObject({ ok: false, name: 'FileSystemUnavailableError' });
      expect(await call(bare, 'open', 'x', '/qx/none.db', 'k')).toMatchObject({ ok: false, code: 'opfs-unavailable' });
    } finally {
      await bare.close();
    }
  });

  it.each([
    ['a rename onto the root', ['rename', '/documents/kept.txt', '/']],
    ['deleting the root', ['deleteRecursive', '']],
    ['deleting the root as "/"', ['deleteRecursive', '/']],
  ] as const)('refuses %s and keeps every file', async (_, [method, ...args]) => {
    value(await call(page, 'files', 'writeText', '/documents/kept.txt', 'kept'));
    expect(await call(page, 'files', method, ...(args as [string, string]))).toMatchObject({
      ok: false,
      name: 'InvalidPathError',
    });
    expect(value(await call(page, 'files', 'readText', '/documents/kept.txt'))).toBe('kept');
    // The last segment of an empty path is `undefined`, which a handle method would turn into the
    // name "undefined"; an entry of that name would show that the root had slipped through.
    expect(value(await call(page, 'files', 'list', '/'))).not.toContain('undefined');
  });

  it('reports a directory where a file is expected as a typed error', async () => {
    value(await call(page, 'files', 'createDirectory', '/documents/folder'));
    // All three calls start as the array is built and are then awaited in turn; they can overlap
    // because none of them changes the directory.
    for (const operation of [
      call(page, 'files', 'writeText', '/documents/folder', 'x'),
      call(page, 'files', 'readText', '/documents/folder'),
      call(page, 'files', 'sync', '/documents/folder'),
    ]) {
      expect(await operation).toMatchObject({ ok: false, name: 'FileAccessError' });
    }
  });

  it('reads the old or the new content while a file is replaced', async () => {
    const seen = value(await call(page, 'readDuringReplace', '/temporary/replaced.txt', 30)) as (number | string)[];
    expect(seen.length).toBeGreaterThan(0);
    // Comparing the filtered list with an empty one, rather than counting, prints the offending
    // entries when the test fails.
    expect(seen.filter((s) => typeof s !== 'number' || s < 0)).toEqual([]);
  });

  it('reports a full disk as a typed error and keeps the old content', async () => {
    value(await call(page, 'files', 'writeText', '/documents/full.txt', 'old'));
    // ASCII text, so 2,000,000 bytes, far more than the 65,536 passed as the limit below.
    const big = 'x'.repeat(2_000_000);
    const write = await withStorageNearlyFull(harness, page, 64 * 1024, () =>
      call(page, 'files', 'writeText', '/documents/full.txt', big),
    );
    expect(write).toMatchObject({ ok: false, name: 'StorageFullError' });
    expect(value(await call(page, 'files', 'readText', '/documents/full.txt'))).toBe('old');
  });
});
