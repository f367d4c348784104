/*
 * Checks how many browser workers a run takes and how the cgroup limits behind that number are
 * read. The first suite passes hand-made readings to `browserWorkerChoice` and compares both the
 * count and the text explaining it. The second writes small cgroup trees into a temporary folder
 * and points `cgroupLimits` at them, together with the text a process would find about its own
 * groups. Neither suite therefore depends on the load, memory or limits of the machine running it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { browserWorkerChoice, cgroupLimits, type MachineReadings } from './browser_workers.ts';

/**
 * Binary, like `memoryPerBrowserWorker`, so a worker costs exactly 2 of these and 22 GB allow 11.
 */
const GB = 1024 ** 3;
/** A machine of `gigabytes` and `cores` with nothing else on it. */
const quiet = (gigabytes: number, cores: number): MachineReadings => ({
  memoryAvailable: gigabytes * GB,
  cores,
  machineCores: cores,
  load: 0,
  otherRuns: 0,
});

describe('the browser workers a run takes of what is free as it starts', () => {
  // Each count is the smaller of two floored figures. With 22 GB and 15 cores, memory allows 11
  // and cores 7, so 7 run. A load counts only for a run alone: 8 on 15 cores leaves 7, hence 3.
  // Beside one other run the load is ignored and both figures are halved: 24 GB give 6, 15 cores
  // give 3. A quota caps what the load leaves, so 6 CPUs on a host with 4 of 64 cores free still
  // give 2.
  it.each([
    // the memory bounds them, the cores do, and one runs however little is left
    { machine: '22 GB, 15 cores', readings: quiet(22, 15), workers: 7, said: /^22\.0 GB available: 11; 15 cores/ },
    { machine: '24 GB, 8 cores', readings: quiet(24, 8), workers: 4, said: /8 cores, a load of 0\.0 on 8: 4$/ },
    { machine: '9.9 GB, 15 cores', readings: quiet(9.9, 15), workers: 4, said: /^9\.9 GB available: 4;/ },
    { machine: '3 GB, 15 cores', readings: quiet(3, 15), workers: 1, said: /: 1; 15 cores/ },
    { machine: '0.5 GB, 15 cores', readings: quiet(0.5, 15), workers: 1, said: /: 0; .*; at least 1$/ },
    { machine: '64 GB, 1 core', readings: quiet(64, 1), workers: 1, said: /1 core, .*: 0; at least 1$/ },
    { machine: '4 GB and 2 cores', readings: quiet(4, 2), workers: 1, said: /^4\.0 GB available: 2; 2 cores.*: 1$/ },
    {
      machine: '24 GB, 15 cores and a load of 30',
      readings: { ...quiet(24, 15), load: 30 },
      workers: 1,
      said: /15 cores, a load of 30\.0 on 15 leaving 0\.0: 0; at least 1$/,
    },
    {
      machine: '24 GB, 15 cores and a load of 8',
      readings: { ...quiet(24, 15), load: 8 },
      workers: 3,
      said: /a load of 8\.0 on 15 leaving 7\.0: 3$/,
    },
    {
      machine: 'a container limited to 4 GB and 2 CPUs on a large host',
      readings: { ...quiet(200, 64), load: 4, cgroupMemoryLeft: 3.5 * GB, cpuQuota: 2 },
      workers: 1,
      said: /^3\.5 GB available under the cgroup limit: 1; 2 CPUs of the cgroup quota, a load of 4\.0 on 64: 1$/,
    },
    {
      machine: 'a container of 16 GB and 6 CPUs on a host of 64 cores with a load of 60',
      readings: { ...quiet(200, 64), load: 60, cgroupMemoryLeft: 16 * GB, cpuQuota: 6 },
      workers: 2,
      said: /6 CPUs of the cgroup quota, a load of 60\.0 on 64 leaving 4\.0: 2$/,
    },
    {
      machine: 'a container whose limit is above what the host has free',
      readings: { ...quiet(6, 15), cgroupMemoryLeft: 60 * GB, cpuQuota: 32 },
      workers: 3,
      said: /^6\.0 GB available: 3; 15 cores,/,
    },
    {
      machine: '24 GB and 15 cores beside a run that started with this one',
      readings: { ...quiet(24, 15), load: 1, otherRuns: 1 },
      workers: 3,
      said: /^24\.0 GB available, 2 test runs sharing it: 6; 15 cores, 2 test runs sharing it: 3$/,
    },
    {
      machine: '24 GB and 15 cores beside a run in its browser tests, a load of 20',
      readings: { ...quiet(20, 15), load: 20, otherRuns: 1 },
      workers: 3,
      said: /15 cores, 2 test runs sharing it: 3$/,
    },
    {
      machine: '24 GB and 15 cores beside three other runs',
      readings: { ...quiet(24, 15), otherRuns: 3 },
      workers: 1,
      said: /15 cores, 4 test runs sharing it: 1$/,
    },
  ])('$machine: $workers', ({ readings, workers, said }) => {
    const choice = browserWorkerChoice(readings);
    expect(choice.workers).toBe(workers);
    // The count alone would not show which reading set it; the patterns anchored at either end pin
    // the memory part, which comes first, or the closing reason.
    expect(choice.reasons).toMatch(said);
  });
});

