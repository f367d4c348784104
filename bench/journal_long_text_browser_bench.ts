// An entry whose description is a mebibyte of text, in the built app in Chromium at 390x844, each
// figure alternated round by round with its reference in the same run and taken in the page:
// - its detail opened from the tap on its Diary row to the task after the frame that first drew the
//   detail's sections, against a short entry's detail in a journal of short entries alone (a browser
//   context of its own), so that a long text that slows the Diary under every page shows: with
//   paragraphs, and as one paragraph without a line break (target: three times the short one's each);
// - its description's editor opened from the tap on the edit page's Description to the frame that
//   first drew the field holding the text, against a plain textarea as wide, in the same font, grown
//   to its text, given the same text over the page, to its first paint (target: twice that); a
//   textarea lays all of its text out before it paints, so the editor is not held against the
//   detail, which lays out only the blocks near the screen: that ratio is printed to stderr;
// - a key typed in the middle of the text, from its keydown's own time stamp (the wait in the input
//   queue counted) to the task after the frame that first drew the field's change, against a key in
//   such a plain textarea holding the same text on a blank page of the app's origin and typefaces,
//   timed alike (target: twice that).
// Run: node --import ./scripts/ts_register.mjs bench/journal_long_text_browser_bench.ts
import type { Page } from 'playwright-core';
import { benchPassword, topPage as top, withBenchApp, type BenchApp } from './support/bench_app.ts';
import { tapToDetailPainted } from './support/detail_painted.ts';
import { alternated, holdRatio, median, ratioOf, type Reference } from './support/reference_figures.ts';

const opens = 7;
const editorRounds = 9;
const keyRounds = 11;
const keysPerRound = 5;
/** A mebibyte of ASCII text, as long as a person might paste. */
const longTextLength = 1024 * 1024;
const editorRoute = '/journal-edit-description';
const fieldName = 'Did you think of something else?';

await withBenchApp(
  { entries: ['src/app/test_support/journal_seed.ts', 'src/app/test_support/long_text_setup.ts'] },
  async (app) => {
    /** A logged-in Diary of its own browser context, holding the moments given. */
    const openJournal = async (
      moments: readonly { title: string; descriptionLength: number; lineBreaks?: boolean }[],
    ) => {
      const { context, page } = await app.newPage();
      await app.seedJournal(page, 0);
      await app.call(
        page,
        'long_text_setup',
        `m.addMomentsWithDescriptions(${JSON.stringify(benchPassword)}, ${JSON.stringify(moments)})`,
      );
      await app.open(page);
      await (await app.logIn(page)).click();
      await page.locator('[data-route="/home"]').getByText(moments.at(-1)!.title).waitFor({ timeout: 60_000 });
      return { context, page };
    };
    const short = { title: 'A short day', descriptionLength: 400 };
    const long = await openJournal([
      short,
      { title: 'A long paste', descriptionLength: longTextLength, lineBreaks: false },
      { title: 'A long day', descriptionLength: longTextLength },
    ]);
    const plain = await openJournal([short, { title: 'Another short day', descriptionLength: 400 }]);

    const openLong = () => openDetail(long.page, 'A long day');
    const openShort = () => openDetail(plain.page, 'A short day');
    const shortReference = {
      name: "a short entry's detail in a journal of short entries",
      quietMs: 100,
      measure: openShort,
    };
    const details = await alternated(opens, openLong, openShort);
    const pastes = await alternated(opens, () => openDetail(long.page, 'A long paste'), openShort);
    await plain.context.close();

    // the field's look, for the plain textarea drawn as it; the editor's chunk is fetched meanwhile
    await openEditor(long.page, 'A long day', false);
    const look = await fieldLook(long.page);
    await closeEditor(long.page);
    const plainOpened = () => plainTextareaPainted(app, long.page, look);
    const editors = await alternated(editorRounds, () => openEditor(long.page, 'A long day', true), plainOpened);
    const againstDetail = await alternated(editorRounds, () => openEditor(long.page, 'A long day', true), openLong);
    console.error(
      `the editor's opening against the entry's detail: ${ratioOf(againstDetail).toFixed(1)}x ` +
        `(${median(againstDetail.measured).toFixed(0)} vs ${median(againstDetail.reference).toFixed(0)} ms)`,
    );

    await openEditor(long.page, 'A long day', false);
    const blank = await blankPageOfLook(app, long.page, look);
    const keys = await typingAgainstPlainTextarea(long.page, blank.page);
    await blank.context.close();
    await long.context.close();

    holdRatio(
      'journal entry detail of a mebibyte of text against a short entry, tap to detail painted',
      details,
      shortReference,
      100 * 3,
    );
    holdRatio(
      'journal entry detail of a mebibyte of text without a line break against a short entry, tap to detail painted',
      pastes,
      shortReference,
      100 * 3,
    );
    holdRatio(
      'journal entry description editor of a mebibyte of text, tap to the field painted',
      editors,
      { name: 'a plain textarea given the same text', quietMs: 300, measure: plainOpened },
      300 * 2,
    );
    holdRatio(
      `journal entry description editor of a mebibyte of text, a key to its paint (median of ${keysPerRound} keys a round)`,
      keys.figures,
      keys.reference,
      80 * 2,
    );
  },
);

