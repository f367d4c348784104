import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { pacePresses } from '../src/app/test_support/person_pace.ts';

// Every browser a test launches takes its presses at a person's pace: one a test makes at once where
// the last one opened a page would be the second of a double press, which the app drops.
type Launch<T> = (this: unknown, ...args: unknown[]) => Promise<T>;
const pacePages = (context: BrowserContext) => {
  for (const page of context.pages()) pacePresses(page);
  context.on('page', pacePresses);
};
const browserType = Object.getPrototypeOf(chromium) as {
  launchPersistentContext: Launch<BrowserContext>;
  launch: Launch<Browser>;
};
const { launchPersistentContext, launch } = browserType;
browserType.launchPersistentContext = async function (...args) {
  const context = await launchPersistentContext.apply(this, args);
  pacePages(context);
  return context;
};
browserType.launch = async function (...args) {
  const browser = await launch.apply(this, args);
  const { newContext, newPage } = browser;
  browser.newContext = async (...options) => {
    const context = await newContext.apply(browser, options);
    pacePages(context);
    return context;
  };
  browser.newPage = async (...options): Promise<Page> => {
    const page = await newPage.apply(browser, options);
    pacePresses(page);
    return page;
  };
  return browser;
};
