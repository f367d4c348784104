import { endBrowsersWithTheirScope } from '../packages/platform/test_harness/browser_lifetime.ts';

// A browser ends with the test that launched it, or with the suite whose beforeAll did; a file holds two at most.
endBrowsersWithTheirScope();
