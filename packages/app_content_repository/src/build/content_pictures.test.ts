/*
 * Runs the real picture build once, while the module loads, and lets the tests inspect the files
 * it leaves. Drawings come from the package's own folders, but the output goes to a temporary tree
 * laid out like the assets, which is removed at the end. The checks cover the size and uniqueness
 * of the title pictures, the presence of visible pixels in the mindspace pictures, and the topic
 * read from a course code.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildContentPictures, shippedPictureFolders } from './content_pictures.ts';
import { courseTopic } from './course_title_drawings.ts';
import { readContentSources } from './read_content_sources.ts';
import { renderRaster } from './raster_images.ts';

const packageFolder = join(import.meta.dirname, '..', '..');
const temp = mkdtempSync(join(tmpdir(), 'qx-pictures-'));
afterAll(() => rmSync(temp, { recursive: true, force: true }));

const sources = readContentSources();
// the shipped drawings, written to a folder of the test's own
const folders = {
  ...shippedPictureFolders,
  courseRasterTarget: join(temp, 'full_size'),
  courseTitles: join(temp, 'assets', 'images', 'courses', 'title'),
  iconRasterTarget: join(temp, 'assets', 'icons'),
};
// The three targets are overridden after the spread, so the package's own assets stay unwritten
// while the source folders remain the shipped ones.
buildContentPictures(sources, folders);

/** Where the build leaves the file the app finds under an asset name: a PNG stands in for a WebP. */
function builtFile(assetName: string): string {
  // An .svg name passes through unchanged, is not found in the temporary tree and so resolves to
  // the package. The returned path may not exist; callers check that.
  const png = assetName.replace(/\.webp$/, '.png');
  return existsSync(join(temp, png)) ? join(temp, png) : join(packageFolder, assetName);
}

/** Width and height from a PNG's header chunk. */
const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('content pictures after the build', () => {
  it('gives every course of the content its own title picture at aspect ratio 1.5', () => {
    const digests = new Set<string>();
    for (const { code } of sources.courses) {
      const file = builtFile(`assets/images/courses/title/${code}.webp`);
      expect(existsSync(file), code).toBe(true);
      const png = readFileSync(file);
      // The size sits at bytes 16 and 20 because 8 bytes of signature and the chunk's 4-byte
      // length and 4-byte type come first.
      const [width, height] = pngSize(png);
      expect(width! / height!, code).toBe(1.5);
      digests.add(createHash('sha256').update(png).digest('hex'));
    }
    // Two identical pictures share a digest and collapse into one set entry, leaving the set
    // smaller than the course list.
    expect(digests.size).toBe(sources.courses.length);
  });

  it('holds every picture the mindspace names', () => {
    const names = [
      'assets/icons/mindspace_illustration_top.webp',
      'assets/icons/mindspace_illustration_bottom.webp',
      ...['guards', 'emotions', 'narratives', 'people', 'needs', 'body_metrics', 'sleep'].map(
        (section) => `assets/icons/mindspace_${section}.svg`,
      ),
    ];
    for (const name of names) {
      const file = builtFile(name);
      expect(existsSync(file), name).toBe(true);
      // A PNG is embedded in a small SVG, so both formats go through the same renderer and yield
      // pixels to count.
      const { pixels } = renderRaster(
        file.endsWith('.svg')
          ? readFileSync(file, 'utf8')
          : `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><image href="data:image/png;base64,${readFileSync(file).toString('base64')}" width="8" height="8"/></svg>`,
      );
      let drawn = 0;
      // Every fourth byte, from index 3, is a pixel's alpha; a fully transparent picture leaves
      // the count at 0.
      for (let alpha = 3; alpha < pixels.length; alpha += 4) if (pixels[alpha]! > 0) drawn++;
      expect(drawn, name).toBeGreaterThan(0);
    }
  });
});

describe('course title drawings', () => {
  it.each([
    ['sleep_course_chronotype', 'sleep'],
    ['general_learn_dream_journal_introduction_course_2', 'dreams'],
    ['general_learn_logging_moments', 'reflection'],
    ['relationship_conflict_i_statements', 'relationships'],
    ['guards_reflect_distraction', 'guards'],
  ] as const)('draws %s with a motif of %s', (code, topic) => {
    // The dream journal code shows that a longer prefix decides among the 'general_' codes, and
    // the logging code shows the fallback when no prefix fits.
    expect(courseTopic(code)).toBe(topic);
  });
});
