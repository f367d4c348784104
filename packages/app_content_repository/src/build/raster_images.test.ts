/*
 * Runs the SVG to PNG build on small drawings and checks the names it returns, the files it
 * writes, the size in the PNG header, that text leaves visible pixels, and the error for a broken
 * drawing. The tests share one temporary root, removed at the end, and take separate subfolders of
 * it, so one test's output does not show up in another's listing.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildRasterImages, renderRaster } from './raster_images.ts';

const temp = mkdtempSync(join(tmpdir(), 'qx-raster-'));
afterAll(() => rmSync(temp, { recursive: true, force: true }));

const label =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40"><text x="4" y="30" font-size="28" font-family="sans-serif">Age</text></svg>';
const shape = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="20"><rect width="10" height="20"/></svg>';

function folderWith(name: string, files: Record<string, string>): string {
  const folder = join(temp, name);
  // Without the recursive option this throws when the folder exists, so each caller needs a name
  // of its own.
  mkdirSync(folder);
  for (const [file, text] of Object.entries(files)) writeFileSync(join(folder, file), text);
  return folder;
}

describe('raster course pictures', () => {
  it('draws each drawing of the folder as a PNG of its own size', () => {
    const from = folderWith('sources', { 'label_english.svg': label, 'shape.svg': shape, 'notes.txt': 'no drawing' });
    const to = join(temp, 'full_size');
    expect(buildRasterImages(from, to)).toEqual(['label_english.png', 'shape.png']);
    expect(readdirSync(to).sort()).toEqual(['label_english.png', 'shape.png']);
    const png = readFileSync(join(to, 'shape.png'));
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The header chunk holds width and height.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([10, 20]);
  });

  it('draws the labels, which need a font', () => {
    const { pixels } = renderRaster(label);
    let drawn = 0;
    // Pixels are four bytes each with alpha last, so alpha sits at 3, 7, 11 and so on; a label
    // without a font would leave them all 0.
    for (let alpha = 3; alpha < pixels.length; alpha += 4) if (pixels[alpha]! > 0) drawn++;
    expect(drawn).toBeGreaterThan(50);
  });

  it('names the drawing that cannot be read', () => {
    const from = folderWith('broken', { 'broken.svg': '<svg' });
    expect(() => buildRasterImages(from, join(temp, 'out'))).toThrow(/broken\.svg/);
  });
});
