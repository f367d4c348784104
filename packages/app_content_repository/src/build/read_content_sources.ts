/*
 * Loads the JSON sources of the content build from five subfolders of one folder into a single
 * object. Each list starts in file name order; introspections and paths are then sorted by their
 * own numbers. Parsed documents are cast, not validated.
 */
import type { JsonObject } from '@qx/json_predicate';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ContentSources } from './content_sources.ts';

/** The folder of the sources, beside this package's code. */
export const contentSourceFolder = join(import.meta.dirname, '..', '..', 'assets', 'content');

function documentsIn<T>(folder: string): T[] {
  let names: string[];
  try {
    names = readdirSync(folder).filter((name) => name.endsWith('.json'));
  } catch {
    // Any failure to list the folder ends here, so a kind of source without a folder counts as
    // having no documents.
    return [];
  }
  return names.sort().map((name) => {
    try {
      return JSON.parse(readFileSync(join(folder, name), 'utf8')) as T;
    } catch (error) {
      // JSON.parse does not know the file, so its path is put before the message.
      throw new Error(`${join(folder, name)}: ${(error as Error).message}`, { cause: error });
    }
  });
}

/** Reads every source document; introspections come in their order, paths in their "position". */
export function readContentSources(folder = contentSourceFolder): ContentSources {
  const paths = documentsIn<ContentSources['paths'][number] & { position: number }>(join(folder, 'paths'));
  return {
    courses: documentsIn(join(folder, 'courses')),
    introspections: documentsIn<ContentSources['introspections'][number]>(join(folder, 'introspections')).sort(
      (a, b) => a.order - b.order,
    ),
    paths: paths.sort((a, b) => a.position - b.position),
    habits: documentsIn<JsonObject>(join(folder, 'habits')),
    ancillaryActivities: documentsIn(join(folder, 'ancillary_activities')),
  };
}
