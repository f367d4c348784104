/*
 * Runs `runDeletionSteps` over a small list of made-up steps, once for each way of running, and
 * reads marks back through `deletionMark.stepsLeft`. The steps note their names in `ran`, so a
 * test can compare what began with what the outcome reports as failed and left. Locks and
 * preferences are the real ones, opened in a temporary folder, which lets a second `openLocks` on
 * the same folder play another tab.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deleteAccountInProgressKey } from '@qx/constants';
import { openLocks, type Locks } from '@qx/platform/locks';
import { openPreferences, type Preferences } from '@qx/platform/preferences';
import {
  deletionMark,
  DeletionStepGivenUpError,
  runDeletionSteps,
  type AccountDeletionStep,
  type DeletionRunWay,
} from './account_deletion_steps.ts';

/** Long enough for a step that ends, under any load; a step that never ends is given up at it. */
const bound = 1_000;
let folder: string;
let locks: Locks;
let ran: string[];

// A step that never ends keeps its lock, so each test opens its locks in a new folder; otherwise
// step c of one test could hold up step c of the next.
beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'qx-deletion-steps-'));
  locks = await openLocks(join(folder, 'locks'));
  ran = [];
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** Steps a, then b and c of one group, then d after both, then e; `work` gives a step's own run. */
function stepsWith(work: Partial<Record<string, () => Promise<void>>> = {}): AccountDeletionStep[] {
  const step = (name: string, after: string[] = [], group?: string): AccountDeletionStep => ({
    name,
    after,
    group,
    // The name is noted before the work runs, so `ran` holds steps that began, failed ones
    // included. A step still waiting for its lock, or failed because of a predecessor, does not
    // appear.
    run: async () => {
      ran.push(name);
      await work[name]?.();
    },
  });
  // As batches this is [a], [b, c], [d], [e]: b and c are neighbours with the same group, while d
  // and e have none and stay alone.
  return [step('a'), step('b', [], 'g'), step('c', [], 'g'), step('d', ['b', 'c']), step('e')];
}

const names = ['a', 'b', 'c', 'd', 'e'];
const never = () => new Promise<void>(() => {});
const run = (way: DeletionRunWay, steps: AccountDeletionStep[], left = names, on: Locks = locks) =>
  runDeletionSteps(steps, { way, left, boundMilliseconds: bound, locks: on });

describe('runDeletionSteps', () => {
  // With c failing, b still runs because it shares c's batch. `inOrder` then stops, leaving c, d
  // and e. The other two ways fail d as waiting for c but still run e, which comes after nothing.
  it.each<[DeletionRunWay, string[], string[]]>([
    ['inOrder', ['a', 'b', 'c'], ['c', 'd', 'e']],
    ['all', ['a', 'b', 'c', 'e'], ['c', 'd']],
    ['atOnce', ['a', 'b', 'c', 'e'], ['c', 'd']],
  ])('%s: a step that throws runs %j and leaves %j, the failure first', async (way, expectRan, expectLeft) => {
    const failure = new Error('c failed');
    const outcome = await run(way, stepsWith({ c: () => Promise.reject(failure) }));
    // Sorted because the order in which steps running at once begin is not part of what is
    // promised.
    expect([...ran].sort()).toEqual(expectRan);
    expect(outcome.left).toEqual(expectLeft);
    // In `atOnce` too the failures follow the list, not the time they happened, so c comes before
    // d.
    expect(outcome.failures[0]).toEqual({ step: 'c', error: failure });
  });

  it.each<[DeletionRunWay, string[]]>([
    ['inOrder', ['c', 'd', 'e']],
    ['all', ['c', 'd']],
    ['atOnce', ['c', 'd']],
  ])('%s: a step that never ends is given up at its bound, leaving %j', async (way, expectLeft) => {
    const outcome = await run(way, stepsWith({ c: never }));
    expect(outcome.left).toEqual(expectLeft);
    expect(outcome.failures[0]?.error).toBeInstanceOf(DeletionStepGivenUpError);
    expect(String(outcome.failures[0]?.error)).toContain(`c did not finish within ${bound} ms`);
  });

  it('runs only the steps left, each once, and a step whose predecessor is done already runs at once', async () => {
    // Neither b nor c is in this run, so d finds no outcome to wait for and counts them as done.
    const outcome = await run('atOnce', stepsWith(), ['d', 'a']);
    expect(ran.sort()).toEqual(['a', 'd']);
    expect(outcome).toEqual({ failures: [], left: [] });
  });

  it('keeps a step given up in one tab and still going from running in another, until it ends', async () => {
    let end!: () => void;
    // The promise's executor runs at once, so `end` is set before anything can call it.
    const going = new Promise<void>((resolve) => (end = resolve));
    // The run returns after the bound, but c's work is still pending and holds its lock.
    const first = await run('atOnce', stepsWith({ c: () => going }), ['c']);
    expect(first.left).toEqual(['c']);

    // another tab, on the device's locks: its run of c waits for the first and gives up, never running it
    const otherTab = await openLocks(join(folder, 'locks'));
    // The second run's c waits for that lock until its bound passes; the abort then withdraws the
    // request, and d fails without running.
    const second = await run('atOnce', stepsWith(), ['c', 'd'], otherTab);
    expect(ran).toEqual(['c']);
    expect(second.left).toEqual(['c', 'd']);
    expect(second.failures.map((failure) => failure.error)).toEqual([
      expect.any(DeletionStepGivenUpError),
      expect.objectContaining({ message: 'd waits for c' }),
    ]);

    end();
    await going;
    expect(await run('atOnce', stepsWith(), ['c', 'd'], otherTab)).toEqual({ failures: [], left: [] });
    // The first c is the one given up on, the second the repeat once the lock was free; d follows
    // it.
    expect(ran).toEqual(['c', 'c', 'd']);
  });
});

describe('deletionMark.stepsLeft', () => {
  let preferences: Preferences;
  beforeEach(async () => void (preferences = await openPreferences(join(folder, 'preferences.json'))));

  // An empty list differs from undefined: a deletion is marked, though no step is left. One
  // unknown name brings back the whole list, even beside a known one such as e.
  it.each<[string, (preferences: Preferences) => Promise<void>, string[] | undefined]>([
    ['no mark', async () => undefined, undefined],
    ['the steps left, in the order of the list', (p) => deletionMark.write(p, ['e', 'b']), ['b', 'e']],
    ['nothing left', (p) => deletionMark.write(p, []), []],
    ["an earlier version's mark, a truth value", (p) => p.setBool(deleteAccountInProgressKey, true), names],
    ["a step of another version's list", (p) => deletionMark.write(p, ['e', 'revoke tokens']), names],
  ])('%s', async (_, write, expected) => {
    await write(preferences);
    expect(await deletionMark.stepsLeft(preferences, stepsWith())).toEqual(expected);
  });
});
