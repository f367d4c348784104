import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import type { Plugin } from 'vite';
import { generatedAssetsPlugin } from '../generated_assets_plugin.ts';

/** The drawn icon in the public folder, the one source of every picture of the app's icon. */
export const iconSource = 'icons/icon.svg';

/** Pictures of the icon for platforms that take no SVG: install prompts, home screens and iOS. */
export const rasterIcons: readonly { readonly fileName: string; readonly size: number }[] = [
  { fileName: 'icons/icon-192.png', size: 192 },
  { fileName: 'icons/icon-512.png', size: 512 },
  { fileName: 'icons/apple-touch-icon.png', size: 180 },
];

/** Draws the SVG as a square PNG `size` pixels wide. */
export function renderIcon(svg: string, size: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: size }, font: { loadSystemFonts: false } }).render().asPng();
}

/** Makes the PNG icons from the SVG: files of the build, and answers of the development server. */
export const appIconsPlugin = (): Plugin =>
  generatedAssetsPlugin('qx-app-icons', (config) =>
    rasterIcons.map((icon) => ({
      fileName: icon.fileName,
      contentType: 'image/png',
      bytes: async () => renderIcon(await readFile(join(config.publicDir, iconSource), 'utf8'), icon.size),
    })),
  );
