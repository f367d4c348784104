/*
 * Checks the two steps that tell the service worker which files to store: listing a build folder
 * with precacheManifest and writing that list into the worker's code with injectManifest. The
 * listing runs on a small made-up build in a temporary folder, created afresh before each test and
 * removed after it. The injection works on plain strings and needs no files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { injectManifest, precacheManifest } from './precache_manifest.ts';

describe('precacheManifest', () => {
  let outDir: string;
  // Creates missing parent folders first and overwrites an existing file, which the revision test
  // relies on to change index.html.
  const write = (path: string, content: string) => {
    mkdirSync(dirname(join(outDir, path)), { recursive: true });
    writeFileSync(join(outDir, path), content);
  };

  beforeEach(() => {
    outDir = mkdtempSync(join(tmpdir(), 'qx-precache-'));
    write('index.html', '<!doctype html>');
    // The worker's name ends in .js like other code, so it stays out of the list only because its
    // name is passed to precacheManifest.
    write('sw.js', 'worker');
    write('manifest.webmanifest', '{}');
    write('icons/icon.svg', '<svg/>');
    write('icons/icon-192.png', 'png');
    write('assets/index-a1.js', 'code');
    write('assets/index-a1.js.map', 'map');
    write('assets/mc-wa-sqlite-b2.wasm', 'wasm');
    write('assets/content-c3.db', 'db');
    write('assets/inter-d4.woff2', 'font');
    write('assets/sounds/gong.wav', 'sound');
    write('notes.txt', 'not needed offline');
  });

  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  it('lists the app page, code, wasm, databases, fonts, icons and sounds, but not the worker or source maps', async () => {
    const urls = (await precacheManifest(outDir, '/', 'sw.js')).map((entry) => entry.url);
    // The order is part of the check. URLs compare by character code, so icon-192.png comes before
    // icon.svg, as a hyphen sorts before a dot.
    expect(urls).toEqual([
      '/assets/content-c3.db',
      '/assets/index-a1.js',
      '/assets/inter-d4.woff2',
      '/assets/mc-wa-sqlite-b2.wasm',
      '/assets/sounds/gong.wav',
      '/icons/icon-192.png',
      '/icons/icon.svg',
      '/index.html',
      '/manifest.webmanifest',
    ]);
  });

  it('puts the urls under the base path', async () => {
    const urls = (await precacheManifest(outDir, '/journal', 'sw.js')).map((entry) => entry.url);
    expect(urls).toContain('/journal/index.html');
    expect(urls.every((url) => url.startsWith('/journal/'))).toBe(true);
  });

  it('changes a revision exactly when the content changes', async () => {
    const before = new Map((await precacheManifest(outDir, '/', 'sw.js')).map((e) => [e.url, e.revision]));
    write('index.html', '<!doctype html><title>new</title>');
    const after = new Map((await precacheManifest(outDir, '/', 'sw.js')).map((e) => [e.url, e.revision]));
    // A URL that is new in the second list would count as changed too, since the first map has no
    // revision for it.
    const changed = [...after].filter(([url, revision]) => before.get(url) !== revision).map(([url]) => url);
    expect(changed).toEqual(['/index.html']);
  });
});

describe('injectManifest', () => {
  // The URL holds both kinds of quote, so pasting the JSON between the old quotes without escaping
  // would break the script.
  const entries = [{ url: '/assets/it\'s "quoted".js', revision: '0123' }];

  it.each(['"', "'", '`'])('replaces the placeholder quoted with %s by a string the worker parses back', (quote) => {
    const code = `var m=JSON.parse(${quote}__QX_PRECACHE_MANIFEST__${quote});`;
    const injected = injectManifest(code, entries);
    // Runs the injected code as the worker would. The entries are stringified twice, once into
    // JSON and once into a string literal with its own quotes, so the placeholder's original
    // quotes do not matter.
    expect(new Function(`${injected} return m;`)()).toEqual(entries);
  });

  it.each([
    ['no placeholder', 'var m=[];'],
    ['two placeholders', 'JSON.parse("__QX_PRECACHE_MANIFEST__");JSON.parse("__QX_PRECACHE_MANIFEST__");'],
  ])('refuses a worker with %s', (_, code) => {
    // Counts of 0 and 2 both throw: with none the worker would get no list, and a second one would
    // be ambiguous.
    expect(() => injectManifest(code, entries)).toThrow(/placeholders instead of one/);
  });
});
