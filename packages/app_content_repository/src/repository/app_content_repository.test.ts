/*
 * Exercises the repository on a small content fixture: its lifecycle, its reads, a failing parse
 * and a reset. Each test makes its own repository through the helper below, so opened databases
 * and recorded parses do not carry over between tests. The helper's parser notes each text it
 * receives, which lets a test see whether parsing took place at all.
 */
import { describe, expect, it } from 'vitest';
import type { ContentSources } from '../build/content_sources.ts';
import { JsonUnionDecodingError } from '../json/json_reader.ts';
import { parseCustomPresentationContent } from '../presentation/transformer_json_custom_presentation_content.ts';
import { contentFixture, course, emptySources, markdownContent } from '../test_support/content_fixture.ts';
import { AppContentRepository } from './app_content_repository.ts';

/**
 * Course 'a' sits in both paths, sleep first and meditation second, so that the test of the path
 * mapping has a conflict to settle.
 */
const sources: ContentSources = {
  ...emptySources,
  courses: [course('a')],
  paths: [
    { code: 'sleep', courses: [{ code: 'a' }] },
    { code: 'meditation', courses: [{ code: 'a' }] },
  ],
  introspections: [{ code: 'i1', order: 1, version: 1, title_key: 't', content: markdownContent('k') }],
};

async function repository() {
  const f = await contentFixture(sources);
  const parsed: string[] = [];
  const repo = new AppContentRepository({
    ...f.options,
    // Placed after the spread so that it replaces any parser in the fixture's options. It records
    // the text and then parses it in-thread.
    parsePresentation: async (json) => {
      parsed.push(json);
      return parseCustomPresentationContent(json, f.clock);
    },
  });
  return { f, repo, parsed };
}

describe('AppContentRepository', () => {
  it('refuses reads before initialize and after close, and closes twice without fault', async () => {
    const { repo } = await repository();
    // The refusal has to arrive as a rejected promise. An error thrown synchronously by getPaths
    // would escape before `rejects` could see it.
    await expect(repo.getPaths()).rejects.toThrow('Illegal state');
    await repo.initialize();
    expect(repo.isInitialized()).toBe(true);
    await repo.close();
    // The first close has already cleared the database, so the second finds nothing to close.
    await repo.close();
    expect(repo.isInitialized()).toBe(false);
    await expect(repo.getSingleCourse('a')).rejects.toThrow('Illegal state');
  });

  it('serves content, parsing only what exists, and maps a course to the last path naming it', async () => {
    const { repo, parsed } = await repository();
    await repo.initialize();
    expect(await repo.getContentForCourse('nope')).toBeUndefined();
    // An unknown course code ends in undefined before the parser is called, so nothing has been
    // recorded.
    expect(parsed).toEqual([]);
    expect((await repo.getContentForCourse('a'))?.pages[0]?.blocks[0]?.kind).toBe('markdown');
    expect((await repo.getContentForIntrospection('i1'))?.pages.length).toBe(1);
    // The map is set to 'sleep' for 'a' first and then overwritten with 'meditation', leaving one
    // entry.
    expect([...(await repo.getCourseCodeToPathType())]).toEqual([['a', 'meditation']]);
    expect((await repo.getNextIntrospection(new Set()))?.code).toBe('i1');
    expect(await repo.getNextIntrospection(new Set(['i1']))).toBeUndefined();
    await repo.close();
  });

  it('fails a malformed document on its own read only', async () => {
    const { repo } = await repository();
    await repo.initialize();
    await expect(
      repo.getCustomPresentationContentFromJson('{"pages":[{"id":"p","blocks":[{"id":"b","type":"slide"}]}]}'),
    ).rejects.toThrow(JsonUnionDecodingError);
    // The database stays open after the failed parse, so a later read still works.
    expect(await repo.getContentForCourse('a')).toBeDefined();
    await repo.close();
  });

  it('deletes the copy with its journal on reset, and the next read installs the asset again', async () => {
    const { f, repo } = await repository();
    // A reset before any initialize finds no database and must still complete.
    await repo.resetAccount();
    await repo.initialize();
    await repo.getPaths();
    expect(await f.files.list(f.files.documents)).toEqual(['content_2.4.1_311.db']);
    // what an open database and an unfinished install leave beside it
    await f.files.writeBytes(`${f.files.documents}/content_2.4.1_311.db-journal`, new Uint8Array());
    await f.files.writeBytes(`${f.files.documents}/content_2.4.1_311.db.partial`, new Uint8Array([1]));
    await repo.resetAccount();
    expect(repo.isInitialized()).toBe(false);
    expect(await f.files.list(f.files.documents)).toEqual([]);
    await repo.initialize();
    await repo.getPaths();
    // One load came from the read before the second reset and one from the read after it, which
    // makes 2.
    expect(f.assetLoads.count).toBe(2);
    await repo.close();
  });
});
