import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// the suite's zone; QX_TEST_TZ runs it in another one
const zone = process.env.QX_TEST_TZ ?? 'Europe/Berlin';
process.env.TZ = zone;

const exclude = ['**/node_modules/**', '**/dist/**'];

// Each browser test file drives Chromium processes of its own: half the cores keeps them responsive.
const browserWorkers = Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));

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
          // a test waits for its outcome (a worker, a file, a key derivation on a loaded machine); the bound
          // only ends a hang
          testTimeout: 300_000,
          hookTimeout: 300_000,
          // a poll that fails says what it waited for before the test's bound ends it
          expect: { poll: { timeout: 240_000 } },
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
          // a file's first test transforms the modules of the page it loads, slow on a loaded machine: a test
          // waits for its outcome, and the bound only ends a hang
          testTimeout: 300_000,
          hookTimeout: 300_000,
          expect: { poll: { timeout: 240_000 } },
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
          // a test waits for its outcome as long as a loaded machine needs; the bound only ends a hang, well
          // within the run's own limit
          testTimeout: 900_000,
          hookTimeout: 900_000,
          globalSetup: ['./src/app/test_support/built_app_global_setup.ts'],
          setupFiles: ['./test/press_pace_setup.ts'],
          maxWorkers: browserWorkers,
          // a whole Chromium per file on a shared machine: a test that fails once is run once more in CI
          retry: process.env.CI ? 1 : 0,
          // the built app decrypts, saves and renders on a loaded machine: a poll waits for it as a locator does
          expect: { poll: { timeout: 300_000 } },
          // a project with a worker count of its own runs as a group of its own, after the others
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
