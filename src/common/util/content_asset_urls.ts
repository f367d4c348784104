// The pictures of the bundled content, each emitted as a file of its own: inlined as data URLs the small
// drawings would weigh on the script that holds this table.
const files = import.meta.glob<string>(
  [
    '../../../packages/app_content_repository/assets/images/**/*.{svg,png,jpg,jpeg,webp}',
    '../../../packages/app_content_repository/assets/icons/**/*.{svg,png,jpg,jpeg,webp}',
    // drawings the content build turns into PNGs, never shown as they are
    '!../../../packages/app_content_repository/assets/images/**/raster_sources/**',
  ],
  { query: '?no-inline', import: 'default', eager: true },
);

const packageFolder = '../../../packages/app_content_repository/';

/** The served address of each content picture, by its asset path ("assets/images/courses/…"). */
export const bundledContentAssetUrls: ReadonlyMap<string, string> = new Map(
  Object.entries(files).map(([file, url]) => [file.slice(packageFolder.length), url]),
);
