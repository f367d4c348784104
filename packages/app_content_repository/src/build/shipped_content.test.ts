/*
 * Checks the real content sources against the message catalogues, the image files and the code
 * that reads them at run time. The first tests work on the parsed sources and on the references
 * collected from them; the last two build a database and read it back, once by plain SQL and once
 * through the repository. The sources are read once and shared, so tests must not change them.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Predicate } from '@qx/json_predicate';
import { ContentPathType } from '@qx/models_repository';
import { openDatabase } from '@qx/platform/sqlite';
import { afterAll, describe, expect, it } from 'vitest';
import { AppContentRepository } from '../repository/app_content_repository.ts';
import { contentDatabaseKey } from '../database/content_database_key.ts';
import { contentSchemaVersion } from '../database/content_tables.ts';
import { parseCustomPresentationContent } from '../presentation/transformer_json_custom_presentation_content.ts';
import { contentFixture } from '../test_support/content_fixture.ts';
import {
  contentReferences,
  imagesNamedIn,
  isTitlePicture,
  languageFigures,
  picturesNamedIn,
  type Catalogue,
} from './content_check.ts';
import { buildContentDatabase, contentDocuments } from './content_db_builder.ts';
import { readContentSources } from './read_content_sources.ts';

/**
 * Four levels up from src/build of this package lies the root that holds both packages and l10n.
 */
const root = join(import.meta.dirname, '..', '..', '..', '..');
const packageFolder = join(root, 'packages', 'app_content_repository');
const languages = ['en', 'de', 'es'] as const;
const catalogues = Object.fromEntries(
  languages.map((l) => [l, JSON.parse(readFileSync(join(root, 'l10n', `${l}.json`), 'utf8')) as Catalogue]),
);
const sources = readContentSources();
const references = contentReferences(sources);
const temp = mkdtempSync(join(tmpdir(), 'qx-shipped-'));
afterAll(() => rmSync(temp, { recursive: true, force: true }));

describe('shipped content', () => {
  it('reads every document as the app reads it', () => {
    for (const { json } of contentDocuments(sources)) expect(() => parseCustomPresentationContent(json)).not.toThrow();
    // A source folder that cannot be listed yields no documents, and the loop above would then
    // pass without checking anything; this rules that out.
    expect(references.pages.length).toBeGreaterThan(0);
  });

  it.each(languages)('names only keys that have a text in %s', (language) => {
    expect(languageFigures(references, language, catalogues[language]!).missing).toEqual([]);
  });

  it('names only images that exist, in every language', () => {
    for (const language of languages) {
      for (const key of references.keys) {
        // A key without a text counts as naming no image here; the test of the keys above is the
        // one that reports it.
        for (const image of imagesNamedIn(catalogues[language]![key] ?? '')) {
          expect(existsSync(join(packageFolder, image)), `${key} (${language}) names ${image}`).toBe(true);
        }
      }
    }
  });

  it('leaves every title picture silent and describes every other picture in the language of its text', () => {
    // Faults are gathered and compared at the end, so one run shows them all.
    const faults: string[] = [];
    // a picture's description by its drawing (one drawing a language) and language
    const described = new Map<string, Map<string, string>>();
    for (const language of languages) {
      // Goes through the whole catalogue, including texts that no content document refers to.
      for (const [key, text] of Object.entries(catalogues[language]!)) {
        for (const { path, alt } of picturesNamedIn(text)) {
          if (isTitlePicture(path)) {
            if (alt !== '') faults.push(`${key} (${language}): title picture ${path} is named "${alt}"`);
            continue;
          }
          // The bare word "Image" counts as no description, like blank text.
          if (alt.trim() === '' || alt === 'Image') faults.push(`${key} (${language}): ${path} is not described`);
          // Takes the language out of the file name but keeps the extension, so clock_english.png
          // and clock_german.png both become clock.png and are compared as one drawing.
          const drawing = path.replace(/_(english|german|spanish)(?=\.\w+$)/, '');
          const byLanguage = described.get(drawing) ?? new Map<string, string>();
          // When a drawing appears several times in one language, the last description is the one
          // kept for the comparison.
          described.set(drawing, byLanguage.set(language, alt));
        }
      }
    }
    for (const [drawing, byLanguage] of described) {
      // Fewer distinct texts than languages means that two agree: "Clock", "Uhr" and "Clock" make
      // 2 values for 3 languages. A drawing found in one language only has nothing to clash with.
      if (new Set(byLanguage.values()).size < byLanguage.size)
        faults.push(`${drawing} is described alike in two languages`);
    }
    expect(faults).toEqual([]);
    expect(described.size).toBeGreaterThan(0);
  });

  it('builds predicates that parse', () => {
    for (const predicate of references.predicates) expect(() => Predicate.fromJson(predicate)).not.toThrow();
  });

  it('puts every course in a path', () => {
    // A course may stand in several paths; one is enough here.
    const inPaths = new Set(sources.paths.flatMap((p) => p.courses.map((c) => c.code)));
    expect(sources.courses.map((c) => c.code).filter((code) => !inPaths.has(code))).toEqual([]);
  });

  it('builds a database that opens with the content key at the declared version', async () => {
    const path = join(temp, 'content.db');
    await buildContentDatabase(sources, path, contentDatabaseKey);
    const db = await openDatabase({ path, key: contentDatabaseKey });
    // Rows come back as arrays of column values, so this is the first column of the first row.
    expect((await db.values('PRAGMA user_version'))[0]![0]).toBe(contentSchemaVersion);
    // Ordering by rowid lists the tables as they were created, so a changed creation order fails
    // as well as a missing table.
    const tables = await db.values("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    expect(tables.map((row) => row[0])).toEqual([
      'course_types',
      'course_topics',
      'courses',
      'paths',
      'path_courses',
      'path_course_dependencies',
      'ancillary_activities',
      'introspections',
    ]);
    expect((await db.values('SELECT COUNT(*) FROM courses'))[0]![0]).toBe(sources.courses.length);
    await db.close();
  });

  it('serves every path, course and introspection with its presentation content from the built file', async () => {
    const repository = new AppContentRepository((await contentFixture(sources)).options);
    await repository.initialize();
    const paths = await repository.getPaths();
    // The paths DAO drops codes it has no type for, while this side maps them to undefined, so an
    // unknown path code makes the two lists differ.
    expect(paths.map((p) => p.type)).toEqual(sources.paths.map((p) => ContentPathType.fromString(p.code)));
    const habits: string[] = [];
    for (const course of await repository.getCoursesUnordered()) {
      const content = await repository.getContentForCourse(course.code);
      for (const block of content!.pages.flatMap((p) => p.blocks)) {
        if (block.kind === 'manualAddSingle') habits.push(block.actionDetails.instructions.predefinedHabit.code);
      }
    }
    // Courses arrive in no set order, hence the sorting. Duplicates are kept, so each habit must
    // be offered by exactly one block over all courses: a habit used twice or not at all fails.
    expect(habits.sort()).toEqual(sources.habits.map((h) => String(h['code'])).sort());
    for (const introspection of sources.introspections) {
      // The -1 can equal no length, so a source without a list of pages fails, as does an
      // introspection the repository does not find.
      expect((await repository.getContentForIntrospection(introspection.code))?.pages.length).toBe(
        introspection.content['pages'] instanceof Array ? introspection.content['pages'].length : -1,
      );
    }
    await repository.close();
  });
});
