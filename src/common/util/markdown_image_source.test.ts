/*
 * Checks the path of a markdown picture from its written address to a served one. The resolver is
 * tried on a small hand-made map, then on the real bundled map with the addresses found in the
 * language catalogues, so a text naming a picture that is not bundled fails here. The last table
 * covers the address filter, which has to let "resource:" through for images or the resolver would
 * never see it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bundledContentAssetUrls } from './content_asset_urls.ts';
import { markdownUrlTransform, resolveMarkdownImageSource } from './markdown_image_source.ts';

const header = 'assets/images/courses/header/general_learn_1_page_1_block_1.svg';
const lifeline = 'assets/images/courses/full_size/lifeline_english.png';

describe('resolveMarkdownImageSource', () => {
  const assets = new Map([
    [header, '/assets/header.svg'],
    [lifeline, '/assets/lifeline.png'],
  ]);

  // The scheme is tested before the map is asked: the bare header path is a key of the map and
  // still comes out as `notAllowed`. "resource:" alone leaves an empty path, which the map lacks.
  it.each([
    [`resource:${header}`, { kind: 'asset', url: '/assets/header.svg' }],
    [`resource:${lifeline}`, { kind: 'asset', url: '/assets/lifeline.png' }],
    [
      'resource:assets/images/courses/full_size/lifeline_klingon.png',
      { kind: 'unknownAsset', path: 'assets/images/courses/full_size/lifeline_klingon.png' },
    ],
    ['resource:', { kind: 'unknownAsset', path: '' }],
    // the asset path is the whole text after the scheme, never a path that merely ends like one
    [`resource:/${header}`, { kind: 'unknownAsset', path: `/${header}` }],
    ['https://example.com/picture.png', { kind: 'notAllowed' }],
    ['http://example.com/picture.png', { kind: 'notAllowed' }],
    ['//example.com/picture.png', { kind: 'notAllowed' }],
    ['data:image/png;base64,iVBORw0KGgo=', { kind: 'notAllowed' }],
    [header, { kind: 'notAllowed' }],
    ['', { kind: 'notAllowed' }],
    [undefined, { kind: 'notAllowed' }],
  ])('%j', (src, expected) => {
    expect(resolveMarkdownImageSource(src, assets)).toEqual(expected);
  });
});

describe('bundledContentAssetUrls', () => {
  it('serves the vector and raster pictures of the content, not the drawings the raster ones are made from', () => {
    // Matches just the file name, so the served address may carry any prefix or suffix.
    expect(bundledContentAssetUrls.get(header)).toMatch(/general_learn_1_page_1_block_1\.svg/);
    expect(bundledContentAssetUrls.get(lifeline)).toMatch(/lifeline_english\.png/);
    expect([...bundledContentAssetUrls.keys()].filter((path) => path.includes('raster_sources'))).toEqual([]);
  });

  it.each(['en', 'de', 'es'])('holds every picture that the %s texts show', (language) => {
    const catalogue = JSON.parse(
      readFileSync(join(import.meta.dirname, '..', '..', '..', 'l10n', `${language}.json`), 'utf8'),
    ) as Record<string, string>;
    // Collects each address that runs without white space from the opening to the closing
    // parenthesis of an image.
    const named = Object.values(catalogue).flatMap((text) =>
      [...text.matchAll(/!\[[^\]]*\]\(([^)\s]+)\)/g)].map((m) => m[1]!),
    );
    // Guards the next check: if the pattern found nothing, the filtered list would be empty and
    // pass.
    expect(named.length).toBeGreaterThan(100);
    // Comparing the filtered list with an empty one makes a failure print the offending addresses.
    expect(named.filter((src) => resolveMarkdownImageSource(src, bundledContentAssetUrls).kind !== 'asset')).toEqual(
      [],
    );
  });
});

describe('markdownUrlTransform', () => {
  const element = (tagName: string): Parameters<typeof markdownUrlTransform>[2] => ({
    type: 'element',
    tagName,
    properties: {},
    children: [],
  });
  const img = element('img');
  const a = element('a');

  // Both the `src` key and the `img` tag are needed for the exception; the same address on a link
  // goes to the default filter and becomes empty. A web address on an image passes that filter and
  // is refused later, when the picture is resolved.
  it.each([
    ['an image keeps its resource address', `resource:${header}`, 'src', img, `resource:${header}`],
    ['a link loses a resource address', `resource:${header}`, 'href', a, ''],
    [
      'an image keeps a web address, which the picture refuses',
      'https://example.com/p.png',
      'src',
      img,
      'https://example.com/p.png',
    ],
    ['a script address is dropped', 'javascript:alert(1)', 'href', a, ''],
    ['a link keeps a web address', 'https://example.com', 'href', a, 'https://example.com'],
  ])('%s', (_, url, key, node, expected) => {
    expect(markdownUrlTransform(url, key, node)).toBe(expected);
  });
});
