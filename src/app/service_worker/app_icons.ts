import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import type { Plugin, ResolvedConfig } from 'vite';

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
export function appIconsPlugin(): Plugin {
  let config: ResolvedConfig;
  const readSource = () => readFile(join(config.publicDir, iconSource), 'utf8');
  return {
    name: 'qx-app-icons',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = request.url?.split('?')[0]?.slice(config.base.length);
        const icon = rasterIcons.find((candidate) => candidate.fileName === path);
        if (icon === undefined) {
          next();
          return;
        }
        readSource().then(
          (svg) => {
            response.setHeader('Content-Type', 'image/png');
            response.end(renderIcon(svg, icon.size));
          },
          (error: unknown) => next(error),
        );
      });
    },
    async generateBundle() {
      const svg = await readSource();
      for (const icon of rasterIcons) {
        this.emitFile({ type: 'asset', fileName: icon.fileName, source: renderIcon(svg, icon.size) });
      }
    },
  };
}
