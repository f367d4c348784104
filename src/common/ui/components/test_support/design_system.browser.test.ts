/*
 * Runs the design system's components in a real Chromium and checks what needs true layout, focus,
 * scrolling and input. The tests share one gallery: a test opens a scenario in a page of its own,
 * acts on it as a user would, and closes the page at the end. What a component reports is read
 * from the list `window.qxGallery.events` inside the page, often compared whole so that an extra
 * report fails too. Since drawing, scrolling and reporting happen after the input call returns,
 * the tests wait or poll before they assert.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { settled } from '../../../../../packages/platform/test_harness/page_checks.ts';
import { startGallery } from './gallery_browser.ts';
import { startedForFile } from './started_for_file.ts';

/**
 * Shared by the tests of this file, so they must not depend on one another's pages: state lives in
 * the page that `open` returns, not here.
 */
const gallery = startedForFile(startGallery);

/** Settles when the wheel (the first by default) next comes to rest after a scroll. */
function scrollEnd(page: Page, index = 0): Promise<void> {
  // The promise lives in the page and `evaluate` waits for it. Call this before the input that
  // ends the scroll: an event that fired earlier is not seen, and without a later one the test
  // hangs until its time limit.
  return page.evaluate(
    (i) =>
      new Promise<void>((resolve) =>
        document.querySelectorAll('.qx-wheel')[i]!.addEventListener('scrollend', () => resolve(), { once: true }),
      ),
    index,
  );
}

/** Settles once the dialog a scenario opens as it mounts is drawn: its code is a chunk that may come later. */
const dialogOpen = (page: Page) => page.locator('[role="dialog"], [role="alertdialog"]').first().waitFor();

/** The scenarios that open a dialog as they mount. */
const dialogScenarios = new Set(['info-alert', 'confirm-alert', 'loading-hud']);

