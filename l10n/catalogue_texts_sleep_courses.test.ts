/*
 * Checks the four sleep courses in every language: titles, topics, intros, the markup of each
 * page, and the diagrams the pages show. The courses table drives the first two tests, which build
 * catalogue keys from a course's stem and a page number counted from 1. Page texts go through
 * expectPageMarkup for layout rules, while diagramLine both validates an image line and extracts
 * the file name from it. The last test collects the diagram names from the same table and looks
 * for the drawings on disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { catalogue, languages, pictureLanguage } from './test_support.ts';

/**
 * Resolved against this module, so the tests do not depend on the working directory. The trailing
 * slash matters: without it, new URL(name, imageFolder) would replace full_size instead of looking
 * inside it.
 */
const imageFolder = new URL('../packages/app_content_repository/assets/images/courses/full_size/', import.meta.url);
const topic = { en: 'Sleep', de: 'Schlaf', es: 'El sueño' } as const;
const appName = { en: 'the Qx App', de: 'die Qx App', es: 'la app Qx' } as const;

interface Course {
  stem: string;
  title: string;
  pages: number;
  /** Page → the diagram it shows. */
  diagrams: Record<number, string>;
  /** Page → its number of level-3 sub-headings, where fixed. */
  subHeadings: Record<number, number>;
  /** Pages that name the app. */
  namesApp: number[];
}

const courses: Course[] = [
  {
    stem: 'sleep_course_consequences_for_physical_health',
    title: 'The scary consequences of long-term sleep deficits',
    pages: 4,
    diagrams: {},
    subHeadings: { 3: 3 },
    namesApp: [],
  },
  {
    stem: 'sleep_course_sleep_phases',
    title: 'Our sleep architecture',
    pages: 6,
    diagrams: { 6: 'sleepcycle' },
    subHeadings: { 1: 0, 2: 1, 3: 1, 4: 1, 5: 1, 6: 0 },
    namesApp: [],
  },
  {
    stem: 'sleep_course_sleep_quality',
    title: 'What makes good sleep?',
    pages: 4,
    diagrams: {},
    subHeadings: {},
    namesApp: [1],
  },
  {
    stem: 'sleep_course_sleep_rhythm',
    title: 'Sleep rhythm',
    pages: 5,
    diagrams: { 2: 'circadian_rhythm', 4: 'sleep_pressure', 5: 'combined_sleep_pressure_and_circadian_rhythm' },
    subHeadings: {},
    namesApp: [],
  },
];

// a diagram carries its own description
const diagramLine = /^!\[(?!Image\])[^\]]+\]\(resource:assets\/images\/courses\/full_size\/(\w+)\.svg\)$/;

/** The level, marker and break rules every page text of these courses follows. */
function expectPageMarkup(text: string): void {
  const lines = text.split('\n');
  expect(lines[0]).toMatch(/^# \S/);
  expect(lines[1]).toBe('');
  expect(lines[2]).toMatch(/^\^\^\p{Lu}\^\^\p{L}/u);
  // Two markers make one pair, so the enlarged initial required on the third line is the only one
  // on the page.
  expect(text.match(/\^\^/g)).toHaveLength(2);
  // Rejects level-2 headings, headings of level 4 and deeper, bold, links and double blank lines.
  // The lookbehind spares images: "![" passes, a plain "[" does not.
  expect(text).not.toMatch(/^#{2}\s|^#{4,}|\*\*|__|(?<!!)\[|\n\n\n/m);
  lines.forEach((line, i) => {
    const next = lines[i + 1];
    if (line.startsWith('### ')) {
      expect(lines[i - 1], line).toBe('');
      expect(next, line).toMatch(/^[^\s#*\\]/);
    }
    if (line.endsWith('\\')) expect(next, line).toMatch(/\S/);
    if (line.startsWith('* ')) expect(next === undefined || next === '' || next.startsWith('* '), line).toBe(true);
    // A blank line fails here as well, since the pattern needs a last character that is neither a
    // backslash nor whitespace. A list must therefore follow its lead-in text directly.
    if (next?.startsWith('* ') && !line.startsWith('* ')) expect(line, 'lead-in').toMatch(/[^\\\s]$/);
    if (line.startsWith('![')) {
      expect(line).toMatch(diagramLine);
      expect([lines[i - 1], next ?? '']).toEqual(['', '']);
    }
  });
}

describe('sleep course texts', () => {
  describe.each(courses)('$stem', ({ stem, title, pages, diagrams, subHeadings, namesApp }) => {
    it.each(languages)('has its title, topic, intro and pages in %s', (language) => {
      const texts = catalogue[language];
      if (language === 'en') expect(texts[`${stem}_title`]).toBe(title);
      expect(texts[`${stem}_title`]?.trim()).toBeTruthy();
      expect(texts[`${stem}_topic`]).toBe(topic[language]);
      expect(texts[`${stem}_intro`]).toMatch(/^\p{Lu}[^\n]+[.?]$/u);
      for (let page = 1; page <= pages; page++) {
        const text = texts[`${stem}_page_${page}_markdown`]!;
        expectPageMarkup(text);
        // An entry of 0 demands a page without sub-headings, whereas a missing entry skips the
        // check. The fallback to an empty array is needed because match returns null when nothing
        // is found.
        if (subHeadings[page] !== undefined) expect(text.match(/^### /gm) ?? []).toHaveLength(subHeadings[page]);
        expect(text.includes(appName[language]), `page ${page} names the app`).toBe(namesApp.includes(page));
      }
      // Together with the loop this fixes the page count exactly: a page added to the catalogue
      // fails until pages is raised.
      expect(texts[`${stem}_page_${pages + 1}_markdown`]).toBeUndefined();
    });

    it.each(languages)('shows its diagrams drawn for %s', (language) => {
      for (let page = 1; page <= pages; page++) {
        const text = catalogue[language][`${stem}_page_${page}_markdown`]!;
        const shown = text
          .split('\n')
          .map((line) => diagramLine.exec(line)?.[1])
          .filter((name) => name !== undefined);
        const diagram = diagrams[page];
        // Comparing whole arrays also catches a surplus or repeated diagram. Page 4 of the sleep
        // rhythm course must show just sleep_pressure_ plus the picture suffix of the language.
        expect(shown, `page ${page}`).toEqual(diagram === undefined ? [] : [`${diagram}_${pictureLanguage[language]}`]);
      }
    });
  });

  it('has each diagram as its own drawing in every language', () => {
    const names = courses.flatMap((course) => Object.values(course.diagrams));
    for (const name of names) {
      const drawings = languages.map((language) => {
        const file = new URL(`${name}_${pictureLanguage[language]}.svg`, imageFolder);
        expect(existsSync(file), file.pathname).toBe(true);
        const svg = readFileSync(file, 'utf8');
        expect(svg).toMatch(/<title>[^<]+<\/title>/);
        return svg;
      });
      // Equal file contents collapse in the set, so a drawing merely copied from another language
      // fails.
      expect(new Set(drawings).size, name).toBe(languages.length);
    }
  });
});
