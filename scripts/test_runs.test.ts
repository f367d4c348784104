/*
 * Checks the counting of test runs with real processes, in a temporary folder that keeps other
 * runs on the machine out of the count. The steps of the test build on each other, since a count
 * also deletes the stale files it finds.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { otherTestRuns, registerTestRun } from './test_runs.mjs';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'qx-test-runs-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

it('counts the runs beside this one while they run, and forgets one that ended or whose id another process took', async () => {
  const remove = registerTestRun(folder);
  const own = readFileSync(join(folder, String(process.pid)), 'utf8');
  expect(otherTestRuns(folder, process.pid)).toBe(0);

  const beside = spawn('sleep', ['30']);
  await new Promise((resolve) => beside.once('spawn', resolve));
  const started = readFileSync(`/proc/${beside.pid}/stat`, 'utf8')
    .replace(/^.*\) /s, '')
    .split(' ')[19];
  writeFileSync(join(folder, String(beside.pid)), started);
  // a run that ended without removing its file, and a process that has the id of one that did
  writeFileSync(join(folder, '999999999'), own);
  // The parent process is alive, but it did not start at tick 1, so its file is taken for an ended
  // run's.
  writeFileSync(join(folder, String(process.ppid)), '1');
  expect(otherTestRuns(folder, process.pid)).toBe(1);
  // Seen from `beside`, the one other run is this process.
  expect(otherTestRuns(folder, beside.pid)).toBe(1);

  beside.kill();
  await new Promise((resolve) => beside.once('close', resolve));
  remove();
  // No file is named 0, so none is skipped as the caller's own.
  expect(otherTestRuns(folder, 0)).toBe(0);
  expect(readdirSync(folder)).toEqual([]);
});