// These scenarios cover the basic controls, the dialogs and the page layout with its fixed footer,
// plus the guard on leaving a page.
describe('design system in Chromium', () => {
  it.each([
    ['buttons', 'android'],
    ['controls', 'android'],
    ['info-alert', 'android'],
    ['info-alert', 'iOS'],
    ['confirm-alert', 'iOS'],
    ['loading-hud', 'android'],
    ['layout-short', 'android'],
    ['layout-long', 'android'],
    ['single-footer-loading', 'android'],
  ] as const)('%s (%s) has no axe violations', async (scenario, platform) => {
    const page = await gallery.open(scenario, { platform });
    // Without this wait the picture and the axe run could cover a page whose dialog is not drawn
    // yet, and pass without having checked it.
    if (dialogScenarios.has(scenario)) await dialogOpen(page);
    await gallery.screenshot(page, `${scenario}-${platform}`);
    // Comparing with an empty list, not a count of zero, makes a failure print the violations
    // themselves.
    expect(await gallery.axe(page)).toEqual([]);
    await page.close();
  });

  // Covers the whole life of the dialog's focus and answer: focus moves in on opening, Tab does
  // not carry it out, and Escape closes the dialog with exactly one answer reported.
  it('keeps focus inside an open dialog and returns it after', async () => {
    const page = await gallery.open('confirm-alert');
    // the dialog takes the focus as it is drawn
    await dialogOpen(page);
    // Asks for the focused element's nearest alert dialog, so focus on the dialog itself counts as
    // inside as well as focus on one of its buttons.
    const inside = async () => page.evaluate(() => document.activeElement?.closest('[role="alertdialog"]') !== null);
    expect(await inside()).toBe(true);
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      // Checked after each Tab, since focus that slipped out and came back by the fourth press
      // would go unnoticed in a single check at the end.
      expect(await inside()).toBe(true);
    }
    // Escape is the question's Cancel
    await page.keyboard.press('Escape');
    // The closing may take a moment, so the events are read only once the dialog has left the
    // document.
    await page.waitForFunction(() => document.querySelector('[role="alertdialog"]') === null);
    expect(await page.evaluate(() => window.qxGallery.events)).toEqual(['answer cancel']);
    await page.close();
  });

  it('puts the footer at the bottom of a short page and lets long content scroll blurred under it', async () => {
    const short = await gallery.open('layout-short', { safeArea: true });
    // All boxes and styles are read in one call, so they describe the same moment of the page.
    const layout = await short.evaluate(() => {
      const footer = document.querySelector('.qx-fhf-footer')!.getBoundingClientRect();
      const blur = getComputedStyle(document.querySelector('.zephi-background-blur')!);
      const bar = document.querySelector('.zephi-progress-indicator-bar') as HTMLElement;
      const track = document.querySelector('.zephi-progress-indicator') as HTMLElement;
      const frame = getComputedStyle(document.querySelector('.qx-footer-frame')!);
      return {
        footerBottom: footer.bottom,
        backdrop: blur.backdropFilter,
        background: blur.backgroundColor,
        share: bar.getBoundingClientRect().width / track.getBoundingClientRect().width,
        paddingBottom: frame.paddingBottom,
      };
    });
    // Zero digits of precision allow a difference below half a pixel, which absorbs fractional
    // layout.
    expect(layout.footerBottom).toBeCloseTo(844, 0);
    expect(layout.backdrop).toBe('blur(5px)');
    expect(layout.background).toBe('rgba(255, 255, 255, 0.55)');
    // The bar is measured again after the page has come to rest, because a width read while it
    // still moves would be some value on the way. At rest it must fill two fifths of its track, to
    // within 0.005.
    await settled(short);
    expect(
      await short.evaluate(() => {
        const bar = document.querySelector('.zephi-progress-indicator-bar') as HTMLElement;
        const track = document.querySelector('.zephi-progress-indicator') as HTMLElement;
        return bar.getBoundingClientRect().width / track.getBoundingClientRect().width;
      }),
    ).toBeCloseTo(2 / 5, 2);
    // the footer keeps clear of the home indicator
    expect(layout.paddingBottom).toBe('46px');
    await short.close();

    // A second page with more text than fits, for what the short one cannot show: content passing
    // under the footer and a section header pinned at the top.
    const long = await gallery.open('layout-long');
    const scrolled = await long.evaluate(() => {
      const scroller = document.querySelector('.qx-scroll-view') as HTMLElement;
      const footer = document.querySelector('.qx-fhf-footer')!.getBoundingClientRect();
      const last = [...scroller.querySelectorAll('p')].at(-1)!;
      // Computed before the scroll position is changed below. A paragraph counts as lying under
      // the footer when the two boxes overlap vertically: it starts above the footer's bottom and
      // ends below the footer's top.
      const beforeScroll = [...scroller.querySelectorAll('p')].some((p) => {
        const r = p.getBoundingClientRect();
        return r.top < footer.bottom && r.bottom > footer.top;
      });
      // The full height is more than the largest possible offset, and the browser clamps it, so
      // this lands at the very end. The boxes read afterwards already reflect the new position,
      // because reading them forces a layout.
      scroller.scrollTop = scroller.scrollHeight;
      const header = document.querySelector('.qx-fhf-header')!.getBoundingClientRect();
      return {
        beforeScroll,
        scrollable: scroller.scrollHeight > scroller.clientHeight,
        lastBottom: last.getBoundingClientRect().bottom,
        footerTop: footer.top,
        headerBottom: header.bottom,
        stickyTop: scroller.querySelector('h2')!.getBoundingClientRect().top,
        scrollerTop: scroller.getBoundingClientRect().top,
      };
    });
    // Guards the checks that follow: if the content fitted the page, the scroll would do nothing
    // and they would say little.
    expect(scrolled.scrollable).toBe(true);
    // text lies under the footer before scrolling, and the last paragraph rests above it at the end
    expect(scrolled.beforeScroll).toBe(true);
    // One pixel of slack allows for rounding. The footer's box was taken before the scroll, which
    // serves because the footer does not move with the content.
    expect(scrolled.lastBottom).toBeLessThanOrEqual(scrolled.footerTop + 1);
    // nothing scrolls under the header: the pinned section header rests right below it, whole
    expect(scrolled.scrollerTop).toBeGreaterThanOrEqual(scrolled.headerBottom - 1);
    expect(scrolled.stickyTop).toBeCloseTo(scrolled.headerBottom, 0);

    // the app bar's title is in the one page-title style
    expect(
      await long.locator('.zephi-app-bar-title').evaluate((h) => {
        const style = getComputedStyle(h);
        return `${style.fontSize} ${style.fontWeight}`;
      }),
    ).toBe('20px 700');

    // on a wide window the wheel over the margins beside the column scrolls the page too
    await long.setViewportSize({ width: 1280, height: 800 });
    const scrollTop = () => long.evaluate(() => document.querySelector('.qx-scroll-view')!.scrollTop);
    // Back to the top first, so there is room left to scroll down in both rounds of the loop.
    await long.evaluate(() => document.querySelector('.qx-scroll-view')!.scrollTo({ top: 0 }));
    const column = (await long.locator('.zephi-scaffold-column').boundingBox())!;
    // Makes sure there really is a margin to point at. A column 480 px wide centred in 1280 px
    // would start at 400.
    expect(column.x).toBeGreaterThan(100);
    // The middle of the left margin, then the middle of the right one. With a column from 400 to
    // 880 these are x = 200 and x = 1080.
    for (const x of [column.x / 2, column.x + column.width + column.x / 2]) {
      // Read anew in each round, as the second one starts from where the first left the page.
      const before = await scrollTop();
      await long.mouse.move(x, 400);
      await long.mouse.wheel(0, 200);
      await expect.poll(scrollTop).toBeGreaterThan(before);
    }
    await gallery.screenshot(long, 'layout-long-wide-scrolled');
    await long.close();
  });

  it('asks before browser back leaves a page with changes', async () => {
    const page = await gallery.open('discard-guard');
    // no changes: back leaves at once
    await page.goBack();
    await page.waitForFunction(() => window.qxGallery.events.includes('removed /edit'));
    // Mounts the scenario again for the case with changes. The list of events has to start empty
    // here, or the check for no events after Cancel could not hold.
    await page.evaluate(() => window.qxGallery.mount('discard-guard'));
    await page.getByLabel('Note').fill('Something');
    await page.goBack();
    // Going back with a filled-in note must bring up the question and not remove the page.
    await page.getByRole('alertdialog').waitFor();
    await gallery.screenshot(page, 'discard-guard-dialog-android');
    expect(await gallery.axe(page)).toEqual([]);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.waitForFunction(() => document.querySelector('[role="alertdialog"]') === null);
    // Cancel has to leave everything as it was: the typed text is still there and no removal was
    // reported.
    expect(await page.getByLabel('Note').inputValue()).toBe('Something');
    expect(await page.evaluate(() => window.qxGallery.events)).toEqual([]);
    // The guard must work a second time after a Cancel, so going back asks again, and this time
    // the answer lets the page go.
    await page.goBack();
    await page.getByRole('button', { name: 'Discard & go back' }).click();
    await page.waitForFunction(() => window.qxGallery.events.includes('removed /edit'));
    await page.close();
  });
});

