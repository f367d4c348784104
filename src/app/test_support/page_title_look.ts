import type { Locator } from 'playwright-core';

/** The size and weight `heading` is drawn at: the one page-title style reads "20px 700". */
export const pageTitleLook = (heading: Locator): Promise<string> =>
  heading.evaluate((h) => `${getComputedStyle(h).fontSize} ${getComputedStyle(h).fontWeight}`);
