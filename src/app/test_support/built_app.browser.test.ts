import { describe, expect, it } from 'vitest';
import { launchChromium } from '../../../packages/platform/test_harness/chromium.ts';
import { expectStarted } from './built_app.ts';

describe('expectStarted', () => {
  it("fails naming the cause, not by a timeout, in a browser whose clock is faked: the start's marks are not recorded there", async () => {
    const session = await launchChromium('qx-expect-started-');
    try {
      const page = await session.context.newPage();
      await page.clock.install();
      // a later tab of the same browser, with a drawn page, as a restart in place would give
      const later = await session.context.newPage();
      await later.setContent('<div id="root"><p>Log in</p></div>');
      await expect(expectStarted(later)).rejects.toThrow(/clock is faked/);
    } finally {
      await session.close();
    }
  });
});
