/*
 * Reads the real course files from disk and checks that the asset table has a PNG address for the
 * WebP names the content uses, and that raster source drawings stay out.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bundledContentAssetUrls } from './content_asset_urls.ts';

const courseSources = join(
  import.meta.dirname,
  '..',
  '..',
  '..',
  'packages',
  'app_content_repository',
  'assets',
  'content',
  'courses',
);
/**
 * The picture is named after the `code` inside the JSON, not after the file.
 */
const courseCodes = readdirSync(courseSources)
  .filter((file) => file.endsWith('.json'))
  .map((file) => (JSON.parse(readFileSync(join(courseSources, file), 'utf8')) as { code: string }).code);

describe('bundledContentAssetUrls', () => {
  it('serves the PNG the build draws for each WebP name of a title picture and of the mindspace', () => {
    const named = [
      ...courseCodes.map((code) => `assets/images/courses/title/${code}.webp`),
      'assets/icons/mindspace_illustration_top.webp',
      'assets/icons/mindspace_illustration_bottom.webp',
    ];
    // Without this, an empty folder would let the next check pass on almost nothing.
    expect(courseCodes.length).toBeGreaterThan(70);
    // A name without an entry becomes '' and stays in the list, so a failure shows the names
    // concerned.
    expect(named.filter((name) => !/\.png/.test(bundledContentAssetUrls.get(name) ?? ''))).toEqual([]);
    expect(bundledContentAssetUrls.get('assets/images/courses/title/sleep_course_chronotype.webp')).toBe(
      bundledContentAssetUrls.get('assets/images/courses/title/sleep_course_chronotype.png'),
    );
  });

  it('leaves out the drawings of the raster icons', () => {
    expect(
      [...bundledContentAssetUrls.keys()].filter((path) => path.startsWith('assets/icons/raster_sources')),
    ).toEqual([]);
  });
});
