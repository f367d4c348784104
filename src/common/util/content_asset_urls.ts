// The pictures of the bundled content, each emitted as a file of its own: inlined as data URLs the small
// drawings would weigh on the script that holds this table.
const files = import.meta.glob<string>(
  [
    '../../../packages/app_content_repository/assets/images/**/*.{svg,png,jpg,jpeg,webp}',
    '../../../packages/app_content_repository/assets/icons/**/*.{svg,png,jpg,jpeg,webp}',
    // drawings the content build turns into PNGs, never shown as they are
    '!../../../packages/app_content_repository/assets/images/**/raster_sources/**',
    '!../../../packages/app_content_repository/assets/icons/raster_sources/**',
  ],
  { query: '?no-inline', import: 'default', eager: true },
);

const packageFolder = '../../../packages/app_content_repository/';

const byAssetPath = new Map(Object.entries(files).map(([file, url]) => [file.slice(packageFolder.length), url]));

// The content names its title pictures and illustrations as WebP; the build draws them as PNG, which stands in
// for the WebP of the same name.
for (const [path, url] of [...byAssetPath]) {
  const webp = path.replace(/\.png$/, '.webp');
  if (webp !== path && !byAssetPath.has(webp)) byAssetPath.set(webp, url);
}

/** The served address of each content picture, by its asset path ("assets/images/courses/…"). */
export const bundledContentAssetUrls: ReadonlyMap<string, string> = byAssetPath;
