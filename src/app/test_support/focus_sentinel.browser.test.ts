import type { Keyboard, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, type ChromiumSession } from '../../../packages/platform/test_harness/chromium.ts';
import { checkFocus } from './focus_sentinel.ts';

// The sentinel that looks at the focus after every key a test presses: it sees each way the focus
// goes astray, and waits for a frame still coming in rather than judging it half drawn.

describe('the focus sentinel', () => {
  let browser: ChromiumSession;
  beforeAll(async () => {
    browser = await launchChromium('qx-focus-sentinel-');
  });
  afterAll(() => browser?.close());

  it.each([
    // the browser may drop the focus of what it no longer draws
    ['a button that takes itself away', 'button.remove()', /^body$/],
    ['a button that hides itself', "button.style.display = 'none'", /^(hidden|body)$/],
    ['a button made invisible', "button.style.visibility = 'hidden'", /^(hidden|body)$/],
    ['a button held inert', 'button.parentElement.inert = true', /^(held|body)$/],
    ['a button replaced, the focus moved to the new one', 'button.replaceWith(next); next.focus()', /^drawn$/],
    // a page left with nothing to focus (a gallery's lone dialog closed) has only the body for it
    ['the last control there is taking itself away', 'button.remove(); other.remove()', /^drawn$/],
  ] as const)('after Enter on %s, says where the focus went', async (_, change, astray) => {
    const page = await browser.context.newPage();
    await page.setContent(
      `<main><h1>Page</h1><div><button id="b">Press</button></div><p><button id="o">Other</button></p></main>
       <script>
         const button = document.getElementById('b');
         const other = document.getElementById('o');
         const next = Object.assign(document.createElement('button'), { textContent: 'Next' });
         button.addEventListener('keydown', (event) => { if (event.key === 'Enter') { ${change}; } });
       </script>`,
    );
    await page.locator('#b').focus();
    // the keyboard's own keys, which the sentinel does not judge, so that the verdict is read here
    const keys = Object.getPrototypeOf(page.keyboard) as Keyboard;
    await keys.down.call(page.keyboard, 'Enter');
    await keys.up.call(page.keyboard, 'Enter');
    expect((await checkFocus(page))?.astray ?? 'drawn').toMatch(astray);
    await page.close();
  });

  it('waits while a frame is still coming in, and judges it once it has drawn its field', async () => {
    const page = await browser.context.newPage();
    await page.setContent('<div data-zephi-focus-pending="1" id="page"><h1>Coming</h1></div>');
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const verdict = checkFocus(page);
    await page.evaluate(() =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const page = document.getElementById('page')!;
          page.insertAdjacentHTML('beforeend', '<input aria-label="Name" />');
          page.querySelector('input')!.focus();
          page.removeAttribute('data-zephi-focus-pending');
        }),
      ),
    );
    expect(await verdict).toEqual({ at: 'input "Name"' });
    await page.close();
  });

  // a field that takes itself away at its first key down, key up or input, as a page taken away by a key would
  const fieldPage = `<main><h1>Page</h1><input aria-label="Name" id="f" value="x" /><button>Other</button></main>
    <script>
      const field = document.getElementById('f');
      for (const type of ['keydown', 'keyup', 'input']) field.addEventListener(type, () => field.remove());
    </script>`;

  it.each<[string, (page: Page) => Promise<unknown>, RegExp]>([
    ['keyboard.press', (page) => page.keyboard.press('a'), /after a in/],
    ['keyboard.down', (page) => page.keyboard.down('a'), /after down "a"/],
    ['keyboard.up', (page) => page.keyboard.up('Shift'), /after up "Shift"/],
    ['keyboard.type', (page) => page.keyboard.type('ab'), /after type "ab"/],
    ['keyboard.insertText', (page) => page.keyboard.insertText('ab'), /after insertText "ab"/],
    ['locator.press', (page) => page.locator('#f').press('a'), /after a in/],
    ['locator.pressSequentially', (page) => page.locator('#f').pressSequentially('ab'), /after type "ab"/],
    ['locator.fill', (page) => page.locator('#f').fill('ab'), /after fill "ab"/],
    ['locator.clear', (page) => page.locator('#f').clear(), /after fill ""/],
  ])('fails the test whose %s leaves the focus on the body', async (_, type, named) => {
    const page = await browser.context.newPage();
    await page.setContent(fieldPage);
    await page.locator('#f').focus();
    const failure = await type(page).then(
      () => undefined,
      (error: unknown) => String(error),
    );
    expect(failure).toMatch(named);
    expect(failure).toMatch(/the focus is on the body \(before the key: input "Name"\)/);
    await page.close();
  });
});
