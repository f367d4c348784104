import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shownRoutes, useAccountSetupApp } from './test_support/account_setup_app.ts';
import { expectStarted } from './test_support/built_app.ts';

const phone = { width: 390, height: 844 };

/** A loopback server on a port of its own, another origin than the app's, that answers anyone. */
function otherOrigin(): Promise<{ server: Server; origin: string; requests: string[] }> {
  const requests: string[] = [];
  const server = createServer((request, response) => {
    requests.push(request.url ?? '');
    response.writeHead(200, { 'access-control-allow-origin': '*', 'content-type': 'text/plain' });
    response.end(request.url?.endsWith('.js') === true ? 'window.qxInjected = true;' : 'journal received');
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, requests }),
    ),
  );
}

describe("the browser's content security policy over the built app", () => {
  const app = useAccountSetupApp();
  let other: Awaited<ReturnType<typeof otherOrigin>>;
  beforeAll(async () => {
    other = await otherOrigin();
  });
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        other?.server.close(() => resolve());
        other?.server.closeAllConnections();
      }),
  );

  /** What a script running in the app's page gets when it tries to reach the other origin. */
  const attempts = (page: Page) =>
    page.evaluate(async (origin) => {
      const violations: string[] = [];
      document.addEventListener('securitypolicyviolation', (event) => violations.push(event.effectiveDirective));
      const fetched = await fetch(`${origin}/journal`, { method: 'POST', body: 'Liebes Tagebuch' }).then(
        (response) => response.text(),
        (error: unknown) => (error as Error).name,
      );
      const loaded = (element: HTMLElement) =>
        new Promise<string>((resolve) => {
          element.addEventListener('load', () => resolve('loaded'));
          element.addEventListener('error', () => resolve('refused'));
          document.body.append(element);
          setTimeout(() => resolve('refused'), 2_000);
        });
      const script = document.createElement('script');
      script.src = `${origin}/library.js`;
      const scripted = await loaded(script);
      const inline = document.createElement('script');
      inline.textContent = 'window.qxInjected = true;';
      document.body.append(inline);
      const frame = document.createElement('iframe');
      frame.src = `${origin}/page`;
      document.body.append(frame);
      await new Promise((resolve) => setTimeout(resolve, 500));
      return {
        fetched,
        scripted,
        injected: (window as unknown as { qxInjected?: boolean }).qxInjected === true,
        violations: [...new Set(violations)].sort(),
      };
    }, other.origin);

  it('refuses requests, scripts and frames of another origin while the app starts as it does without one', async () => {
    const session = await app.launch('qx-csp-', { locale: 'en-GB', viewport: phone });
    const page = await session.context.newPage();
    await app.prepare(page, 'createAccountWithoutPassword()');
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) refusals.push(message.text());
    });
    await page.goto(app.baseUrl);
    await expect.poll(() => shownRoutes(page), { timeout: 30_000 }).toContain('/main-router');
    await expectStarted(page);
    expect(refusals).toEqual([]);

    expect(await attempts(page)).toEqual({
      fetched: 'TypeError',
      scripted: 'refused',
      injected: false,
      violations: ['connect-src', 'frame-src', 'script-src-elem'],
    });
    expect(other.requests).toEqual([]);
  });
});
