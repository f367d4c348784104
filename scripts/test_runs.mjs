// The project's test runs on this machine, each a file named by its process id in one folder, so that a run can
// share the machine with those beside it.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const testRunsFolder = join(tmpdir(), 'qx-test-runs');

/** When process `pid` started (clock ticks since boot), which tells it from a later process given its id. */
function startOf(pid) {
  try {
    // the fields after the command's name, which may hold spaces and parentheses
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8')
      .replace(/^.*\) /s, '')
      .split(' ');
    return fields[19];
  } catch {
    return undefined;
  }
}

function alive(pid, started) {
  try {
    process.kill(pid, 0);
  } catch (error) {
    if (error.code !== 'EPERM') return false;
  }
  return started === '' || startOf(pid) === undefined || startOf(pid) === started;
}

/** Counts this process as a test run until it ends; the returned function ends that sooner. */
export function registerTestRun(folder = testRunsFolder) {
  const file = join(folder, String(process.pid));
  try {
    mkdirSync(folder, { recursive: true });
    writeFileSync(file, startOf(process.pid) ?? '');
  } catch {
    // a folder of another user's: this run is not counted, and runs all the same
    return () => undefined;
  }
  const remove = () => rmSync(file, { force: true });
  process.once('exit', remove);
  return remove;
}

/** The test runs on this machine other than `own` (a process id), forgetting those that ended without saying so. */
export function otherTestRuns(folder = testRunsFolder, own = Number(process.env.QX_TEST_RUN ?? process.pid)) {
  let names;
  try {
    names = readdirSync(folder);
  } catch {
    return 0;
  }
  let others = 0;
  for (const name of names) {
    const pid = Number(name);
    if (!Number.isInteger(pid) || pid === own) continue;
    let started;
    try {
      started = readFileSync(join(folder, name), 'utf8');
    } catch {
      continue;
    }
    if (alive(pid, started)) others++;
    else {
      try {
        rmSync(join(folder, name), { force: true });
      } catch {
        // another user's: left for them
      }
    }
  }
  return others;
}
