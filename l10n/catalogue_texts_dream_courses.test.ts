/*
 * Checks the three dream journal courses in each of `languages` against one table of titles,
 * introductions and pages. The table is walked course by course; the key of each text is built
 * from the course and page number, and the opening lines of a page are compared exactly. The rest
 * of a page is not compared word for word but passed to `spacingProblems`, which returns a message
 * for each offending line, so an empty list means the page passes. A last test feeds that helper a
 * faulty page to show that it does report.
 */
import { describe, expect, it } from 'vitest';
import { catalogue, headerImage, languages, type Language } from './test_support.ts';

type ByLanguage = Record<Language, string>;
/**
 * `initials` holds one letter per language, picked by the position of the language in `languages`,
 * so its letters must follow that order. `listItems` is checked only where it is given; leaving it
 * out does not claim that the page has no list.
 */
type Page = { headings: ByLanguage; initials: string; listItems?: number };

/**
 * Also used for titles and introductions, not just page headings.
 */
const heading = (en: string, de: string, es: string): ByLanguage => ({ en, de, es });

// course number → title, intro and pages; initials are English, German, Spanish
const courses: Record<number, { title: ByLanguage; intro: ByLanguage; pages: Page[] }> = {
  1: {
    title: heading(
      'Explore your unconscious through your dreams',
      'Erkunde dein Unbewusstes in deinen Träumen',
      'Explora tu inconsciente a través de tus sueños',
    ),
    intro: heading(
      'We can best explore our unconscious in our dreams. They will give you many exciting insights.',
      'Unser Unbewusstes können wir am Besten in unseren Träumen erforschen. Sie werden dir viele spannende Einblicke bescheren.',
      'La mejor forma de explorar nuestro inconsciente es a través de los sueños. Te permitirán descubrir muchas cosas apasionantes.',
    ),
    pages: [
      { headings: heading('Why do we dream?', 'Warum träumen wir?', '¿Por qué soñamos?'), initials: 'ADS' },
      {
        headings: heading(
          'Dreams are the guardians of sleep',
          'Träume als Wächter des Schlafes',
          'Los sueños son los guardianes del dormir',
        ),
        initials: 'TDE',
      },
      {
        headings: heading('What our dreams mean', 'Was unsere Träume bedeuten', 'Qué significan nuestros sueños'),
        initials: 'IDE',
      },
      {
        headings: heading(
          'Can we “translate” dreams?',
          'Können wir Träume „übersetzen“?',
          '¿Podemos «traducir» los sueños?',
        ),
        initials: 'TMT',
        listItems: 2,
      },
    ],
  },
  2: {
    title: heading('Nightmares', 'Alpträume', 'Pesadillas'),
    intro: heading(
      'What we can learn from our most uncomfortable dreams.',
      'Was wir aus unseren unangenehmsten Träumen lernen können.',
      'Lo que podemos aprender de nuestros sueños más desagradables',
    ),
    pages: [
      {
        headings: heading(
          'Even Nightmares express our wishes',
          'Auch Alpträume drücken unsere Wünsche aus',
          'Incluso las pesadillas expresan nuestros deseos',
        ),
        initials: 'WWL',
      },
      { headings: heading('Making use of nightmares', 'Alpträume nutzen', 'Utilizar las pesadillas'), initials: 'AEU' },
      {
        headings: heading(
          'Beware of repetitions of traumatic experiences',
          'Vorsicht bei Wiederholungen von traumatischen Erfahrungen',
          'Cuidado con la repetición de experiencias traumáticas',
        ),
        initials: 'PML',
      },
    ],
  },
  3: {
    title: heading('Interpreting Dreams', 'Traumdeutung', 'La interpretación de los sueños'),
    intro: heading(
      'How we can learn from our dreams.',
      'Wie wir unsere Träume entschlüsseln können.',
      'Cómo descifrar nuestros sueños.',
    ),
    pages: [
      {
        headings: heading(
          'You can learn to remember your dreams',
          'Du kannst lernen, dich an deine Träume zu erinnern',
          'Puedes aprender a recordar tus sueños',
        ),
        initials: 'MVM',
      },
      {
        headings: heading(
          'Uncover your unconscious emotions',
          'Deinen Gefühlen auf die Schliche kommen',
          'Descubre tus emociones inconscientes',
        ),
        initials: 'AWC',
      },
      { headings: heading('Dream Categories', 'Traumarten', 'Tipos de sueños'), initials: 'ADC', listItems: 13 },
      {
        headings: heading(
          'Understanding the dream categories',
          'Verstehen der Traumarten',
          'Comprender los tipos de sueños',
        ),
        initials: 'BAP',
        listItems: 2,
      },
      {
        headings: heading(
          'You’re ready to work with your dreams!',
          'Du bist bereit für die Arbeit mit deinen Träumen!',
          '¡Estás listo/a para trabajar con tus sueños!',
        ),
        initials: 'KDL',
      },
    ],
  },
};

