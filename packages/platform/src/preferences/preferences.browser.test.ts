/*
 * Calls functions of preferences.page.ts inside a browser page and checks what they answer. A
 * second page of the same harness plays the other tab. The count of heard changes lives in the
 * watching page and is read by a call into it.
 */
import { describe, expect, it } from 'vitest';
import { expectAllCasesPass } from '../../test_harness/expect_cases.ts';
import { useHarnessPage } from '../../test_harness/harness_page.ts';
import { pageModule } from '../../test_harness/page_module.ts';

const session = useHarnessPage();
const inPage = (page = session.page) =>
  pageModule<typeof import('./preferences.page.ts')>(page, new URL('./preferences.page.ts', import.meta.url));

describe('preferences in the browser', () => {
  it('behave like every implementation', async () => {
    expectAllCasesPass(await inPage().preferencesCases());
  });

  it("tell a tab of another tab's every change to a watched key, and of nothing else", async () => {
    await inPage().watchMark();
    const other = await session.harness.openPage();
    try {
      await inPage(other).changeMark();
      // and the watching tab's own change, which it hears nothing of
      await inPage().changeMark();
      // Two for the set and the removal of "MARK"; the write to "OTHER" between them must not
      // count.
      await expect.poll(() => inPage().heard()).toBe(2);
      // The poll ends at the first 2, so this wait gives an unwanted third event time to show.
      await other.waitForTimeout(200);
      expect(await inPage().heard()).toBe(2);
    } finally {
      await other.close();
    }
  });

  it('keep to their own name in local storage and survive a reload', async () => {
    await inPage().storeBesideOthers();
    await session.page.reload();
    await session.page.waitForFunction(() => 'qx' in window);
    expect(await inPage().readBack()).toEqual({
      code: 'es',
      keys: ['USER_LANGUAGE_CODE_KEY'],
      unrelated: 'left alone',
    });
  });
});
