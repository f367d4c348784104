import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const imagesFolder = join(import.meta.dirname, '..', '..', 'assets', 'images', 'courses');

/** Drawings of the course pictures that pages show as raster images, one `<name>.svg` each. */
export const rasterSourceFolder = join(imagesFolder, 'raster_sources');
/** Where each drawing's `<name>.png` goes, beside the course's vector pictures. */
export const rasterTargetFolder = join(imagesFolder, 'full_size');

export interface RenderedRaster {
  readonly png: Buffer;
  readonly width: number;
  readonly height: number;
  /** RGBA, row by row. */
  readonly pixels: Buffer;
}

function render(svg: string): RenderedRaster {
  const image = new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } }).render();
  return { png: image.asPng(), width: image.width, height: image.height, pixels: image.pixels };
}

let fontChecked = false;

/** Fails when no installed font can draw text: resvg would leave every label out without a word. */
function ensureFont(): void {
  if (fontChecked) return;
  const probe = render(
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><text x="4" y="32" font-size="32" font-family="sans-serif">H</text></svg>',
  );
  let drawn = false;
  for (let alpha = 3; alpha < probe.pixels.length && !drawn; alpha += 4) drawn = probe.pixels[alpha]! > 0;
  if (!drawn) {
    throw new Error(
      'No installed font draws the labels of the course pictures; install one (Debian: fonts-dejavu-core)',
    );
  }
  fontChecked = true;
}

/** Draws an SVG at its own size; its texts need an installed font. */
export function renderRaster(svg: string): RenderedRaster {
  if (svg.includes('<text')) ensureFont();
  return render(svg);
}

export interface RasterDrawing {
  /** The PNG's name without its extension. */
  readonly name: string;
  readonly svg: string;
  /** Where the drawing comes from, named when it cannot be drawn. */
  readonly source: string;
}

/** Draws each drawing as `<name>.png` in `to`; returns the names written. */
export function writeRasterImages(drawings: readonly RasterDrawing[], to: string): string[] {
  mkdirSync(to, { recursive: true });
  return drawings.map(({ name, svg, source }) => {
    const target = `${name}.png`;
    try {
      writeFileSync(join(to, target), renderRaster(svg).png);
    } catch (error) {
      throw new Error(`${source}: ${(error as Error).message}`, { cause: error });
    }
    return target;
  });
}

/** Draws every `<name>.svg` of `from` as `<name>.png` in `to`; returns the names written. */
export function buildRasterImages(from = rasterSourceFolder, to = rasterTargetFolder): string[] {
  const drawings = readdirSync(from)
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .map((file) => ({
      name: file.slice(0, -'.svg'.length),
      svg: readFileSync(join(from, file), 'utf8'),
      source: join(from, file),
    }));
  return writeRasterImages(drawings, to);
}
