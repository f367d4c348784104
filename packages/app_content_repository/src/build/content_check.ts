import type { JsonObject } from '@qx/json_predicate';
import { contentDocuments } from './content_db_builder.ts';
import type { ContentSources } from './content_sources.ts';

export type Catalogue = Readonly<Record<string, string>>;

// Members that name text keys in content documents and course records.
const keyMembers = new Set(['key', 'text_key', 'title_key', 'description_key', 'no_matches_key', 'exceeded_key']);
const isKeyMember = (name: string) => keyMembers.has(name) || name.endsWith('_key');
// Members whose objects are predicates.
const predicateMembers = new Set(['predicate']);

export interface ContentReferences {
  /** Every text key, in the order first named. */
  readonly keys: readonly string[];
  readonly predicates: readonly JsonObject[];
  /** The markdown keys of each page, by course or introspection and page id. */
  readonly pages: readonly { readonly owner: string; readonly id: string; readonly keys: readonly string[] }[];
}

function walk(value: unknown, visit: (member: string, value: unknown) => void): void {
  if (Array.isArray(value)) for (const element of value) walk(element, visit);
  else if (typeof value === 'object' && value !== null) {
    for (const [member, inner] of Object.entries(value)) {
      visit(member, inner);
      walk(inner, visit);
    }
  }
}

/** The text keys, predicates and pages that the sources name. */
export function contentReferences(sources: ContentSources): ContentReferences {
  const keys = new Set<string>();
  const predicates: JsonObject[] = [];
  const collect = (member: string, value: unknown) => {
    if (isKeyMember(member) && typeof value === 'string') keys.add(value);
    if (predicateMembers.has(member) && typeof value === 'object' && value !== null)
      predicates.push(value as JsonObject);
  };
  const records = [...sources.courses, ...sources.introspections, ...sources.ancillaryActivities];
  for (const record of records) walk({ ...record, content: undefined }, collect);
  const pages: { owner: string; id: string; keys: string[] }[] = [];
  for (const { code, json } of contentDocuments(sources)) {
    const document = JSON.parse(json) as { pages: { id: string; blocks: JsonObject[] }[] };
    walk(document, collect);
    for (const page of document.pages) {
      pages.push({
        owner: code,
        id: page.id,
        keys: page.blocks.filter((b) => b['type'] === 'markdown').map((b) => String(b['key'])),
      });
    }
  }
  return { keys: [...keys], predicates, pages };
}

/** The images that `text` shows ("resource:assets/…"): each asset path with the text that describes it. */
export function picturesNamedIn(text: string): { readonly path: string; readonly alt: string }[] {
  return [...text.matchAll(/!\[([^\]]*)\]\(resource:([^)\s]+)\)/g)].map((m) => ({ alt: m[1]!, path: m[2]! }));
}

/** The asset paths of the images that `text` shows. */
export function imagesNamedIn(text: string): string[] {
  return picturesNamedIn(text).map((picture) => picture.path);
}

/** A course's title picture: a landscape that only sets the page's mood, which a screen reader passes over. */
export const isTitlePicture = (path: string): boolean => path.startsWith('assets/images/courses/header/');

export interface LanguageFigures {
  readonly language: string;
  /** Keys named by the content that have a non-empty text. */
  readonly keysWithText: number;
  /** Pages whose every markdown text is present. */
  readonly pages: number;
  /** Keys named by the content that the catalogue lacks or leaves empty. */
  readonly missing: readonly string[];
}

export function languageFigures(
  references: ContentReferences,
  language: string,
  catalogue: Catalogue,
): LanguageFigures {
  const has = (key: string) => typeof catalogue[key] === 'string' && catalogue[key].trim() !== '';
  return {
    language,
    keysWithText: references.keys.filter(has).length,
    pages: references.pages.filter((p) => p.keys.length > 0 && p.keys.every(has)).length,
    missing: references.keys.filter((k) => !has(k)),
  };
}