/** Opens the entry titled `title` from the Diary and closes it again; answers the time to its detail painted. */
function openDetail(page: Page, title: string): Promise<number> {
  return tapToDetailPainted(page, page.locator('[data-route="/home"]').getByText(title, { exact: true }));
}

/**
 * Opens the entry titled `title`, its edit page and its description's editor; answers the time from
 * the tap on Description to the editor's field painted holding the text. With `close`, closes the
 * three again, back to the Diary.
 */
async function openEditor(page: Page, title: string, close: boolean): Promise<number> {
  await page.locator('[data-route="/home"]').getByText(title, { exact: true }).click();
  await top(page).getByRole('button', { name: 'Edit' }).click({ timeout: 30_000 });
  const description = top(page).getByRole('button', { name: /^Description: / });
  await description.waitFor({ timeout: 30_000 });
  await page.evaluate(`window.qxEditorPainted = new Promise((resolve, reject) => {
    let tapped;
    document.addEventListener('click', () => { tapped = performance.now(); }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      const field = document.querySelector('[data-route="${editorRoute}"] textarea');
      if (tapped === undefined || field === null || field.value === '') return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped)));
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    setTimeout(() => reject(new Error('The editor was not drawn')), 60000);
  });
  undefined`);
  await description.click();
  const time = await page.evaluate<number>('window.qxEditorPainted');
  if (close) await closeEditor(page);
  return time;
}

/** Closes the open editor, its edit page and the entry's detail, back to the Diary. */
async function closeEditor(page: Page): Promise<void> {
  for (const route of [editorRoute, '/journal-edit', '/journal-entry-router']) {
    await top(page).getByRole('button', { name: 'Close' }).click();
    await page.locator(`[data-route^="${route}"]`).first().waitFor({ state: 'detached', timeout: 30_000 });
  }
}

/** The open field's font, wrapping and width, as a style for a plain textarea drawn as it and grown to its text. */
function fieldLook(page: Page): Promise<string> {
  return page.evaluate<string>(`(() => {
    const field = document.querySelector('[data-route="${editorRoute}"] textarea');
    const style = getComputedStyle(field);
    const copied = ['font-family', 'font-size', 'font-weight', 'line-height', 'letter-spacing', 'padding', 'border', 'white-space', 'overflow-wrap'];
    return copied.map((property) => property + ': ' + style.getPropertyValue(property)).join('; ') +
      '; box-sizing: border-box; width: ' + field.getBoundingClientRect().width + 'px; resize: none; overflow: hidden; field-sizing: content; margin: 16px';
  })()`);
}

/** In the page: lays `text` over the page in a plain textarea of `look`, hidden; answers its holder. */
function plainTextarea(look: string): string {
  return `((text) => {
  const over = document.createElement('div');
  over.id = 'qx-plain-textarea';
  over.style.cssText = 'position: fixed; inset: 0; overflow: auto; background: #fff; z-index: 10000; display: none';
  const plain = document.createElement('textarea');
  plain.style.cssText = ${JSON.stringify(look)};
  plain.value = text;
  over.append(plain);
  document.body.append(over);
  return over;
})`;
}