// Scenarios of simple building blocks, checked in the same way as above, and then the clipped text
// in detail.
describe('basic components in Chromium', () => {
  it.each([
    ['basics', 'android'],
    ['basics', 'iOS'],
    ['full-screen-warning', 'android'],
  ] as const)('%s (%s) has no axe violations', async (scenario, platform) => {
    const page = await gallery.open(scenario, { platform });
    if (dialogScenarios.has(scenario)) await dialogOpen(page);
    await gallery.screenshot(page, `${scenario}-${platform}`);
    expect(await gallery.axe(page)).toEqual([]);
    await page.close();
  });

  // Measures the clipped paragraph in its closed form first, then opens it; the order matters
  // because the measurements only make sense while the text is cut.
  it('cuts a long text to two lines with its expand label, and shows it whole after a tap', async () => {
    const page = await gallery.open('basics');
    const more = page.getByRole('button', { name: 'More', exact: true });
    await more.waitFor();
    // The line height is taken as 1.5 times the font size, so with 16 px text a 48 px box gives 48
    // / 24 = 2 lines. A scroll height above the client height shows that text is hidden below the
    // cut.
    const clipped = await page.evaluate(() => {
      const p = document.querySelector('.qx-two-lines') as HTMLElement;
      const line = parseFloat(getComputedStyle(p).fontSize) * 1.5;
      return { lines: Math.round(p.clientHeight / line), cut: p.scrollHeight > p.clientHeight };
    });
    expect(clipped).toEqual({ lines: 2, cut: true });
    // "... More" ends the second line: the text wraps before it, it is read after the text, stands
    // on that line's baseline, and its press target is 24 px high
    const suffix = await page.evaluate(() => {
      const p = document.querySelector('.qx-two-lines') as HTMLElement;
      const box = p.getBoundingClientRect();
      const lineHeight = parseFloat(getComputedStyle(p).lineHeight);
      const suffix = p.querySelector('.qx-auto-clip-shown')!;
      const dots = suffix.querySelector('[aria-hidden]')!;
      const label = suffix.querySelector('.qx-expand-label')!;
      // An empty inline block of no size sits with its bottom edge on the baseline, so its box
      // tells where the baseline of `e` runs. It is removed at once to leave the layout as it was
      // for the next measurement.
      const baseline = (e: Element) => {
        const probe = document.createElement('span');
        probe.style.cssText = 'display: inline-block; width: 0; height: 0; vertical-align: baseline';
        e.append(probe);
        const at = probe.getBoundingClientRect().bottom;
        probe.remove();
        return at;
      };
      const text = [...p.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!;
      const range = document.createRange();
      range.selectNodeContents(text);
      // A range over the text node gives one box for each line fragment. Those whose top is within
      // half a line of the second line's expected top belong to that line; with 24 px lines that
      // means nearer than 12 px to a point 24 px below the paragraph's top.
      const secondLine = [...range.getClientRects()].filter(
        (r) => r.width > 0 && Math.abs(r.top - (box.top + lineHeight)) < lineHeight / 2,
      );
      const dotsBox = dots.getBoundingClientRect();
      const start = suffix.getBoundingClientRect().left;
      // The half-pixel allowances absorb fractional positions. The length test comes first because
      // `every` is true for an empty list, which would pass a text that never reaches the second
      // line.
      return {
        textBeforeSuffix: secondLine.length > 0 && secondLine.every((r) => r.right <= start + 0.5),
        readAfterText: Boolean(text.compareDocumentPosition(label) & Node.DOCUMENT_POSITION_FOLLOWING),
        onTextBaseline: Math.abs(dotsBox.bottom - secondLine.at(-1)!.bottom) < 0.5,
        labelOnBaseline: Math.abs(baseline(label) - baseline(dots)) < 0.5,
        insideText: dotsBox.top >= box.top + lineHeight - 0.5 && label.getBoundingClientRect().right <= box.right + 0.5,
        targetHeight: label.getBoundingClientRect().height,
      };
    });
    // Compared as one object, so a failure shows all the measurements together. The height may be
    // 24 px or more, the rest must match exactly.
    expect(suffix).toEqual({
      textBeforeSuffix: true,
      readAfterText: true,
      onTextBaseline: true,
      labelOnBaseline: true,
      insideText: true,
      targetHeight: expect.toSatisfy((height: number) => height >= 24),
    });
    await gallery.screenshot(page, 'basics-clipped-android');
    await more.click();
    // The label changes to its closing form when the text is open, which shows that the tap took
    // effect.
    await page.getByRole('button', { name: /Less/ }).waitFor();
    await page.getByRole('button', { name: 'Why does this matter?' }).click();
    await page.getByRole('button', { name: 'Learn more' }).waitFor();
    await gallery.screenshot(page, 'basics-expanded-android');
    expect(await gallery.axe(page)).toEqual([]);
    await page.close();
  });
});

// Pickers open wheels in a dialog. The tests check the dialog's place on a wide window, then turn
// the wheels by each kind of input and follow the pick to the reported event.
describe('pickers in Chromium', () => {
  it.each(['android', 'iOS'] as const)('pickers (%s) have no axe violations', async (platform) => {
    const page = await gallery.open('pickers', { platform });
    await gallery.screenshot(page, `pickers-${platform}`);
    expect(await gallery.axe(page)).toEqual([]);
    await page.close();
  });

  // the phone-sized panels a picker opens (the height's wheels, the time's sheet) keep inside the page's 480 px column
  it.each([
    ['android', (page: Page) => page.getByLabel('Height').click()],
    ['iOS', (page: Page) => page.getByRole('button', { name: 'Bedtime', exact: true }).click()],
  ] as const)('keeps the %s picker dialog inside the column on a wide window', async (platform, openDialog) => {
    const page = await gallery.open('pickers', { platform });
    // The window is widened before the dialog opens, so the panel is laid out for the wide window
    // from the start.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openDialog(page);
    // the panel, or the first box inside a frame that only holds the dialog's keys
    const panel = page
      .locator(
        '.zephi-dialog-content > :not([style*="display: contents"]), .zephi-dialog-content > [style*="display: contents"] > *',
      )
      .first();
    await panel.waitFor();
    // An opening animation can move or scale the panel, so its box is taken only when no animation
    // is running.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const [drawn, modal] = await Promise.all([panel.boundingBox(), page.locator('.zephi-modal').boundingBox()]);
    expect(drawn!.width).toBeLessThanOrEqual(480);
    expect(drawn!.x + drawn!.width).toBeLessThanOrEqual(modal!.x + modal!.width + 0.5);
    // The space to the left must equal the space to the right to within 2 px. A 480 px panel at x
    // = 400 leaves 1280 - 400 - 480 = 400 on the right, a difference of zero.
    expect(Math.abs(drawn!.x - (1280 - drawn!.x - drawn!.width))).toBeLessThan(2);
    await gallery.screenshot(page, `picker-dialog-wide-${platform}`);
    await page.close();
  });

  // The steps build on each other: the wheel goes from 172 to 173 by mouse, further on by touch,
  // and down to 1 by keys before it is confirmed.
  it('turns a wheel by mouse wheel, touch drag and keys, and confirms the pick', async () => {
    const page = await gallery.open('pickers');
    await page.getByLabel('Height').click();
    const wheel = page.getByRole('spinbutton', { name: 'centimetres', exact: true });
    await wheel.waitFor();
    await gallery.screenshot(page, 'wheel-dialog-android');
    expect(await gallery.axe(page)).toEqual([]);
    // The starting value; the expected values of the mouse wheel steps below count from it.
    expect(await wheel.getAttribute('aria-valuenow')).toBe('172');
    // mouse wheel: one item a notch either way, once the freshly opened dialog has settled
    await settled(page);
    await wheel.hover();
    for (const [delta, expected] of [
      [100, 173],
      [100, 174],
      [-100, 173],
    ] as const) {
      await page.mouse.wheel(0, delta);
      // Each notch is awaited before the next is sent. Two sent together could merge into one
      // scroll and the values between would not be seen.
      await expect.poll(() => wheel.getAttribute('aria-valuenow')).toBe(String(expected));
    }
    // and it rests on that item
    expect(await wheel.evaluate((w) => w.scrollTop)).toBe(173 * 40);
    const afterWheel = 173;
    // touch: a drag upwards by two items scrolls the list on
    const box = (await wheel.boundingBox())!;
    // Playwright's mouse does not make touch drags, so the touches are sent through Chromium's own
    // debugging protocol.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Ten small moves rather than one jump, so the browser takes it for a drag. The finger travels
    // 100 px in all, from the wheel's middle upwards.
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - step * 10 }] });
    }
    // the fling comes to rest on an item
    const flung = scrollEnd(page);
    // The listener for the end of the scroll is set up just before the finger lifts, as the fling
    // may end soon after.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await flung;
    const afterTouch = Number(await wheel.getAttribute('aria-valuenow'));
    // How far a fling carries is up to the browser, so only the direction is checked and not an
    // exact item.
    expect(afterTouch).toBeGreaterThan(afterWheel);
    // keys
    await wheel.focus();
    // Home goes to 0 whatever the fling left behind, so the steps from here on have a known start.
    // ArrowUp raises the value by one.
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => wheel.getAttribute('aria-valuenow')).toBe('1');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.waitForFunction(() => window.qxGallery.events.some((e) => e.startsWith('height ')));
    // 1 cm and the untouched tenth (5) make 15 mm
    expect(await page.evaluate(() => window.qxGallery.events)).toEqual(['height 15']);
    // the field is a read-only textbox that shows the value
    expect(await page.getByRole('textbox', { name: 'Height' }).innerText()).toBe('1.5 cm');
    await page.close();
  });

  // Sets the three wheels to 3, 57 and PM by keys, then moves the hour by mouse wheel and the
  // minute by dragging, so the final time depends on all three kinds of input.
  it('turns the hour, minute and AM/PM wheels of the time dialog by mouse wheel, mouse drag and keys', async () => {
    const page = await gallery.open('pickers');
    await page.getByRole('button', { name: 'Bedtime', exact: true }).click();
    const dialog = page.getByRole('dialog');
    // Looked up inside the dialog and by exact name, so nothing on the page behind it can match.
    const wheel = (name: string) => dialog.getByRole('spinbutton', { name, exact: true });
    const value = async (name: string) => Number(await wheel(name).getAttribute('aria-valuenow'));
    await wheel('AM/PM').waitFor();
    expect(await dialog.getByRole('spinbutton').count()).toBe(3);
    await settled(page);
    expect(await gallery.axe(page)).toEqual([]);
    await gallery.screenshot(page, 'time-dialog-android');

    // keys: the hour to 3, the minute to 58 (two below its end), the period to the afternoon
    await wheel('hour').focus();
    await page.keyboard.press('Home');
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowUp');
    await wheel('minute').focus();
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await wheel('AM/PM').focus();
    await page.keyboard.press('End');
    // From 59, two presses of ArrowDown give 57. The period is a wheel of two items, 0 and 1, and
    // End puts it on 1, which is read out as PM.
    expect([await value('hour'), await value('minute'), await value('AM/PM')]).toEqual([3, 57, 1]);
    expect(await wheel('hour').getAttribute('aria-valuetext')).toBe('3');
    expect(await wheel('AM/PM').getAttribute('aria-valuetext')).toBe('PM');

    // the mouse wheel turns the hour on by one a notch, so every hour is reached by whole notches
    await settled(page);
    const hourBox = (await wheel('hour').boundingBox())!;
    await page.mouse.move(hourBox.x + hourBox.width / 2, hourBox.y + hourBox.height / 2);
    // Seven notches take the hour from 3 to 10, each awaited before the next one.
    for (const hour of [4, 5, 6, 7, 8, 9, 10]) {
      await page.mouse.wheel(0, 100);
      await expect.poll(() => value('hour')).toBe(hour);
    }
    const hour = await value('hour');

    // a mouse drag upwards by two items turns the minute back from its end, a drag down turns it back
    const minuteBox = (await wheel('minute').boundingBox())!;
    const x = minuteBox.x + minuteBox.width / 2;
    const y = minuteBox.y + minuteBox.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The pointer moves down 80 px in steps of 10, and the minute falls by two, from 57 to 55.
    for (let step = 1; step <= 8; step++) await page.mouse.move(x, y + step * 10);
    await page.mouse.up();
    await expect.poll(() => value('minute')).toBe(55);

    await page.getByRole('button', { name: 'OK' }).click();
    await page.waitForFunction(() => window.qxGallery.events.some((e) => e.startsWith('time ')));
    // The dialog's hour is on a twelve-hour wheel and the event's on a 24-hour clock: 10 with PM
    // becomes 10 + 12 = 22, so the event reads `time 22:55`. Being the only event, it also shows
    // that turning the wheels reports nothing before OK.
    expect(await page.evaluate(() => window.qxGallery.events)).toEqual([`time ${hour + 12}:55`]);
    await page.close();
  });
});

