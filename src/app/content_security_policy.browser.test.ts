/*
 * Checks the content security policy from both sides: what a script inside the app's page can send
 * or load from elsewhere, and what the host's headers tell a browser that tries to frame the app.
 * A loopback server plays the other origin for both tests and logs the requests it gets, apart
 * from those for its framing page. The first test needs that log empty at its end, so a refusal
 * counts only if nothing arrived. The second points the framing page at the app before opening it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keepBrowsersOnTheirOwnTime } from '../../packages/platform/test_harness/test_clock.ts';
import { shownRoutes, useAccountSetupApp } from './test_support/account_setup_app.ts';
import { expectStarted } from './test_support/built_app.ts';

const phone = { width: 390, height: 844 };

/** A loopback server on a port of its own, another origin than the app's, that answers anyone. */
function otherOrigin(): Promise<{ server: Server; origin: string; requests: string[]; framing: URL }> {
  const requests: string[] = [];
  // A URL object and not a string, so that a test can set its `href` later and the handler, which
  // reads it at each request, serves the new address.
  const framing = new URL('http://127.0.0.1/');
  const server = createServer((request, response) => {
    // Answered before the log is written: this page is opened on purpose and is no leak.
    if (request.url === '/framing') {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(`<!doctype html><iframe src="${framing.href}"></iframe>`);
      return;
    }
    requests.push(request.url ?? '');
    // Any origin may read the answer, so a failed fetch is the work of the policy and not of the
    // cross-origin rules.
    response.writeHead(200, { 'access-control-allow-origin': '*', 'content-type': 'text/plain' });
    // A script that does get through leaves a mark on the window, which is read at the end as
    // `injected`.
    response.end(request.url?.endsWith('.js') === true ? 'window.qxInjected = true;' : 'journal received');
  });
  // Port 0 lets the system pick a free one. The number is known only once the server listens, so
  // the origin is built in the callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, requests, framing }),
    ),
  );
}