/** Lines around lists and sub-headings that lack the blank line the renderer needs. */
function spacingProblems(text: string): string[] {
  const lines = text.replace(/\n$/, '').split('\n');
  return lines.flatMap((line, i) => {
    const previous = lines[i - 1];
    const next = lines[i + 1];
    // A neighbouring item or sub-heading is as good as a blank line, so three items in a row need
    // one only above the first and below the last. A missing neighbour does not count as a block.
    const block = (l: string | undefined) => l !== undefined && /^(\* |###)/.test(l);
    // An item may be the last line of the text but not the first, since a missing line is accepted
    // below it and not above it.
    if (
      /^\* /.test(line) &&
      !((previous === '' || block(previous)) && (next === undefined || next === '' || block(next)))
    ) {
      return [`list spacing: ${line}`];
    }
    // Index 1 is the line under the header image and the sole place for a "# " heading. Any other
    // line that starts with "#" must be a "### " sub-heading.
    if (/^#/.test(line) && !(i === 1 ? /^# \S/ : /^### \S/).test(line)) return [`heading: ${line}`];
    // The header image at index 0 is exempt. "<" counts as HTML only when a letter, digit or
    // underscore follows, so "a < b" passes.
    if (i > 0 && /\*\*|__|^> |<\w/.test(line)) return [`emphasis, quote or html: ${line}`];
    return [];
  });
}

describe('dream journal course texts', () => {
  describe.each(Object.entries(courses))('course %s', (number, { title, intro, pages }) => {
    // The stem begins the text keys and also names the header images, so both change together.
    const stem = `general_learn_dream_journal_introduction_course_${number}`;
    it.each(languages)('has its title, intro and pages in %s', (language) => {
      const texts = catalogue[language];
      expect(texts[`${stem}_title`]).toBe(title[language]);
      expect(texts[`${stem}_intro`]).toBe(intro[language]);
      pages.forEach((page, i) => {
        const n = i + 1;
        const text = texts[`${stem}_page_${n}_markdown`]!;
        const [imageLine, headingLine, blank, first] = text.split('\n');
        expect(imageLine).toBe(headerImage(stem, n));
        expect(headingLine).toBe(`# ${page.headings[language]}`);
        expect(blank).toBe('');
        // For "TMT" and the second language this picks "M", and the page must then open with
        // "^^M^^".
        const initial = page.initials[languages.indexOf(language)];
        expect(first?.startsWith(`^^${initial}^^`), `page ${n}`).toBe(true);
        // The opening initial already uses both markers, so a second enlarged letter further down
        // the page fails here.
        expect(text.match(/\^\^/g), `page ${n}`).toHaveLength(2);
        if (page.listItems !== undefined) {
          expect(text.split('\n').filter((line) => line.startsWith('* ')).length, `page ${n}`).toBe(page.listItems);
        }
        expect(spacingProblems(text), `page ${n}`).toEqual([]);
      });
      // Catches a page that was added to the catalogue but not to the table: course 1 lists four
      // pages, so a text for page 5 must not exist.
      expect(texts[`${stem}_page_${pages.length + 1}_markdown`]).toBeUndefined();
    });
  });

  it('flags lists and headings the renderer would run into the prose', () => {
    const page = ['![Image](x.svg)', '# Heading', '', '^^A^^ text:', '* item', 'after', '## Two'].join('\n');
    // The item touches prose on both sides yet gives one message, as each line reports at most its
    // first problem. "# Heading" passes because it stands at index 1, while "## Two" at index 6
    // has the wrong level.
    expect(spacingProblems(page)).toEqual(['list spacing: * item', 'heading: ## Two']);
  });
});