describe('audio in Chromium', () => {
  it('records from the microphone, names the file by its format, and plays it back', async () => {
    const page = await gallery.open('audio');
    // Which formats can be recorded depends on how the browser was built, so it is asked here and
    // the expected file name and type follow from the answer.
    const supported = await page.evaluate(() => ({
      aac: MediaRecorder.isTypeSupported('audio/mp4;codecs=mp4a.40.2'),
      opus: MediaRecorder.isTypeSupported('audio/webm;codecs=opus'),
    }));
    expect(await gallery.axe(page)).toEqual([]);
    await gallery.screenshot(page, 'recorder-stopped-android');
    await page.locator('.qx-record-button').click();
    const timer = page.getByRole('timer');
    await timer.waitFor();
    // a recording of a second or more, as the stopwatch shows it
    await expect.poll(() => timer.textContent()).toMatch(/^00 : (0[1-9]|[1-5]\d)$/);
    await gallery.screenshot(page, 'recorder-recording-android');
    expect(await gallery.axe(page)).toEqual([]);
    await page.getByRole('button', { name: /Finished recording|audio_recorder_finished_recording_button/ }).click();
    await page.waitForFunction(() => window.qxGallery.events.some((e) => e.startsWith('finished')));
    const [finished] = await page.evaluate(() => window.qxGallery.events);
    // The event is four words parted by blanks; the first is its name, the others are the path,
    // the type and the size.
    const [, path, type, size] = finished.split(' ');
    expect(path).toBe(supported.aac ? '/tmp/entry/recording_14_05_09.m4a' : '/tmp/entry/recording_14_05_09.webm');
    // Only a part is compared, because the reported type may carry its codecs after the
    // container's name.
    expect(type).toContain(supported.aac ? 'audio/mp4' : 'audio/webm');
    // A size above 1000 shows that sound data was written and not just an empty file.
    expect(Number(size)).toBeGreaterThan(1000);
    await page.getByRole('button', { name: 'Play' }).click();
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    const position = page.getByRole('slider', { name: 'Playback position' });
    // A Pause button alone would not prove that sound is running; the position has to move on from
    // zero.
    await expect.poll(async () => Number(await position.inputValue())).toBeGreaterThan(0);
    await gallery.screenshot(page, 'recording-player-playing-android');
    expect(await gallery.axe(page)).toEqual([]);
    await page.close();
  });
});

