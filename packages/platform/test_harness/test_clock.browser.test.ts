/*
 * Checks in a real Chromium that pages, and the workers they start, read a shifted clock while
 * timers and `performance` stay the browser's own. One local HTTP server lasts for the whole
 * suite, while each test launches its own browser into the shared `session`, from which `opened`
 * takes its tabs. A context must have its clock before a tab is opened, because the shift arrives
 * as an init script that runs when a page loads.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { launchChromium, type ChromiumSession } from './chromium.ts';
import { startPagesAt, startTestClock } from './test_clock.ts';

type Global = typeof globalThis & { __qxShiftedClock?: { offset: number } };
const global = globalThis as Global;
/**
 * `offset` is copied out because `shiftClock` writes into the same clock object; the reference in
 * `clock` alone would lose the old number.
 */
const before = { date: global.Date, clock: global.__qxShiftedClock, offset: global.__qxShiftedClock?.offset };

describe('the clock of the pages a test opens', () => {
  let server: Server;
  let origin: string;
  let session: ChromiumSession | undefined;

  beforeAll(async () => {
    // a page, a worker script that answers with its clock and what it fetched by a path, and that text
    const worker = `fetch('/text').then((r) => r.text()).then((text) => postMessage({ now: Date.now(), text }));`;
    server = createServer((request, response) => {
      if (request.url === '/worker.js') response.writeHead(200, { 'content-type': 'text/javascript' }).end(worker);
      else if (request.url === '/text') response.writeHead(200, { 'content-type': 'text/plain' }).end('fetched');
      else response.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html>');
    });
    // Port 0 lets the system pick a free port, so the address can be read only once listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  afterEach(async () => {
    await session?.close();
    session = undefined;
    vi.unstubAllEnvs();
    if (before.clock === undefined) delete global.__qxShiftedClock;
    else before.clock.offset = before.offset!;
    // If the clock state were deleted but the shifted `Date` left in place, the next `shiftClock`
    // would take it for the real one and add its offset on top.
    global.Date = before.date;
  });

  const opened = async () => {
    // The context is read from `session` at each call, so a tab opened after a restart comes from
    // the context held then.
    const page = await session!.context.newPage();
    await page.goto(origin);
    return page;
  };
  /** The page's now, its local date, and whether its marks and timers are the browser's own. */
  const readings = (page: Page) =>
    page.evaluate(async () => {
      // `own` expects exactly one such mark, so take readings once per loaded page.
      performance.mark('clock-check');
      const started = performance.now();
      await new Promise((resolve) => setTimeout(resolve, 50));
      const day = new Date();
      return {
        now: Date.now(),
        date: [day.getFullYear(), day.getMonth() + 1, day.getDate()],
        own: performance.getEntriesByName('clock-check').length === 1 && performance.now() - started >= 50,
      };
    });
  /** What a module worker and a classic one started by `page` answer. */
  const workersAnswer = (page: Page) =>
    page.evaluate(() =>
      Promise.all(
        (['module', 'classic'] as const).map(
          (type) =>
            new Promise<{ now: number; text: string }>((resolve, reject) => {
              const worker = new Worker('/worker.js', { type });
              worker.onmessage = (event: MessageEvent<{ now: number; text: string }>) => resolve(event.data);
              // A worker that fails to start rejects here with its message instead of leaving the
              // promise pending until the test times out.
              worker.onerror = (event) => reject(new Error(event.message));
            }),
        ),
      ),
    );
  /** Whether `a` and `b` (milliseconds) are within the time a loaded machine may take between two readings. */
  const near = (a: number, b: number) => Math.abs(a - b) < 120_000;

  it("starts a page and its workers at the time asked, before their scripts run, keeping the browser's timers and marks", async () => {
    session = await launchChromium('qx-clock-asked-');
    await startPagesAt(session.context, '2028-02-29T12:00:00');
    const page = await opened();
    const read = await readings(page);
    expect(read).toMatchObject({ own: true, date: [2028, 2, 29] });
    // Both times are local, and month index 1 is February, so they name the same instant in any
    // one time zone.
    expect(near(read.now, new Date(2028, 1, 29, 12).getTime())).toBe(true);
    // its workers read the same clock, and fetch by a path as before
    for (const answer of await workersAnswer(page)) {
      expect(answer.text).toBe('fetched');
      expect(near(answer.now, read.now)).toBe(true);
    }
  });

  it("gives every page the run's clock, after a restart too, and a clock a test installs keeps its own time", async () => {
    vi.stubEnv('QX_TEST_NOW', '2027-10-31T02:30:00');
    startTestClock();
    session = await launchChromium('qx-clock-run-');
    const first = await readings(await opened());
    expect(first.own).toBe(true);
    expect(near(first.now, Date.now())).toBe(true);
    // The comparison with `Date.now()` would also hold if neither clock had moved; this one pins
    // both to the chosen time.
    expect(near(first.now, new Date(2027, 9, 31, 2, 30).getTime())).toBe(true);

    await session.restart();
    expect(near((await readings(await opened())).now, Date.now())).toBe(true);

    const faked = await opened();
    // The page already runs on the shifted clock, so the fake goes on top of it; month index 4 is
    // May, hence the 5 expected below.
    await faked.clock.install({ time: new Date(2024, 4, 1, 9) });
    expect(await faked.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1])).toEqual([2024, 5]);
  });
});
