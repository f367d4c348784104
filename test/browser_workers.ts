import { existsSync, readFileSync } from 'node:fs';
import { availableParallelism, cpus, freemem, loadavg } from 'node:os';
import { join } from 'node:path';
import { otherTestRuns } from '../scripts/test_runs.mjs';

/** The memory one browser worker needs: its test files' two browsers at most, their servers and itself. */
export const memoryPerBrowserWorker = 2 * 1024 ** 3;

/** What the machine has free for a run's browser workers as the run starts. */
export interface MachineReadings {
  /** Bytes the kernel counts available for new work (MemAvailable), the whole machine's. */
  readonly memoryAvailable: number;
  /** Bytes this process's cgroup may still take before its memory limit, where one is set. */
  readonly cgroupMemoryLeft?: number;
  /** The cores this process may run on. */
  readonly cores: number;
  /** The CPUs this process's cgroup quota allows, where one is set. */
  readonly cpuQuota?: number;
  /** The machine's cores, which its load average is counted against. */
  readonly machineCores: number;
  /** The machine's load average over the last minute. */
  readonly load: number;
  /** Test runs of this project on the machine besides this one. */
  readonly otherRuns: number;
}

export interface BrowserWorkerChoice {
  readonly workers: number;
  /** What each reading allows, for the line the run prints. */
  readonly reasons: string;
}

const gigabytes = (bytes: number) => `${(bytes / 1024 ** 3).toFixed(1)} GB`;

/**
 * How many browser test files run side by side: one per `memoryPerBrowserWorker` of the memory free, one per two
 * cores free (a browser's renderer and the worker's own process keep a core each busy), at least one. Free is what
 * a cgroup's limit and quota leave; of that, a run alone takes what the load already on the machine does not, and
 * a run beside other test runs its share, the load taken as theirs (runs started together see little of it yet).
 */
export function browserWorkerChoice(machine: MachineReadings): BrowserWorkerChoice {
  const reasons: string[] = [];
  const runs = machine.otherRuns + 1;
  const shared = runs > 1 ? `, ${runs} test runs sharing it` : '';
  const limited = machine.cgroupMemoryLeft !== undefined && machine.cgroupMemoryLeft < machine.memoryAvailable;
  const memory = limited ? machine.cgroupMemoryLeft! : machine.memoryAvailable;
  const byMemory = Math.floor(Math.max(0, memory) / runs / memoryPerBrowserWorker);
  reasons.push(`${gigabytes(memory)} available${limited ? ' under the cgroup limit' : ''}${shared}: ${byMemory}`);

  const quota = machine.cpuQuota !== undefined && machine.cpuQuota < machine.cores;
  const cores = quota ? machine.cpuQuota! : machine.cores;
  const coresSaid = quota ? `${cores} CPUs of the cgroup quota` : `${cores} ${cores === 1 ? 'core' : 'cores'}`;
  let free: number;
  let freeSaid: string;
  if (runs > 1) {
    free = cores / runs;
    freeSaid = `${coresSaid}${shared}`;
  } else {
    free = Math.min(cores, Math.max(0, machine.machineCores - machine.load));
    const leaving = free < cores ? ` leaving ${free.toFixed(1)}` : '';
    freeSaid = `${coresSaid}, a load of ${machine.load.toFixed(1)} on ${machine.machineCores}${leaving}`;
  }
  const byCores = Math.floor(free / 2);
  reasons.push(`${freeSaid}: ${byCores}`);

  let workers = Math.min(byMemory, byCores);
  if (workers < 1) {
    workers = 1;
    reasons.push('at least 1');
  }
  return { workers, reasons: reasons.join('; ') };
}

