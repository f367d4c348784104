import { chromium, type BrowserContext } from 'playwright-core';
import { pacePresses } from '../src/app/test_support/person_pace.ts';

// Every browser a test launches takes its presses at a person's pace: one a test makes at once where
// the last one opened a page would be the second of a double press, which the app drops. The tests
// launch each browser on a profile of its own, a persistent context.
type Launch = (this: unknown, ...args: unknown[]) => Promise<BrowserContext>;
const browserType = Object.getPrototypeOf(chromium) as { launchPersistentContext: Launch };
const { launchPersistentContext } = browserType;
browserType.launchPersistentContext = async function (...args) {
  const context = await launchPersistentContext.apply(this, args);
  for (const page of context.pages()) pacePresses(page);
  context.on('page', pacePresses);
  return context;
};
