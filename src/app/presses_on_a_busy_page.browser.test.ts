import type { CDPSession, Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { screenshot, settled } from '../../packages/platform/test_harness/page_checks.ts';
import { realNow } from '../../packages/platform/test_harness/test_clock.ts';
import {
  nextFrame,
  openMoment,
  pauseBeforePressingAgain,
  topPage as top,
  useBuiltJournalApp,
} from './test_support/journal_app_browser.ts';
import { stepBar } from './test_support/step_bar.ts';

// A press lands where a person aimed it however busy the page is when it comes, and only the
// second press of a double press is dropped: for a page and for a dialog, by pointer and by Enter.
// The page's main thread is held by a synchronous request the test answers when it lets it go,
// so the presses made meanwhile wait, stamped with the time they were made.

const heldAddress = '/qx-held-main-thread';

/** A press by pointer at a point of the window, or by a key. */
type Press = { readonly x: number; readonly y: number } | { readonly key: 'Enter' | 'Tab' };

const keyCodes = { Enter: 13, Tab: 9 } as const;

/**
 * Sends `press` as the device made it at `at` (seconds since the epoch), its up a moment after;
 * `count` is the pointer's count of presses in a row. Gives what settles once both were handled.
 */
function send(session: CDPSession, press: Press, at: number, count = 1): Promise<unknown> {
  if ('key' in press) {
    const key = { key: press.key, code: press.key, windowsVirtualKeyCode: keyCodes[press.key] };
    const text = press.key === 'Enter' ? { text: '\r' } : {};
    return Promise.all([
      session.send('Input.dispatchKeyEvent', { ...key, ...text, type: 'keyDown', timestamp: at }),
      session.send('Input.dispatchKeyEvent', { ...key, type: 'keyUp', timestamp: at + 0.01 }),
    ]);
  }
  const pointer = { x: press.x, y: press.y, button: 'left', clickCount: count } as const;
  return Promise.all([
    session.send('Input.dispatchMouseEvent', { ...pointer, type: 'mousePressed', buttons: 1, timestamp: at }),
    session.send('Input.dispatchMouseEvent', { ...pointer, type: 'mouseReleased', timestamp: at + 0.01 }),
  ]);
}

/** Sends `presses` as made one after the other, a twentieth of a second apart, the last just now. */
const sendNow = (session: CDPSession, presses: readonly Press[]) => {
  // the device stamps input by its own clock, which a test's chosen time does not move
  const at = realNow() / 1000 - presses.length * 0.05;
  return Promise.all(presses.map((press, i) => send(session, press, at + i * 0.05)));
};

const centre = async (target: Locator): Promise<Press> => {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

interface Hold {
  /** Settles once the main thread is held. */
  readonly held: Promise<void>;
  /** Lets the main thread go. */
  release(): Promise<void>;
  /** The span the main thread was held, and the stamps of the downs of the presses made since the hold was set. */
  stamps(): Promise<{ readonly held: [number, number]; readonly presses: number[] }>;
}

/** What the page shows: an element of `selector`, or among them a button named `button`. */
interface Shown {
  readonly selector: string;
  readonly button?: string;
}

/** Holds the page's main thread once the frame that shows `shown` is drawn, until `release`. */
async function holdWhenShown(page: Page, shown: Shown): Promise<Hold> {
  let began!: () => void;
  const held = new Promise<void>((resolve) => (began = resolve));
  let letGo!: () => void;
  const released = new Promise<void>((resolve) => (letGo = resolve));
  let answered!: () => void;
  const answer = new Promise<void>((resolve) => (answered = resolve));
  await page.context().route(`**${heldAddress}`, async (route) => {
    began();
    await released;
    await route.fulfill({ body: '' });
    answered();
  });
  await page.evaluate(
    ({ shown, address }) => {
      const seen = window as unknown as { qxHeld?: [number, number]; qxPresses: number[] };
      seen.qxHeld = undefined;
      seen.qxPresses = [];
      const record = (event: Event) => seen.qxPresses.push(event.timeStamp);
      window.addEventListener('pointerdown', record, true);
      window.addEventListener('keydown', record, true);
      const hold = () => {
        const from = performance.now();
        const request = new XMLHttpRequest();
        request.open('GET', address, false);
        request.send();
        seen.qxHeld = [from, performance.now()];
      };
      const isShown = () =>
        [...document.querySelectorAll(shown.selector)].some((element) =>
          shown.button === undefined
            ? true
            : [...element.querySelectorAll('button')].some(
                (button) => (button.getAttribute('aria-label') ?? button.textContent?.trim()) === shown.button,
              ),
        );
      const observer = new MutationObserver(() => {
        if (!isShown()) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(hold));
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    },
    { shown, address: heldAddress },
  );
  return {
    held,
    async release() {
      letGo();
      await answer;
      await page.context().unroute(`**${heldAddress}`);
    },
    stamps: () =>
      page.evaluate(() => {
        const seen = window as unknown as { qxHeld: [number, number]; qxPresses: number[] };
        return { held: seen.qxHeld, presses: seen.qxPresses };
      }),
  };
}

describe('a press on a busy page, in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts']);
  let page: Page;
  let session: CDPSession;

  beforeAll(async () => {
    page = await app.newTab('qx-presses-busy-');
    await app.seedJournal(page, 1);
    session = await page.context().newCDPSession(page);
  });

  const row = () => page.locator('[data-route="/home"] .qx-journal-day-entries [role="button"]').first();
  const detail = '[data-route^="/journal-detail/"]';
  /** The entry's own page in the app's, with its detail at the bottom of its own pages. */
  const entry = '[data-route="/journal-entry-router"]';
  const edit = '[data-route^="/journal-edit/"]';
  const question = () => page.getByRole('alertdialog', { name: 'Discard changes?' });

  /** The Diary afresh, its entry's row shown. */
  const diary = async () => {
    await app.startAndLogIn(page, 'Diary');
    await row().waitFor();
  };

  /** A new moment with a text, so that Close asks first. */
  const moment = async () => {
    await diary();
    await (await openMoment(page)).fill('A walk');
  };
  const close = () => page.getByRole('button', { name: 'Close', exact: true });

  interface Landing {
    readonly name: string;
    /** Opens what comes in, with a press of its own; where the busy page's press is aimed. */
    readonly open: () => Promise<void>;
    /** What the press waits for as it comes in. */
    readonly shown: Shown;
    /** The person's press, made on the busy page: what it aims at is drawn. */
    readonly press: () => Promise<readonly Press[]>;
    readonly landed: () => Promise<void>;
  }

  const landings: readonly Landing[] = [
    {
      name: 'page by pointer: Edit on an entry’s detail',
      open: () => row().click(),
      shown: { selector: detail, button: 'Edit entry' },
      press: async () => [{ x: editButton.x, y: editButton.y }],
      landed: () => page.locator(edit).waitFor(),
    },
    {
      name: 'page by Enter: Edit on an entry’s detail, reached by Tab from its heading',
      open: async () => {
        await row().focus();
        await page.keyboard.press('Enter');
      },
      shown: { selector: detail, button: 'Edit entry' },
      press: async () => [{ key: 'Tab' }, { key: 'Tab' }, { key: 'Enter' }],
      landed: () => page.locator(edit).waitFor(),
    },
    {
      name: 'dialog by pointer: "Discard & go back" of the question Close asks',
      open: () => close().click(),
      shown: { selector: '.zephi-modal-overlay' },
      press: async () => [discardButton],
      landed: () => page.locator('[data-route="/journal-add-moment-router"]').waitFor({ state: 'detached' }),
    },
    {
      name: 'dialog by Enter: Cancel of the question Close asks, which has the focus',
      open: async () => {
        await close().focus();
        await page.keyboard.press('Enter');
      },
      shown: { selector: '.zephi-modal-overlay' },
      press: async () => [{ key: 'Enter' }],
      landed: async () => {
        await question().waitFor({ state: 'detached' });
        expect(await top(page).getByRole('textbox', { name: 'Describe what happened.' }).inputValue()).toBe('A walk');
      },
    },
  ];
  // where the buttons are drawn, as a person has seen them before
  let editButton: { x: number; y: number };
  let discardButton: Press;

  beforeAll(async () => {
    await diary();
    await row().click();
    const pressed = top(page).getByRole('button', { name: 'Edit entry', exact: true });
    await pressed.waitFor();
    // where they stand once the page and the question have come in, not on their way
    await settled(page);
    editButton = (await centre(pressed)) as { x: number; y: number };
    await moment();
    await close().click();
    const discard = question().getByRole('button', { name: 'Discard & go back' });
    await discard.waitFor();
    await settled(page);
    discardButton = await centre(discard);
  });

  it.each(landings)('lands, made while the page is held busy as it comes in: $name', async (landing) => {
    await (landing.name.startsWith('page') ? diary() : moment());
    const hold = await holdWhenShown(page, landing.shown);
    const opening = landing.open();
    await hold.held;
    // a person sees it, then presses: later than the second press of a double press
    await pauseBeforePressingAgain();
    await pauseBeforePressingAgain();
    const handled = sendNow(session, await landing.press());
    await hold.release();
    await opening;
    await handled;
    await landing.landed();
    // the press was made while the page was held, and handled once it was let go
    const { held, presses } = await hold.stamps();
    const made = presses.at(-1)!;
    expect(made > held[0] && made < held[1], `${made} in ${held.join('-')}`).toBe(true);
    await screenshot(page, `press-on-a-busy-${landing.name.split(':')[0]!.replace(/ /g, '-')}-390x844`);
  });

  interface Double {
    readonly name: string;
    /** Where both presses go: the second of them is aimed at what was there before. */
    readonly from: () => Promise<Press>;
    /** What comes in on the first press. */
    readonly shown: Shown;
    /** What shows once only the first press has landed, a frame after both were handled. */
    readonly once: () => Promise<void>;
  }

  const doubles: readonly Double[] = [
    {
      name: 'page by pointer: Next of a new moment’s first step, where the second step draws its Next',
      from: async () => {
        await moment();
        return centre(top(page).getByRole('button', { name: 'Next', exact: true }));
      },
      shown: { selector: '[data-route="/journal-add-mood"]' },
      once: async () => expect(await stepBar(page, 'Step 2 of 3').count()).toBe(1),
    },
    {
      name: 'page by Enter: the detail’s Close, whose row gets the focus back',
      from: async () => {
        await diary();
        await row().click();
        // the detail takes the focus as it comes in; the focus is put on Close after that
        await expect
          .poll(() => page.evaluate((selector) => document.activeElement?.closest(selector) != null, detail))
          .toBe(true);
        await close().focus();
        return { key: 'Enter' };
      },
      shown: { selector: `${entry}[data-leaving]` },
      once: async () => expect(await page.locator(`${entry}:not([data-leaving])`).count()).toBe(0),
    },
    {
      name: 'dialog by pointer: Close, where the question lays its barrier',
      from: async () => {
        await moment();
        return centre(close());
      },
      shown: { selector: '.zephi-modal-overlay' },
      once: async () => expect(await question().count()).toBe(1),
    },
    {
      name: 'dialog by Enter: Close, where the question puts the focus on Cancel',
      from: async () => {
        await moment();
        await close().focus();
        return { key: 'Enter' };
      },
      shown: { selector: '.zephi-modal-overlay' },
      once: async () => expect(await question().count()).toBe(1),
    },
  ];

  it.each(doubles)(
    'a double press opens one, its second handled once the page was held busy: $name',
    async (double) => {
      const press = await double.from();
      await pauseBeforePressingAgain();
      const hold = await holdWhenShown(page, double.shown);
      const at = realNow() / 1000;
      await send(session, press, at);
      await hold.held;
      // what came in is in place by the time the second press, made a moment after the first, is handled
      await pauseBeforePressingAgain();
      await pauseBeforePressingAgain();
      const second = send(session, press, at + 0.08, 2);
      await hold.release();
      await second;
      await nextFrame(page);
      await double.once();
    },
  );

  it('a press on Add Person a moment after Save, where Save stood, lands on the page the save went back to', async () => {
    await app.startAndLogIn(page, 'Qx');
    await page.getByRole('button', { name: 'Relationships', exact: true }).click();
    const addPerson = top(page).getByRole('button', { name: 'Add Person', exact: true });
    const name = top(page).getByRole('textbox', { name: 'Name' });
    const save = top(page).getByRole('button', { name: 'Save', exact: true });
    await addPerson.waitFor();
    await settled(page);
    const add = await centre(addPerson);
    await addPerson.click();
    await name.fill('Ann');
    await settled(page);
    // the two presses stand where each other stood, as a double press's do, but further apart in time
    expect(await centre(save)).toEqual(add);
    const at = realNow() / 1000;
    await send(session, add, at);
    await name.waitFor({ state: 'detached' });
    await addPerson.waitFor();
    await send(session, add, at + 0.16);
    await name.waitFor();
    expect(await name.inputValue()).toBe('');
  });
});
