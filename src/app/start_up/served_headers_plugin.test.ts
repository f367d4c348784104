/*
 * Checks the two functions behind the preview's headers: one builds them from the page's text, the
 * other decides by path which responses get the page's own.
 */
import { describe, expect, it } from 'vitest';
import { servedHeaders, servesPage } from './served_headers_plugin.ts';

describe('servedHeaders', () => {
  it("sends the page's own policy with frame-ancestors, which a policy in the page cannot carry", () => {
    const html = `<head><meta charset="UTF-8" />
    <meta http-equiv="Content-Security-Policy" content="default-src 'self'; form-action 'none'" /></head>`;
    expect(servedHeaders(html).page['Content-Security-Policy']).toBe(
      "default-src 'self'; form-action 'none'; frame-ancestors 'none'",
    );
  });

  it('refuses a page without a policy rather than serve it open', () => {
    expect(() => servedHeaders('<head><meta charset="UTF-8" /></head>')).toThrow(/no Content-Security-Policy/);
  });
});

describe('servesPage', () => {
  // The query is cut off before the extension is read, so `/?account=1` counts as `/`. The harness
  // is an .html file but not the index page, so it gets no page policy.
  it.each([
    ['/', true],
    ['/index.html', true],
    ['/?account=1', true],
    ['/settings/backup', true],
    ['/assets/sqlite_worker-abc.js', false],
    ['/sw.js', false],
    ['/manifest.webmanifest', false],
    ['/src/app/test_support/harness.html?harness=x', false],
  ])('%s: %s', (path, page) => {
    expect(servesPage(path)).toBe(page);
  });
});
