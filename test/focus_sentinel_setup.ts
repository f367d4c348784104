import { chromium, type BrowserContext } from 'playwright-core';
import { guardFocus } from '../src/app/test_support/focus_sentinel.ts';

// After every key a test presses in a browser it launches, the focus stands on something drawn: the
// sentinel looks once the page has settled. The tests launch each browser on a profile of its own, a
// persistent context.
type Launch = (this: unknown, ...args: unknown[]) => Promise<BrowserContext>;
const browserType = Object.getPrototypeOf(chromium) as { launchPersistentContext: Launch };
const { launchPersistentContext } = browserType;
browserType.launchPersistentContext = async function (...args) {
  const context = await launchPersistentContext.apply(this, args);
  for (const page of context.pages()) guardFocus(page);
  context.on('page', guardFocus);
  return context;
};
