import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { languages, type Language } from './test_support.ts';

const catalogue = Object.fromEntries(
  languages.map((language) => [
    language,
    JSON.parse(readFileSync(new URL(`./${language}.json`, import.meta.url), 'utf8')) as Record<string, string>,
  ]),
) as Record<Language, Record<string, string>>;

// [course stem, pages, role of the introduction, has a summary]
const courses: [string, number, 'intro' | 'into', boolean][] = [
  ['relationship_conflict_intro_course_biography_boundaries', 2, 'intro', false],
  ['relationship_conflict_defend_your_boundaries', 6, 'intro', true],
  ['relationship_conflict_avoid_unfair_labels', 5, 'into', true],
  ['relationship_conflict_avoid_exerting_direct_pressure', 4, 'into', true],
  ['relationship_conflict_avoid_exerting_indirect_pressure', 5, 'into', true],
];

const topics: Record<Language, string> = {
  en: 'Fighting properly',
  de: 'Richtig Streiten',
  es: 'Discutir adecuadamente',
};

/** Problems with the markup the renderer draws: headings, lists, hard breaks. */
function markupProblems(text: string): string[] {
  const problems: string[] = [];
  const lines = text.replace(/\n$/, '').split('\n');
  lines.forEach((line, i) => {
    const previous = lines[i - 1];
    const next = lines[i + 1];
    if (/^#/.test(line) && !/^(# |### )\S/.test(line)) problems.push(`heading level: ${line}`);
    if (/^# /.test(line) && i !== 1) problems.push(`second level-1 heading: ${line}`);
    if (/^### /.test(line) && (previous !== '' || next === undefined || next === '')) {
      problems.push(`sub-heading spacing: ${line}`);
    }
    if (/^\s*(\d+[.)]|[-+]) /.test(line) || /^\s+\*/.test(line)) problems.push(`list form: ${line}`);
    if (/^\* /.test(line)) {
      if (previous === '' || previous === undefined || previous.endsWith('\\')) problems.push(`list lead-in: ${line}`);
      if (next !== undefined && next !== '' && !/^\* /.test(next)) problems.push(`no blank after list: ${line}`);
    }
    if (/\*\*|__|\]\(|^> /.test(line) && i > 0) problems.push(`emphasis, link or quote: ${line}`);
  });
  return problems;
}

describe('boundary and pressure course texts', () => {
  describe.each(courses)('%s', (stem, pages, intro, summary) => {
    it.each(languages)('has its keys and pages in %s', (language) => {
      const texts = catalogue[language];
      expect(texts[`${stem}_topic`]).toBe(topics[language]);
      for (const role of ['title', intro, ...(summary ? ['summary'] : [])]) {
        expect(texts[`${stem}_${role}`]?.trim(), role).toBeTruthy();
      }
      if (intro === 'into') expect(texts[`${stem}_intro`]).toBeUndefined();
      for (let page = 1; page <= pages; page++) {
        const text = texts[`${stem}_page_${page}_markdown`]!;
        const [imageLine, heading, blank, first] = text.split('\n');
        expect(imageLine).toBe(`![Image](resource:assets/images/courses/header/${stem}_page_${page}_block_1.svg)`);
        expect(heading).toMatch(/^# \S/);
        expect(blank).toBe('');
        expect(first).toMatch(/^\^\^\p{Lu}\^\^(\p{Ll}|\s)/u);
        expect(text.match(/\^\^/g)).toHaveLength(2);
        expect(markupProblems(text), `page ${page}`).toEqual([]);
      }
      expect(texts[`${stem}_page_${pages + 1}_markdown`]).toBeUndefined();
    });
  });

  it('gives the biography course its title', () => {
    expect(catalogue.en.relationship_conflict_intro_course_biography_boundaries_title).toBe(
      "Why we often can't sense our own boundaries",
    );
  });

  it('lists fifteen forms on the passive aggression page', () => {
    for (const language of languages) {
      const page = catalogue[language].relationship_conflict_avoid_exerting_indirect_pressure_page_3_markdown!;
      expect(
        page.split('\n').filter((line) => line.startsWith('* ')),
        language,
      ).toHaveLength(15);
      const lengths = [1, 2, 3, 4, 5].map(
        (n) => catalogue[language][`relationship_conflict_avoid_exerting_indirect_pressure_page_${n}_markdown`]!.length,
      );
      expect(Math.max(...lengths), language).toBe(lengths[2]);
    }
  });

  it('flags markup the renderer does not draw', () => {
    const page = ['![Image](x.svg)', '# Heading', '', '^^A^^ text\\', 'Lead-in:', '* item', 'after', '## Two'].join(
      '\n',
    );
    expect(markupProblems(page)).toEqual(['no blank after list: * item', 'heading level: ## Two']);
  });
});
