import { defineConfig } from 'vitest/config';
import { bounds } from './packages/platform/test_harness/bounds.ts';
import { browserWorkerChoice, machineReadings } from './test/browser_workers.ts';

// the suite's zone; QX_TEST_TZ runs it in another one
const zone = process.env.QX_TEST_TZ ?? 'Europe/Berlin';
process.env.TZ = zone;

const exclude = ['**/node_modules/**', '**/dist/**'];

// Each browser test file drives Chromium processes of its own: as many side by side as the memory and the
// cores free at the start carry, shared with the test runs beside this one.
// Decided once per run: vitest reads this file more than once.
const decided = globalThis as { qxBrowserWorkers?: number };
const workers = (decided.qxBrowserWorkers ??= (() => {
  const { workers: count, reasons } = browserWorkerChoice(machineReadings());
  const projectsAsked = process.argv.flatMap((arg, i, all) =>
    arg === '--project' ? [all[i + 1]] : arg.startsWith('--project=') ? [arg.slice('--project='.length)] : [],
  );
  if (projectsAsked.length === 0 || projectsAsked.includes('browser')) {
    console.log(`browser workers: ${count} (${reasons})`);
  }
  return count;
})());

export default defineConfig({
  test: {
    env: { TZ: zone },
    setupFiles: ['./test/value_equality_setup.ts', './test/wait_setup.ts', './test/clock_setup.ts'],
    projects: [
      {
        extends: true,
        resolve: { conditions: ['node'] },
        ssr: { resolve: { conditions: ['node'] } },
        test: {
          name: 'unit',
          environment: 'node',
          testTimeout: bounds.test,
          hookTimeout: bounds.test,
          // a poll that fails says what it waited for before the test's bound ends it
          expect: { poll: { timeout: bounds.wait } },
          include: [
            'packages/**/*.test.ts',
            'src/**/*.test.ts',
            'l10n/**/*.test.ts',
            'scripts/**/*.test.ts',
            'test/**/*.test.ts',
          ],
          exclude: [...exclude, '**/*.browser.test.ts'],
        },
      },
      {
        extends: true,
        resolve: { conditions: ['browser'] },
        test: {
          name: 'components',
          environment: 'happy-dom',
          testTimeout: bounds.test,
          hookTimeout: bounds.test,
          expect: { poll: { timeout: bounds.wait } },
          setupFiles: [
            './test/value_equality_setup.ts',
            './test/wait_setup.ts',
            './test/clock_setup.ts',
            './test/testing_library_setup.ts',
          ],
          include: ['packages/**/*.test.tsx', 'src/**/*.test.tsx'],
          exclude,
        },
      },
      {
        extends: true,
        resolve: { conditions: ['node'] },
        ssr: { resolve: { conditions: ['node'] } },
        test: {
          name: 'browser',
          environment: 'node',
          include: ['packages/**/*.browser.test.ts', 'src/**/*.browser.test.ts', 'test/**/*.browser.test.ts'],
          exclude,
          testTimeout: bounds.browserTest,
          hookTimeout: bounds.browserTest,
          globalSetup: ['./src/app/test_support/built_app_global_setup.ts'],
          setupFiles: ['./test/press_pace_setup.ts', './test/browser_lifetime_setup.ts'],
          maxWorkers: workers,
          // a poll waits as long as a locator does
          expect: { poll: { timeout: bounds.browserWait } },
          // a project with a worker count of its own runs as a group of its own, after the others
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
