import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { bounds } from '../packages/platform/test_harness/bounds.ts';
import { guardFocus } from '../src/app/test_support/focus_sentinel.ts';
import { pacePresses } from '../src/app/test_support/person_pace.ts';

// Every browser a test launches takes its presses at a person's pace: one a test makes at once where
// the last one opened a page would be the second of a double press, which the app drops. After every
// key it presses, the focus stands on something drawn: the sentinel looks once the page has settled. Its
// launch and each of its waits end within a wait's bound. The tests launch each browser on a profile of its
// own, a persistent context.
type Launch = (this: unknown, ...args: unknown[]) => Promise<BrowserContext>;
const browserType = Object.getPrototypeOf(chromium) as { launchPersistentContext: Launch };
const { launchPersistentContext } = browserType;
const watch = (page: Page) => {
  pacePresses(page);
  guardFocus(page);
};
browserType.launchPersistentContext = async function (...args) {
  const [profile, options] = args as [string, Record<string, unknown> | undefined];
  const context = await launchPersistentContext.call(this, profile, { timeout: bounds.browserWait, ...options });
  context.setDefaultTimeout(bounds.browserWait);
  context.setDefaultNavigationTimeout(bounds.browserWait);
  for (const page of context.pages()) watch(page);
  context.on('page', watch);
  return context;
};