function read(file: string): string | undefined {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

/** A number `key` names in a stat file of "key value" lines. */
function statOf(text: string | undefined, key: string): number | undefined {
  const line = text === undefined ? null : new RegExp(`^${key} (\\d+)$`, 'm').exec(text);
  return line === null ? undefined : Number(line[1]);
}

/** The folders of `path` in a cgroup hierarchy mounted at `mount`, innermost first, those that exist. */
function levels(mount: string, path: string): string[] {
  const parts = path.split('/').filter((part) => part !== '');
  const folders = parts.map((_, i) => join(mount, ...parts.slice(0, parts.length - i)));
  // in a container of its own cgroup namespace the host's path is not mounted: its own group is the root
  return [...folders, mount].filter((folder) => existsSync(folder));
}

const unlimited = 2 ** 60;

/** The least of `each`'s figures over the levels, where any sets one. */
function leastOver(folders: readonly string[], each: (folder: string) => number | undefined): number | undefined {
  const figures = folders.map(each).filter((figure) => figure !== undefined);
  return figures.length === 0 ? undefined : Math.min(...figures);
}

/**
 * What the cgroups of this process allow: the memory left before a limit (the limit less what the group holds
 * that cannot be dropped: its usage less its inactive file cache), and the CPUs of a quota, each the least over the
 * group and the groups it lies in. cgroup v2, or v1's memory and cpu controllers.
 */
export function cgroupLimits(
  cgroupRoot = '/sys/fs/cgroup',
  self = read('/proc/self/cgroup') ?? '',
): {
  memoryLeft?: number;
  cpuQuota?: number;
} {
  const groups = self
    .split('\n')
    .map((line) => /^\d+:([^:]*):(.*)$/.exec(line))
    .filter((match) => match !== null);
  const v2 = groups.find(([, controllers]) => controllers === '');
  if (v2 !== undefined && existsSync(join(cgroupRoot, 'cgroup.controllers'))) {
    const folders = levels(cgroupRoot, v2[2]);
    return {
      memoryLeft: leastOver(folders, (folder) => {
        const max = read(join(folder, 'memory.max'))?.trim();
        const current = Number(read(join(folder, 'memory.current')));
        if (max === undefined || max === 'max' || Number.isNaN(current)) return undefined;
        const cache = statOf(read(join(folder, 'memory.stat')), 'inactive_file') ?? 0;
        return Number(max) - (current - cache);
      }),
      cpuQuota: leastOver(folders, (folder) => {
        const [quota, period] = (read(join(folder, 'cpu.max')) ?? '').trim().split(' ');
        return quota === undefined || quota === 'max' || quota === '' ? undefined : Number(quota) / Number(period);
      }),
    };
  }
  const v1 = (controller: string) => {
    const group = groups.find(([, controllers]) => controllers.split(',').includes(controller));
    return group === undefined ? [] : levels(join(cgroupRoot, controller), group[2]);
  };
  return {
    memoryLeft: leastOver(v1('memory'), (folder) => {
      const limit = Number(read(join(folder, 'memory.limit_in_bytes')));
      const usage = Number(read(join(folder, 'memory.usage_in_bytes')));
      if (Number.isNaN(limit) || limit >= unlimited || Number.isNaN(usage)) return undefined;
      const cache = statOf(read(join(folder, 'memory.stat')), 'total_inactive_file') ?? 0;
      return limit - (usage - cache);
    }),
    cpuQuota: leastOver(v1('cpu'), (folder) => {
      const quota = Number(read(join(folder, 'cpu.cfs_quota_us')));
      const period = Number(read(join(folder, 'cpu.cfs_period_us')));
      return Number.isNaN(quota) || quota <= 0 || !(period > 0) ? undefined : quota / period;
    }),
  };
}

/** This machine's readings now. */
export function machineReadings(): MachineReadings {
  const available = statOf(read('/proc/meminfo')?.replace(/:\s+/g, ' ').replace(/ kB$/gm, ''), 'MemAvailable');
  const { memoryLeft, cpuQuota } = cgroupLimits();
  return {
    memoryAvailable: available === undefined ? freemem() : available * 1024,
    ...(memoryLeft === undefined ? {} : { cgroupMemoryLeft: memoryLeft }),
    cores: availableParallelism(),
    ...(cpuQuota === undefined ? {} : { cpuQuota }),
    machineCores: cpus().length,
    load: loadavg()[0],
    otherRuns: otherTestRuns(),
  };
}
