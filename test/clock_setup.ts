import { beforeEach } from 'vitest';
import { restoreTestClock, startTestClock } from '../packages/platform/test_harness/test_clock.ts';

// A run given QX_TEST_NOW starts each file at that time; a test that took its own fake date away gets it back.
startTestClock();
beforeEach(() => restoreTestClock());
