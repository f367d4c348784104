/*
 * Tests the lock files of a folder, and the browser module's locks for withdrawal, with holders
 * that keep a lock until told to let go. A case first waits until the lock is really held, then
 * makes competing requests, and finally releases the holder to see who runs. Each case gets its
 * own temporary folder, so no lock file carries over to the next.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openLocks as openPageLocks } from './index.browser.ts';
import { openLocks } from './index.node.ts';

let folder: string;
beforeEach(() => void (folder = mkdtempSync(join(tmpdir(), 'qx-locks-'))));
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** A lock held until `release` is called, and a promise that settles once it is held. */
function holder() {
  let release!: () => void;
  let held!: () => void;
  const isHeld = new Promise<void>((resolve) => (held = resolve));
  // The work itself signals `held`, so `isHeld` resolves only once the lock was granted and the
  // work started.
  const work = () =>
    new Promise<void>((resolve) => {
      release = resolve;
      held();
    });
  // Wrapped in a function because `release` is assigned only when the work runs; passing the
  // variable directly would copy its unset value.
  return { work, isHeld, release: () => release() };
}

describe('requestIfAvailable', () => {
  it.each([
    ['the same instance', false],
    ['another instance of the folder', true],
  ])('skips the work while %s holds the lock, and runs it once released', async (_, separate) => {
    const first = await openLocks(folder);
    const second = separate ? await openLocks(folder) : first;
    const held = holder();
    const holding = first.request('import', held.work);
    // Without this wait the second request could come before the lock is taken, and its work would
    // run.
    await held.isHeld;
    let ran = false;
    expect(await second.requestIfAvailable('import', async () => void (ran = true))).toBeUndefined();
    expect(ran).toBe(false);
    // another name is free meanwhile
    expect(await second.requestIfAvailable('export', async () => 'free')).toEqual({ value: 'free' });
    held.release();
    await holding;
    expect(await second.requestIfAvailable('import', async () => 7)).toEqual({ value: 7 });
  });

  it('keeps a waiting request out while the work runs, and lets it in after', async () => {
    const locks = await openLocks(folder);
    const held = holder();
    const running = locks.requestIfAvailable('import', held.work);
    await held.isHeld;
    const order: string[] = [];
    const waiting = locks.request('import', async () => void order.push('waited'));
    await Promise.resolve();
    expect(order).toEqual([]);
    held.release();
    // The work ran and resolved to nothing, which gives an object holding undefined; a bare
    // undefined would mean that it was skipped.
    expect(await running).toEqual({ value: undefined });
    await waiting;
    expect(order).toEqual(['waited']);
  });

  it('takes over the lock file of a holder that is gone', async () => {
    // a process id no live process has
    writeFileSync(join(folder, 'import.lock'), '2147483646');
    const locks = await openLocks(folder);
    // The file exists already, yet the work runs at once, so a leftover file whose process is gone
    // does not count as a holder.
    expect(await locks.requestIfAvailable('import', async () => 'taken')).toEqual({ value: 'taken' });
  });
});

describe('a request withdrawn while it waits', () => {
  it.each([
    ['the same lock files', 'same'],
    ['another instance of the folder', 'separate'],
    ['the locks of a page without Web Locks', 'page'],
  ] as const)('with %s: rejects at once, never runs its work, and leaves the lock to the next', async (_, kind) => {
    // Only 'separate' opens a second instance; the other kinds compete within one.
    const first = kind === 'page' ? await openPageLocks('qx') : await openLocks(folder);
    const second = kind === 'separate' ? await openLocks(folder) : first;
    const held = holder();
    const holding = first.request('import', held.work);
    await held.isHeld;
    const withdrawn = new AbortController();
    let ran = false;
    const waiting = second.request('import', async () => void (ran = true), { signal: withdrawn.signal });
    // Queued behind the request about to be withdrawn, to show that its withdrawal does not block
    // those after it.
    const next = second.request('import', async () => 'next');
    withdrawn.abort(new Error('closed'));
    // Awaited before `held.release()`, so the rejection has to arrive while the lock is still
    // held.
    await expect(waiting).rejects.toThrow('closed');
    held.release();
    await holding;
    expect(await next).toBe('next');
    expect(ran).toBe(false);
    // a signal that aborted before the request is refused without waiting
    await expect(second.request('import', async () => 1, { signal: withdrawn.signal })).rejects.toThrow('closed');
    // The lock is free again, so neither the withdrawn request nor the refused one left it taken.
    expect(await first.requestIfAvailable('import', async () => 'free')).toEqual({ value: 'free' });
  });
});
