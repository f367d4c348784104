import { join } from 'node:path';
import type { ContentSources } from './content_sources.ts';
import { courseTitleDrawings } from './course_title_drawings.ts';
import { buildRasterImages, writeRasterImages } from './raster_images.ts';

const assetsFolder = join(import.meta.dirname, '..', '..', 'assets');
const courseImagesFolder = join(assetsFolder, 'images', 'courses');

export interface PictureFolders {
  /** Drawings of the course pictures that pages show as raster images, one `<name>.svg` each. */
  readonly courseRasterSources: string;
  /** Where each of those drawings' `<name>.png` goes. */
  readonly courseRasterTarget: string;
  /** Where each course's title picture `<code>.png` goes. */
  readonly courseTitles: string;
  /** Drawings of the raster icons (the mindspace's illustrations), one `<name>.svg` each. */
  readonly iconRasterSources: string;
  /** Where each icon drawing's `<name>.png` goes, beside the vector icons. */
  readonly iconRasterTarget: string;
}

export const shippedPictureFolders: PictureFolders = {
  courseRasterSources: join(courseImagesFolder, 'raster_sources'),
  courseRasterTarget: join(courseImagesFolder, 'full_size'),
  courseTitles: join(courseImagesFolder, 'title'),
  iconRasterSources: join(assetsFolder, 'icons', 'raster_sources'),
  iconRasterTarget: join(assetsFolder, 'icons'),
};

/** Draws the raster pictures of the content: the drawn sources and a title picture per course. */
export function buildContentPictures(
  sources: Pick<ContentSources, 'courses' | 'paths'>,
  folders: PictureFolders = shippedPictureFolders,
): string[] {
  return [
    ...buildRasterImages(folders.courseRasterSources, folders.courseRasterTarget),
    ...buildRasterImages(folders.iconRasterSources, folders.iconRasterTarget),
    ...writeRasterImages(
      courseTitleDrawings(sources.courses, sources.paths).map((drawing) => ({
        ...drawing,
        source: `title picture of ${drawing.name}`,
      })),
      folders.courseTitles,
    ),
  ];
}
