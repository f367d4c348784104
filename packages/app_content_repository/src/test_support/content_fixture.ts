/*
 * Builds a throwaway content database on disk and hands a test what it needs to open it. The
 * sources go through the real builder into a file in a fresh temporary folder, and its bytes are
 * read back into memory for `loadAsset` to serve. Created folders are noted in a list shared
 * across the module, which an `afterEach` hook registered on import works through.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { JsonObject } from '@qx/json_predicate';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { afterEach } from 'vitest';
import { buildContentDatabase } from '../build/content_db_builder.ts';
import type { ContentSources, CourseSource } from '../build/content_sources.ts';
import type { ContentDatabaseOptions } from '../database/content_database.ts';

export const fixtureKey = "fixture-key-with-'quote'@2026-abc";

const folders: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands out the folders, so the next test starts with none
  // recorded.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

export function markdownContent(key: string): JsonObject {
  return { pages: [{ id: 'p1', blocks: [{ id: 'b1', type: 'markdown', key }] }] };
}

/**
 * `fields` is spread last and so wins: `course('a', { type_order: 2 })` keeps the title key
 * `a_title` but takes order 2.
 */
export function course(code: string, fields: Partial<CourseSource> = {}): CourseSource {
  return {
    code,
    topic: 'general',
    type: 'learn',
    title_key: `${code}_title`,
    estimated_duration_seconds: 300,
    type_order: 1,
    counts_as_daily_course: true,
    content: markdownContent(`${code}_page_1_markdown`),
    ...fields,
  };
}

export const emptySources: ContentSources = {
  courses: [],
  introspections: [],
  paths: [],
  habits: [],
  ancillaryActivities: [],
};

export interface ContentFixture {
  readonly folder: string;
  readonly files: FileSystem;
  readonly clock: FixedClock;
  readonly asset: Uint8Array;
  readonly assetLoads: { count: number };
  readonly options: ContentDatabaseOptions;
}

/** A content file built from `sources` as the asset, a fresh documents folder, version 2.4.1 build 311. */
export async function contentFixture(
  sources: ContentSources,
  info = { version: '2.4.1', buildNumber: '311' },
): Promise<ContentFixture> {
  const folder = mkdtempSync(join(tmpdir(), 'qx-content-'));
  // Recorded before the build, so the folder goes even when building throws.
  folders.push(folder);
  const assetPath = join(folder, 'asset.db');
  await buildContentDatabase(sources, assetPath, fixtureKey);
  const asset = new Uint8Array(readFileSync(assetPath));
  const files = await createFileSystem(join(folder, 'files'));
  const clock = new FixedClock(DateTime.local(2024, 10, 28, 12));
  const assetLoads = { count: 0 };
  return {
    folder,
    files,
    clock,
    asset,
    assetLoads,
    options: {
      fileSystem: files,
      packageInfo: async () => info,
      loadAsset: async () => {
        // Counted on the shared object, so a test can see whether opening loaded the asset again.
        assetLoads.count++;
        return asset;
      },
      key: fixtureKey,
      sqlitePathOf: (path) => join(folder, 'files', path),
      clock,
    },
  };
}
