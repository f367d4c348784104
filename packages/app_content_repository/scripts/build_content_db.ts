// Builds assets/database/content.db from the content sources, and the raster pictures from their drawings:
// npx tsx packages/app_content_repository/scripts/build_content_db.ts
// The database is made with the browser's engine (wasm): the app's build needs no native SQLite binding.
import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { createDatabaseFile } from '@qx/platform/sqlite/wasm_file';
import { buildContentDatabase } from '../src/build/content_db_builder.ts';
import { buildContentPictures } from '../src/build/content_pictures.ts';
import { readContentSources } from '../src/build/read_content_sources.ts';
import { contentDatabaseKey } from '../src/database/content_database_key.ts';

const folder = join(import.meta.dirname, '..', 'assets', 'database');
const target = join(folder, 'content.db');
const partial = `${target}.partial`;
mkdirSync(folder, { recursive: true });
rmSync(partial, { force: true });
const sources = readContentSources();
await buildContentDatabase(
  sources,
  partial,
  process.env['QX_CONTENT_DATABASE_KEY'] ?? contentDatabaseKey,
  createDatabaseFile,
);
renameSync(partial, target);
const rasters = buildContentPictures(sources);
console.log(
  `content.db: ${sources.courses.length} courses, ${sources.introspections.length} introspections, ${sources.paths.length} paths; ${rasters.length} raster pictures`,
);
