/*
 * Checks what a session keeps and what it drops when it restarts. A local server gives the pages
 * one origin, so the file written before the restart can be looked for after it. The test stores a
 * file and installs a fake clock, restarts, then expects the file's text and a real clock again.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './chromium.ts';

describe('a Chromium session', () => {
  let server: Server;
  let origin: string;

  beforeAll(async () => {
    // a blank page on loopback: a secure origin with a private file system of its own
    server = createServer((_, response) =>
      response.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html>'),
    );
    // Port 0 lets the system pick a free one, so the origin is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const opened = async (page: Page) => {
    await page.goto(origin);
    return page;
  };
  /** Whether the page's `performance` is the browser's own, recording the marks made. */
  const marksRecorded = (page: Page) =>
    page.evaluate(() => {
      performance.mark('session-check');
      return performance instanceof Performance && performance.getEntriesByName('session-check').length === 1;
    });
  const storedText = (page: Page) =>
    page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      // Without `create`, a missing file rejects; that becomes undefined, so the comparison fails
      // with a readable value.
      const file = await root.getFileHandle('kept.txt').catch(() => undefined);
      return file === undefined ? undefined : (await file.getFile()).text();
    });

  it('restarts on its profile: the private files stay, a clock a page installed is gone', async () => {
    const session = await launchChromium('qx-session-restart-');
    try {
      const page = await opened(await session.context.newPage());
      await page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        const writable = await (await root.getFileHandle('kept.txt', { create: true })).createWritable();
        await writable.write('as left');
        // The text reaches the file only when the stream is closed, so this must come before the
        // restart.
        await writable.close();
      });
      await page.clock.install();
      // the clock is the context's: a later tab has it too, and records no marks
      expect(await marksRecorded(await opened(await session.context.newPage()))).toBe(false);

      await session.restart();

      // `context` is read from the session again, as the restart replaced the one used before.
      const after = await opened(await session.context.newPage());
      expect([await storedText(after), await marksRecorded(after)]).toEqual(['as left', true]);
    } finally {
      await session.close();
    }
  });
});