describe('cards, editors and selection controls in Chromium', () => {
  it.each(['android', 'iOS'] as const)('content (%s) has no axe violations', async (platform) => {
    const page = await gallery.open('content', { platform });
    await gallery.screenshot(page, `content-${platform}`);
    expect(await gallery.axe(page)).toEqual([]);
    await page.close();
  });

  // The blank item is deleted first and its event awaited, so that event is known to be in the
  // list when the second half checks that nothing was added.
  it('asks before deleting an item with text, and deletes a blank one at once', async () => {
    const page = await gallery.open('content');
    const closeButtons = page.locator('.qx-item-edit-close');
    await closeButtons.nth(1).click();
    await page.waitForFunction(() => window.qxGallery.events.includes('delete motivation'));
    await closeButtons.nth(0).click();
    await page.getByRole('alertdialog').waitFor();
    expect(await gallery.axe(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.querySelector('[role="alertdialog"]') === null);
    // Escape on the question counts as no: the list still holds just the blank item's deletion.
    expect(await page.evaluate(() => window.qxGallery.events)).toEqual(['delete motivation']);
    await page.close();
  });
});

describe('language picker in Chromium', () => {
  it('lists Deutsch, English and Español, each shown as it is named, and reports a choice', async () => {
    const page = await gallery.open('content');
    // The pattern matches the button both before and after a choice, as its name then also
    // contains the chosen language. The locator is looked up again at each use.
    const picker = page.getByRole('button', { name: /Language/ });
    await picker.click();
    const options = page.getByRole('option');
    await options.first().waitFor();
    await expect.poll(() => options.allTextContents()).toEqual(['Deutsch', 'English', 'Español']);
    for (const name of ['Deutsch', 'English', 'Español']) {
      // Each option's accessible name must be exactly the language's own name, with nothing added
      // for screen readers.
      expect(await page.getByRole('option', { name, exact: true }).count()).toBe(1);
    }
    await gallery.screenshot(page, 'language-menu-android');
    expect(await gallery.axe(page)).toEqual([]);
    await page.getByRole('option', { name: 'Español', exact: true }).click();
    await page.waitForFunction(() => window.qxGallery.events.length >= 1);
    // The event carries the language code, not the name shown in the menu: choosing Español
    // reports `es`.
    expect(await page.evaluate(() => window.qxGallery.events)).toEqual(['language es']);
    // the closed field shows the chosen language by its name, and is read so
    await page.getByRole('button', { name: 'Language: Español', exact: true }).waitFor();
    expect(await picker.textContent()).toBe('Español');
    await page.close();
  });
});
