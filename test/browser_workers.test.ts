import { expect, it } from 'vitest';
import { browserWorkers } from './browser_workers.ts';

it.each([
  // the memory bounds them, the cores do, and one runs however little is left
  [22, 15, 7],
  [24, 8, 4],
  [9.9, 15, 4],
  [3, 15, 1],
  [0.5, 15, 1],
  [64, 1, 1],
])('browser workers with %d GB available on %d cores: %d', (gigabytes, cores, workers) => {
  expect(browserWorkers(gigabytes * 1024 ** 3, cores)).toBe(workers);
});