/** A plain textarea of `look` given the entry's text over the page: the time to its first paint. It is removed after. */
function plainTextareaPainted(app: BenchApp, page: Page, look: string): Promise<number> {
  return app.call<number>(
    page,
    'long_text_setup',
    `new Promise((resolve) => {
      const over = ${plainTextarea(look)}(m.longText(${longTextLength}));
      const start = performance.now();
      over.style.display = 'block';
      requestAnimationFrame(() => setTimeout(() => {
        over.remove();
        resolve(performance.now() - start);
      }));
    })`,
  );
}

/**
 * A page of a context of its own on the app's origin, blank but for the app's typefaces and a plain
 * textarea of `look` holding the open editor's text.
 */
async function blankPageOfLook(app: BenchApp, appPage: Page, look: string) {
  const text = await appPage.evaluate<string>(`document.querySelector('[data-route="${editorRoute}"] textarea').value`);
  // the app's font faces, their files named from the stylesheet that holds them
  const fontFaces = await appPage.evaluate<string>(`[...document.styleSheets].flatMap((sheet) =>
    [...sheet.cssRules].filter((rule) => rule instanceof CSSFontFaceRule).map((rule) =>
      rule.cssText.replace(/url\\("?([^")]+)"?\\)/g, (_, url) => 'url("' + new URL(url, sheet.href ?? location.href).href + '")'))
  ).join('\\n')`);
  const blank = await app.newPage();
  await blank.page.evaluate(
    `(async ({ fontFaces, look, text }) => {
      document.head.replaceChildren(Object.assign(document.createElement('style'), { textContent: fontFaces }));
      document.body.replaceChildren();
      document.body.style.cssText = 'margin: 0; background: #fff';
      const plain = document.createElement('textarea');
      plain.style.cssText = look;
      plain.value = text;
      document.body.append(plain);
      await document.fonts.load(getComputedStyle(plain).font, text.slice(0, 200));
    })(${JSON.stringify({ fontFaces, look, text })})`,
  );
  return blank;
}

/**
 * Keys typed in the middle of the open editor's text, against keys in a plain textarea holding the
 * same text on a blank page, a round of each in turn; answers each round's median.
 */
async function typingAgainstPlainTextarea(page: Page, blank: Page) {
  const field = top(page).getByRole('textbox', { name: fieldName });
  await field.waitFor();
  const focusMiddle = (page: Page, selector: string) =>
    page.evaluate(`(() => {
      const field = document.querySelector(${JSON.stringify(selector)});
      field.focus();
      const middle = Math.floor(field.value.length / 2);
      field.setSelectionRange(middle, middle);
    })()`);
  /**
   * Types `keysPerRound` keys after one that brings the caret into view; answers their median. The
   * app draws a key's change within the input event (a discrete event renders at once), so the frame
   * after it holds the change.
   */
  const typeKeys = async (page: Page) => {
    const times: number[] = [];
    for (let key = 0; key <= keysPerRound; key++) {
      await page.evaluate(`window.qxKeyPainted = new Promise((resolve, reject) => {
        let pressed;
        addEventListener('keydown', (event) => { pressed = event.timeStamp; }, { capture: true, once: true });
        addEventListener('input', () => {
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressed)));
        }, { capture: true, once: true });
        setTimeout(() => reject(new Error('The key was not painted')), 60000);
      });
      undefined`);
      await page.keyboard.type('e');
      const time = await page.evaluate<number>('window.qxKeyPainted');
      if (key > 0) times.push(time);
    }
    return median(times);
  };
  const plainKeys = async () => {
    await blank.bringToFront();
    await focusMiddle(blank, 'textarea');
    return typeKeys(blank);
  };
  const fieldKeys = async () => {
    await page.bringToFront();
    await focusMiddle(page, `[data-route="${editorRoute}"] textarea`);
    return typeKeys(page);
  };
  const figures = await alternated(keyRounds, fieldKeys, plainKeys);
  const reference: Reference = {
    name: 'a plain textarea holding the same text on a blank page',
    quietMs: 80,
    measure: plainKeys,
  };
  return { figures, reference };
}
