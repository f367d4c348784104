/*
 * Runs a real Vite build over a small generated project and reads what the size plugin logs. Three
 * lazily imported files become chunks of about 900, 600 and 20 kB, and a custom logger collects
 * warnings and report lines apart, so the test can tell where a note went.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { build, createLogger } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { chunkSizePlugin } from './chunk_size_plugin.ts';

/** Text of `kb` kB that minification keeps as it is. */
const bulk = (kb: number) => Array.from({ length: kb }, (_, i) => `${i}`.padEnd(1000, 'x')).join('');

describe('the chunk size note of a build', () => {
  const folder = mkdtempSync(join(tmpdir(), 'qx-chunk-size-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it("names each chunk above the bound in the report, not among the warnings, and neither Vite's warning nor a language's texts", async () => {
    mkdirSync(join(folder, 'l10n'));
    // At 900 kB this is well above the 500 kB bound, so its absence from the report comes from the
    // exemption for language texts, not from its size.
    writeFileSync(join(folder, 'l10n', 'de.json'), JSON.stringify({ greeting: bulk(900) }));
    writeFileSync(join(folder, 'large.js'), `export const large = ${JSON.stringify(bulk(600))};`);
    writeFileSync(join(folder, 'small.js'), `export const small = ${JSON.stringify(bulk(20))};`);
    writeFileSync(
      join(folder, 'main.js'),
      "window.load = () => [import('./l10n/de.json'), import('./large.js'), import('./small.js')];",
    );
    writeFileSync(join(folder, 'index.html'), '<script type="module" src="./main.js"></script>');
    const warnings: string[] = [];
    const report: string[] = [];
    const logger = createLogger('info');
    // a terminal that takes colours gets the message coloured
    logger.warn = (message) => void warnings.push(stripVTControlCharacters(message));
    // the report goes to the standard output, which `npm start` leaves out
    logger.info = (message) => void report.push(stripVTControlCharacters(message));
    // `configFile: false` keeps any config file out, so the plugin under test is the only one
    // added.
    await build({
      root: folder,
      configFile: false,
      logLevel: 'info',
      customLogger: logger,
      json: { stringify: true },
      plugins: [chunkSizePlugin()],
      build: { outDir: join(folder, 'dist'), reportCompressedSize: false },
    });
    // An empty list also shows that Vite's own size warning is off, since two chunks exceed its
    // usual limit.
    expect(warnings).toEqual([]);
    // Exactly one line: 600 blocks of 1,000 characters plus a little code round to 600 kB, while
    // the 20 kB chunk stays below the bound.
    expect(report.filter((line) => line.includes('a chunk should stay under'))).toEqual([
      expect.stringMatching(/ assets\/large-\S+\.js is 600 kB, above the 500 kB a chunk should stay under$/),
    ]);
  });
});
