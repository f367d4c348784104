/*
 * Checks how the content database installs, opens and cleans up its file, using the list of the
 * documents directory as evidence. A test builds a fixture, makes a ContentDatabase from its
 * options, and triggers the lazy opening by reading course codes. Some tests swap one option, such
 * as the asset loader or the key, and leave the rest alone so that the target file name stays the
 * same.
 */
import { SqliteWrongKeyError } from '@qx/platform/sqlite';
import { describe, expect, it } from 'vitest';
import { contentFixture, course, emptySources } from '../test_support/content_fixture.ts';
import { ContentDatabase } from './content_database.ts';

const sources = { ...emptySources, courses: [course('intro')] };

/**
 * Reads through a DAO, so the first call also runs the whole opening. The rows come unordered, so
 * comparing the result with an exact list suits a single course.
 */
async function codes(db: ContentDatabase) {
  return (await db.courses.getCoursesUnordered()).map((c) => c.code);
}

describe('ContentDatabase', () => {
  it('installs the asset under the name of version and build on the first read, and opens it with the key', async () => {
    const f = await contentFixture(sources);
    const db = new ContentDatabase(f.options);
    // Constructing the object touches no file; the install waits for the first statement.
    expect(await f.files.list(f.files.documents)).toEqual([]);
    expect(await codes(db)).toEqual(['intro']);
    // The exact list also shows that the temporary .partial file was renamed, not left beside the
    // copy.
    expect(await f.files.list(f.files.documents)).toEqual(['content_2.4.1_311.db']);
    await db.close();
  });

  it('removes older copies and other content_*.db entries once the new copy opened, and keeps look-alikes', async () => {
    const f = await contentFixture(sources);
    // content_notes.db goes because only the content_ prefix and .db suffix are matched.
    // content.db lacks the underscore and my_content_1.db has another prefix, so both stay.
    for (const name of ['content_2.4.1_310.db', 'content_notes.db', 'content.db', 'my_content_1.db']) {
      await f.files.writeText(`${f.files.documents}/${name}`, 'old');
    }
    const db = new ContentDatabase(f.options);
    await codes(db);
    expect(await f.files.list(f.files.documents)).toEqual(['content.db', 'content_2.4.1_311.db', 'my_content_1.db']);
    await db.close();
  });

  it('opens an existing copy of this version unchanged and copies nothing', async () => {
    const f = await contentFixture(sources);
    await new ContentDatabase(f.options).connection().then((c) => c.close());
    const other = await contentFixture({ ...emptySources, courses: [course('other')] });
    // Same files, version and build, but a loader with different content: reading 'intro' proves
    // the existing copy was used.
    const db = new ContentDatabase({ ...f.options, loadAsset: other.options.loadAsset });
    expect(await codes(db)).toEqual(['intro']);
    expect(other.assetLoads.count).toBe(0);
    await db.close();
  });

  it('leaves no file under the real name when the copy fails, and keeps older copies', async () => {
    const f = await contentFixture(sources);
    await f.files.writeText(`${f.files.documents}/content_2.4.1_310.db`, 'old');
    const failing = new ContentDatabase({ ...f.options, loadAsset: () => Promise.reject(new Error('no asset')) });
    await expect(codes(failing)).rejects.toThrow('no asset');
    // the failure stays with this database object
    await expect(codes(failing)).rejects.toThrow('no asset');
    expect(await f.files.list(f.files.documents)).toEqual(['content_2.4.1_310.db']);
    // A new object is needed to retry, because the failed one keeps its rejected opening promise.
    const db = new ContentDatabase(f.options);
    expect(await codes(db)).toEqual(['intro']);
    await db.close();
  });

  it('refuses an empty asset instead of opening it as an empty database', async () => {
    const f = await contentFixture(sources);
    const db = new ContentDatabase({ ...f.options, loadAsset: async () => new Uint8Array() });
    await expect(codes(db)).rejects.toThrow('The content database asset is empty');
    // The length check comes before the write, so not even a .partial file appears.
    expect(await f.files.list(f.files.documents)).toEqual([]);
    await db.close();
  });

  it('fails every read with a wrong key as a wrong key, never as corruption', async () => {
    const f = await contentFixture(sources);
    const db = new ContentDatabase({ ...f.options, key: 'another-key-of-32-characters-xyz' });
    await expect(codes(db)).rejects.toBeInstanceOf(SqliteWrongKeyError);
    await db.close();
  });
});
