import { readFileSync } from 'node:fs';
import { availableParallelism, freemem } from 'node:os';

/** The memory one browser worker needs: its test files' two browsers at most, their servers and itself. */
export const memoryPerBrowserWorker = 2 * 1024 ** 3;

/** Bytes of memory available for new work now: the kernel's estimate where it gives one, else the free memory. */
export function availableMemory(): number {
  try {
    const line = /^MemAvailable:\s+(\d+) kB$/m.exec(readFileSync('/proc/meminfo', 'utf8'));
    if (line !== null) return Number(line[1]) * 1024;
  } catch {
    // not Linux
  }
  return freemem();
}

/**
 * How many browser test files run side by side: one per `memoryPerBrowserWorker` of the memory available,
 * at most half the cores (a browser's renderer and the worker's own process keep a core each busy), at least one.
 */
export function browserWorkers(available = availableMemory(), cores = availableParallelism()): number {
  return Math.max(1, Math.min(Math.floor(cores / 2), Math.floor(available / memoryPerBrowserWorker)));
}