describe('the limits of the cgroups a process runs in', () => {
  // Set by `mounted` and removed after each test, so a test here has to call `mounted` exactly
  // once: a second call would leave the first folder behind.
  let root: string;
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  /** A cgroup file system of `files`, by their paths under its mount. */
  function mounted(files: Record<string, string>): string {
    root = mkdtempSync(join(tmpdir(), 'qx-cgroup-'));
    for (const [path, text] of Object.entries(files)) {
      // Nested paths such as `session/tests/cpu.max` need their folders first; `recursive` also
      // accepts those an earlier file made.
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return root;
  }

  // Memory left is the limit less usage that is not inactive file cache: 4 GB - (1 GB - 0.5 GB) =
  // 3.5 GB. Quota over period gives the CPUs, 200000 / 100000 = 2. In the nested case only
  // `session` sets limits, so its 8 - 2 = 6 GB and 1.5 CPUs apply to the group inside it. The v1
  // cases have no `cgroup.controllers`, which is what sends them past the v2 branch despite their
  // `0::` line.
  it.each([
    {
      case: "v2, a container's own namespace",
      self: '0::/\n',
      files: {
        'cgroup.controllers': 'cpu memory',
        'memory.max': `${4 * GB}\n`,
        'memory.current': `${GB}\n`,
        'memory.stat': `anon 1\ninactive_file ${0.5 * GB}\nactive_file 3\n`,
        'cpu.max': '200000 100000\n',
      },
      limits: { memoryLeft: 3.5 * GB, cpuQuota: 2 },
    },
    {
      case: 'v2, the limits set on the group around this one',
      self: '0::/session/tests\n',
      files: {
        'cgroup.controllers': 'cpu memory',
        'memory.max': 'max\n',
        'session/memory.max': `${8 * GB}\n`,
        'session/memory.current': `${2 * GB}\n`,
        'session/cpu.max': '150000 100000\n',
        'session/tests/memory.max': 'max\n',
        'session/tests/memory.current': `${GB}\n`,
        'session/tests/cpu.max': 'max 100000\n',
      },
      limits: { memoryLeft: 6 * GB, cpuQuota: 1.5 },
    },
    {
      case: 'v1, a path the container does not mount',
      self: '5:memory:/docker/abc\n4:cpu,cpuacct:/docker/abc\n0::/\n',
      files: {
        'memory/memory.limit_in_bytes': `${4 * GB}\n`,
        'memory/memory.usage_in_bytes': `${GB}\n`,
        'memory/memory.stat': `cache 5\ntotal_inactive_file ${0.25 * GB}\n`,
        'cpu/cpu.cfs_quota_us': '200000\n',
        'cpu/cpu.cfs_period_us': '100000\n',
      },
      limits: { memoryLeft: 3.25 * GB, cpuQuota: 2 },
    },
    {
      case: 'v1 without limits',
      self: '5:memory:/user\n4:cpu,cpuacct:/\n0::/\n',
      files: {
        'memory/user/memory.limit_in_bytes': '9223372036854771712\n',
        'memory/user/memory.usage_in_bytes': `${GB}\n`,
        'memory/memory.limit_in_bytes': '9223372036854771712\n',
        'cpu/cpu.cfs_quota_us': '-1\n',
        'cpu/cpu.cfs_period_us': '100000\n',
      },
      limits: { memoryLeft: undefined, cpuQuota: undefined },
    },
    { case: 'no cgroups', self: '', files: {}, limits: { memoryLeft: undefined, cpuQuota: undefined } },
  ] as { case: string; self: string; files: Record<string, string>; limits: object }[])(
    '$case',
    ({ self, files, limits }) => {
      // `toEqual` treats an undefined property like an absent one, so this does not tell the two
      // apart.
      expect(cgroupLimits(mounted(files), self)).toEqual(limits);
    },
  );
});