describe("the browser's content security policy over the built app", () => {
  const app = useAccountSetupApp();
  let other: Awaited<ReturnType<typeof otherOrigin>>;
  beforeAll(async () => {
    // a run's clock starts the pages' workers from blob: scripts, which needs the policy bypassed
    keepBrowsersOnTheirOwnTime();
    other = await otherOrigin();
  });
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        other?.server.close(() => resolve());
        // `close` waits for open connections, and a browser may keep some alive; dropping them
        // lets its callback run.
        other?.server.closeAllConnections();
      }),
  );

  /** What a script running in the app's page gets when it tries to reach the other origin. */
  const attempts = (page: Page) =>
    page.evaluate(async (origin) => {
      const violations = new Set<string>();
      const violated = new Set<(directive: string) => void>();
      // Listens before the first attempt, so no refusal goes by unseen. The set keeps each
      // directive once, however often it is broken.
      document.addEventListener('securitypolicyviolation', (event) => {
        violations.add(event.effectiveDirective);
        for (const listener of violated) listener(event.effectiveDirective);
      });
      /** Resolves once the policy refused something by `directive`. */
      const refusedBy = (directive: string) =>
        new Promise<void>((resolve) => {
          // The refusal may have come before anyone waits for it, so the past is looked at first.
          // A later event that resolves the promise again has no effect.
          if (violations.has(directive)) resolve();
          violated.add((seen) => seen === directive && resolve());
        });
      const entry = encodeURIComponent('Liebes Tagebuch');
      // A refused fetch rejects with a TypeError; one that got through would give 'journal
      // received' instead.
      const fetched = await fetch(`${origin}/journal`, { method: 'POST', body: 'Liebes Tagebuch' }).then(
        (response) => response.text(),
        (error: unknown) => (error as Error).name,
      );
      // The listeners go on before the element is appended, since a script or a stylesheet starts
      // to load at that point.
      const loaded = (element: HTMLElement) =>
        new Promise<string>((resolve) => {
          element.addEventListener('load', () => resolve('loaded'));
          element.addEventListener('error', () => resolve('refused'));
          document.body.append(element);
        });
      const script = document.createElement('script');
      script.src = `${origin}/library.js`;
      const scripted = await loaded(script);
      // An inline script would run during `append` and set the same mark as the library, so
      // `injected: false` covers both.
      const inline = document.createElement('script');
      inline.textContent = 'window.qxInjected = true;';
      document.body.append(inline);
      // No load result is taken from the frame; its refusal is read from the `frame-src` violation
      // awaited below.
      const frame = document.createElement('iframe');
      frame.src = `${origin}/page`;
      document.body.append(frame);
      const image = document.createElement('img');
      image.src = `${origin}/pixel.png?entry=${entry}`;
      const imaged = await loaded(image);
      const sheet = document.createElement('link');
      sheet.rel = 'stylesheet';
      sheet.href = `${origin}/style.css?entry=${entry}`;
      const styled = await loaded(sheet);
      const injectedStyle = document.createElement('style');
      injectedStyle.textContent = `body { background: url(${origin}/injected.png?entry=${entry}) }`;
      document.head.append(injectedStyle);
      // Styles set through the element's `style` object are not inline styles to the policy, so
      // the declaration applies and it is the image's request that `img-src` has to stop.
      const backdrop = document.createElement('div');
      backdrop.style.cssText = `width: 10px; height: 10px; background-image: url(${origin}/background.png?entry=${entry})`;
      document.body.append(backdrop);
      const font = await new FontFace('Injected', `url(${origin}/font.woff2?entry=${entry})`).load().then(
        () => 'loaded',
        () => 'refused',
      );
      const audio = document.createElement('audio');
      audio.src = `${origin}/sound.mp3?entry=${entry}`;
      const played = await new Promise<string>((resolve) => {
        audio.addEventListener('canplay', () => resolve('loaded'));
        audio.addEventListener('error', () => resolve('refused'));
        audio.load();
      });
      // A prefetch reports no outcome here. Its refusal is counted under `default-src`, the
      // directive that stands in where no narrower one applies.
      const prefetch = document.createElement('link');
      prefetch.rel = 'prefetch';
      prefetch.href = `${origin}/next?entry=${entry}`;
      document.head.append(prefetch);
      // These directives cover the attempts that gave no result of their own; the page may not be
      // left before their events have come.
      await Promise.all(['frame-src', 'img-src', 'style-src-elem', 'default-src'].map(refusedBy));
      // a form sent elsewhere would take the page with it: it goes last, and the page stays
      const form = document.createElement('form');
      form.method = 'post';
      form.action = `${origin}/form`;
      const text = document.createElement('textarea');
      text.name = 'entry';
      text.value = 'Liebes Tagebuch';
      form.append(text);
      document.body.append(form);
      form.submit();
      await refusedBy('form-action');
      return {
        fetched,
        scripted,
        injected: (window as unknown as { qxInjected?: boolean }).qxInjected === true,
        imaged,
        styled,
        font,
        played,
        violations: [...violations].sort(),
      };
    }, other.origin);

  it('refuses every kind of request to another origin while the app starts as it does without one', async () => {
    const session = await app.launch('qx-csp-', { locale: 'en-GB', viewport: phone });
    const page = await session.context.newPage();
    await app.prepare(page, 'createAccountWithoutPassword()');
    const refusals: string[] = [];
    // Attached before the page is opened, so that refusals during the start are caught as well.
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) refusals.push(message.text());
    });
    await page.goto(app.baseUrl);
    await expect.poll(() => shownRoutes(page)).toContain('/main-router');
    await expectStarted(page);
    // The app's own start breaks no rule. This is checked before the attempts, which fill the
    // console with refusals on purpose.
    expect(refusals).toEqual([]);

    expect(await attempts(page)).toEqual({
      fetched: 'TypeError',
      scripted: 'refused',
      injected: false,
      imaged: 'refused',
      styled: 'refused',
      font: 'refused',
      played: 'refused',
      violations: [
        'connect-src',
        'default-src',
        'font-src',
        'form-action',
        'frame-src',
        'img-src',
        'media-src',
        'script-src-elem',
        'style-src-elem',
      ],
    });
    // The form was refused too, so the page has not navigated away.
    expect(page.url()).toContain(app.baseUrl);
    expect(other.requests).toEqual([]);
  });

  it('is served with the page as a header that no other origin may frame, with the other headers a host sends', async () => {
    const page = await fetch(app.baseUrl);
    // Without the meta tag this is undefined and the next check fails.
    const policy = (await page.text()).match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1];
    expect(policy).toContain("default-src 'self'");
    // The header repeats the page's policy and adds `frame-ancestors`, which browsers ignore in a
    // meta tag and so has to come from the host.
    expect(
      Object.fromEntries(
        ['content-security-policy', 'x-frame-options', 'x-content-type-options', 'referrer-policy'].map((name) => [
          name,
          page.headers.get(name),
        ]),
      ),
    ).toEqual({
      'content-security-policy': `${policy}; frame-ancestors 'none'`,
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
    // a worker takes its script's policy as its own: scripts are sent without one
    const script = await fetch(new URL('sw.js', app.baseUrl));
    expect([script.headers.get('content-security-policy'), script.headers.get('x-content-type-options')]).toEqual([
      null,
      'nosniff',
    ]);

    const session = await app.launch('qx-csp-framed-', { locale: 'en-GB', viewport: phone });
    const framing = await session.context.newPage();
    other.framing.href = app.baseUrl;
    // The wait starts before the navigation, or the console message could pass before anyone
    // listens.
    const refused = framing.waitForEvent('console', (message) => message.text().includes('frame-ancestors'));
    await framing.goto(`${other.origin}/framing`);
    await refused;
    expect(framing.frames().map((frame) => frame.url())).not.toContain(app.baseUrl);
  });
});
