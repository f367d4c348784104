import { describe, expect, it } from 'vitest';
import { expectAllCasesPass } from '../../test_harness/expect_cases.ts';
import { useHarnessPage } from '../../test_harness/harness_page.ts';
import { pageModule } from '../../test_harness/page_module.ts';

const session = useHarnessPage();
const inPage = () =>
  pageModule<typeof import('./preferences.page.ts')>(session.page, new URL('./preferences.page.ts', import.meta.url));

describe('preferences in the browser', () => {
  it('behave like every implementation', async () => {
    expectAllCasesPass(await inPage().preferencesCases());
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
