import { readdirSync, readFileSync } from 'node:fs';
import { Weekday } from '@qx/benchkit';
import { DateTime, Duration } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import {
  getMeditationDurationFormatted,
  getSleepDurationFormatted,
  minutesFormatted,
} from '#common/extensions/duration_extension.ts';
import { formatDateTime } from '#common/util/date_time_format.ts';
import { DateUtil } from '#common/util/date_util.ts';
import { appLocalizationsParameters, type ParameterisedKey } from './app_localizations_parameters.ts';
import { catalogue, format, languages, seededCodes, text, type Language } from './test_support.ts';

// A cited source keeps its own title and address.
const citations = /\[[^\]\n]*\]\([^)\s]*\)|resource:\S+|https?:\/\/\S+/g;
const messages = (language: Language) =>
  Object.entries(catalogue[language]).map(([key, value]) => [key, value.replace(citations, '')] as const);

const startsSentence = (value: string, index: number) =>
  /(^|[.!?:]\s+|\n\s*|#+\s+|\*\s+|["“„(¡¿«])$/.test(value.slice(0, index));

/**
 * Texts whose wording is fixed as written, where it differs from the rules below: [language, key, the words it
 * keeps, why]. A typo, a missing hyphen or a wrong capital in them is mended all the same.
 */
const keptAsWritten: readonly (readonly [Language, string, readonly string[], string])[] = [
  // "Qx" alone names the product and its provider, not the app
  ...languages.flatMap((language) =>
    [
      'app_title',
      'home_tab_mindspace',
      'notification_moment_reminder_title',
      'accept_terms_data_security_info_text_markdown',
      'health_tracking_add_intro_text_markdown',
    ].map((key) => [language, key, ['Qx'], 'the product or its provider'] as const),
  ),
  // a relative pronoun after an article or a pronoun, and a quoted saying
  ['de', 'guards_reflect_self_isolation_page_4_markdown_part_1', ['sie sie'], '"wenn sie sie brauchen"'],
  ['de', 'guards_reflect_control_and_power_page_3_markdown', ['die die'], 'a relative pronoun'],
  ['de', 'guards_reflect_control_and_power_page_4_markdown_part_1', ['die die'], 'a relative pronoun'],
  ['de', 'sleep_course_consequences_for_physical_health_page_2_markdown', ['die die'], 'a relative pronoun'],
  ['de', 'sleep_course_consequences_for_physical_health_page_3_markdown', ['das das'], '"belastet das das Herz"'],
  ['de', 'relationship_conflict_avoid_exerting_indirect_pressure_page_1_markdown', ['nicht nicht'], 'Watzlawick'],
  ['de', 'sleep_course_sleep_phases_page_1_markdown', ['die die'], 'a relative pronoun'],
  ['de', 'general_learn_app_purposes_page_6_markdown', ['die die'], 'a relative pronoun'],
  ['de', 'biography_course_love_page_1_markdown', ['die die'], 'a relative pronoun'],
  ['de', 'needs_learn_course_5_page_1_markdown', ['das das'], '"nennt das das Bedürfnis"'],
  [
    'de',
    'relationship_conflict_counter_destructive_communication_page_1_markdown',
    ['Schreien Schreien'],
    '"auf Schreien Schreien"',
  ],
  ['de', 'sleep_course_sleep_rhythm_page_5_markdown', ['das das'], '"nennt das das Zwei-Prozess-Modell"'],
];

const kept = (language: Language, key: string, match: string) =>
  keptAsWritten.some(([l, k, words]) => l === language && k === key && words.some((word) => match.includes(word)));

/**
 * Each match of `pattern` that is none of `forms`, nor one of them capitalised where a sentence starts, nor words a
 * text keeps as written.
 */
function misspelt(language: Language, pattern: RegExp, forms: readonly string[]): string[] {
  return messages(language).flatMap(([key, value]) =>
    [...value.matchAll(pattern)]
      .filter(({ 0: match, index }) => {
        const allowed = forms.flatMap((form) =>
          startsSentence(value, index) ? [form, form[0]!.toUpperCase() + form.slice(1)] : [form],
        );
        return !allowed.includes(match) && !kept(language, key, match);
      })
      .map(({ 0: match }) => `${key}: ${match}`),
  );
}

describe('the catalogues spell each thing one way', () => {
  // the app has one name in each language; "Qx" alone is the product or its provider
  it.each([
    ['en', /\bqx[\s-]*app\b/gi, 'Qx App', /\bthe Qx App\b|\bQx App\b|\bQx\b/g],
    ['de', /\bqx[\s-]*app[\w-]*/gi, 'Qx App', /\bQx App\b|\bQx\b/g],
    ['es', /\b(?:app|aplicaci[oó]n)[\s-]+qx\b|\bqx[\s-]*app\b/gi, 'app Qx', /\bapp Qx\b|\bQx\b/g],
  ] as const)('names the app one way in %s', (language, spellings, spelling, mentions) => {
    expect(misspelt(language, spellings, [spelling])).toEqual([]);
    expect(misspelt(language, /\bq\s?x\b/gi, ['Qx'])).toEqual([]);
    expect(misspelt(language, mentions, language === 'en' ? ['the Qx App', 'Qx App'] : [spelling])).toEqual([]);
  });

  it.each([
    ['de', /\bAnwendung\b|\bApplikation\b/g],
    ['es', /\baplicaci[oó]n(es)?\b/gi],
  ] as const)('calls the app an app in %s', (language, pattern) => {
    expect(misspelt(language, pattern, [])).toEqual([]);
  });

  // [language, the term in any spelling, its one form mid-sentence]
  it.each<[Language, RegExp, readonly string[]]>([
    ['en', /\bself[\s-]?reflection/gi, ['self-reflection']],
    ['en', /\bwell[\s-]?being/gi, ['well-being']],
    ['en', /\bwake[\s-]?up[\s-]time/gi, ['wake-up time']],
    ['en', /\brecovery[\s-]?key/gi, ['Recovery Key']],
    ['en', /\b(?:morning|evening)[\s-]?routine/gi, ['morning routine', 'evening routine']],
    ['en', /\bphysical[\s-]symptoms/gi, ['physical symptoms']],
    ['en', /\b(?:un)?focus+ed\b/gi, ['focused', 'unfocused']],
    ['en', /\bREM[\s-]sleep\b/g, ['REM sleep']],
    // the verb "check in" stays two words
    ['en', /\bcheck[\s-]?ins?\b/gi, ['check-in', 'check-ins', 'check in']],
    ['de', /\b(?:morgen|abend)[\s-]?routine/gi, ['Morgenroutine', 'Abendroutine']],
    ['de', /\bcheck[\s-]?ins?\b/gi, ['Check-in', 'Check-ins']],
    ['de', /\b(?:quick|schneller)[\s-]check[\s-]?in\b/gi, ['Schneller Check-in', 'schneller Check-in']],
    ['de', /\be-?mail\b/gi, ['E-Mail']],
    ['de', /\bz\.\s?B\./g, ['z. B.']],
    ['de', /\bFehler[\s-]?code\b/gi, ['Fehlercode']],
    ['es', /\bcheck[\s-]?ins?\b/gi, ['check-in', 'check-ins']],
    ['es', /\bs[oó]lo\b/gi, ['solo']],
    ['es', /\bp\.\s?ej\./g, ['p. ej.']],
  ])('writes %s %s one way', (language, pattern, forms) => {
    expect(misspelt(language, pattern, forms)).toEqual([]);
  });

  it('writes British English, with -ise', () => {
    const ise = /\b\w+(?:iz|yz)(?:e|es|ed|ing|ation|ations|er|ers|able)\b/gi;
    // "Seize the day" is a saying's title
    const notVerbs = ['size', 'sizes', 'seize', 'Seize', 'prize', 'prizes', 'capsize'];
    expect(misspelt('en', ise, notVerbs)).toEqual([]);
    const american =
      /(?<!\{)\b(?:behavior\w*|color\w*|center\w*|gray|humor|humorless|honor\w*|favor\w*|labor\b|neighbor\w*|savor\w*|endeavor\w*|defense\w*|offense|skeptic\w*|judgment\w*|fulfill|fulfills|fulfillment|aging|cozy|tranquility|diarrhea|fecal|percent|(?:kilo|centi|milli)?meters?|(?:milli|deci)?liters?|travel(?:ed|ing|er)|cancel(?:ed|ing)|model(?:ed|ing)|label(?:ed|ing))\b/gi;
    expect(misspelt('en', american, [])).toEqual([]);
  });

  it.each(languages)('writes no word twice in a row in %s', (language) => {
    // across a line break a heading may end on the word its paragraph starts with
    expect(misspelt(language, /(?<![\p{L}'’/-])(\p{L}+)[ \u00a0]+\1(?![\p{L}'’-])/giu, [])).toEqual([]);
  });

  it.each(keptAsWritten)('keeps %s %s as written (%j, %s)', (language, key, words) => {
    for (const word of words) expect(catalogue[language][key]).toContain(word);
  });
});

/** The quote marks of each language, outermost first; a quotation inside a quotation takes the next pair. */
const quotePairs: Record<Language, readonly (readonly [string, string])[]> = {
  en: [
    ['“', '”'],
    ['‘', '’'],
  ],
  de: [
    ['„', '“'],
    ['‚', '‘'],
  ],
  es: [
    ['«', '»'],
    ['“', '”'],
    ['‘', '’'],
  ],
};
const quoteLike = /["'`´“”„‟«»‹›‘’‚‛]/u;
const letter = /\p{L}/u;

/** Each quote mark of `value` that is not where its language writes it, and each quotation left open. */
function quoteProblems(language: Language, value: string): string[] {
  const pairs = quotePairs[language];
  const open: string[] = [];
  const problems: string[] = [];
  const at = (index: number) => JSON.stringify(value.slice(Math.max(0, index - 15), index + 15));
  [...value].forEach((mark, index, chars) => {
    if (!quoteLike.test(mark)) return;
    const closer = open[open.length - 1];
    // an apostrophe ends a letter ("don’t", "geht’s", "parents’"), unless it closes a quotation
    const apostrophe =
      mark === '’' && letter.test(chars[index - 1] ?? '') && (letter.test(chars[index + 1] ?? '') || closer !== '’');
    if (apostrophe) return;
    if (mark === closer) open.pop();
    else if (mark === pairs[open.length % pairs.length]![0]) open.push(pairs[open.length % pairs.length]![1]);
    else problems.push(`${mark} in ${at(chars.slice(0, index).join('').length)}`);
  });
  if (open.length > 0) problems.push(`a quotation left open in ${at(0)}`);
  return problems;
}

// code, addresses and placeholders keep their dots
const literals = /`[^`\n]*`|\]\([^)\s]*\)|resource:\S+|https?:\/\/\S+|\{[^{}]*\}/g;

/**
 * An ellipsis is one "…". English and Spanish set it right after the word it follows and, where it opens
 * a line, right before the word it leads into ("I feel…", "…and"); German sets it apart from a whole word
 * on either side ("Ich fühle mich …", "… und").
 */
const misplacedEllipsis: Record<Language, RegExp> = {
  en: /\.{3}|[\p{L}\p{N}] +…|(?:^|\n)… +/gu,
  de: /\.{3}|[\p{L}\p{N}]…|…[\p{L}\p{N}]/gu,
  es: /\.{3}|[\p{L}\p{N}] +…|(?:^|\n)… +/gu,
};

/** Each ellipsis of `value` that is not as `language` writes it, with the words around it. */
function ellipsisProblems(language: Language, value: string): string[] {
  const prose = value.replace(literals, ' ');
  return [...prose.matchAll(misplacedEllipsis[language])].map(({ index }) =>
    JSON.stringify(prose.slice(Math.max(0, index - 15), index + 15)),
  );
}

const imageFolder = new URL('../packages/app_content_repository/assets/images/', import.meta.url);
const imageLanguages: Record<string, Language> = { english: 'en', german: 'de', spanish: 'es' };

/** The words drawn in the content's pictures of one language, by file. */
const pictureTexts = (language: Language) =>
  (readdirSync(imageFolder, { recursive: true }) as string[])
    .filter((file) => file.endsWith('.svg') && imageLanguages[/_(\w+)\.svg$/.exec(file)?.[1] ?? ''] === language)
    .flatMap((file) =>
      [...readFileSync(new URL(file, imageFolder), 'utf8').matchAll(/<text[^>]*>([^<]*)</g)].map(
        ([, words]) => [file, words!] as const,
      ),
    );

describe('the catalogues follow the typography of their language', () => {
  it.each(languages)('writes each ellipsis as one "…" set as %s sets it, in texts and pictures', (language) => {
    const shown = [...Object.entries(catalogue[language]), ...pictureTexts(language)];
    expect(pictureTexts(language).length).toBeGreaterThan(0);
    const problems = shown.flatMap(([where, value]) =>
      ellipsisProblems(language, value).map((problem) => `${where}: ${problem}`),
    );
    expect(problems).toEqual([]);
  });

  it.each(languages)('quotes with the marks of %s, nested in turn, and writes apostrophes as ’', (language) => {
    const problems = messages(language).flatMap(([key, value]) =>
      quoteProblems(language, value).map((problem) => `${key}: ${problem}`),
    );
    expect(problems).toEqual([]);
  });

  it('ends a Spanish sentence after the quotation it closes with', () => {
    expect(misspelt('es', /(?<!\.)\.»/g, [])).toEqual([]);
  });

  // a dash between words: spaced en dashes in English and German, no spaced dash in Spanish, whose raya
  // clings to the words it sets off; a range of numbers with an en dash ("5–10"), a breathing pattern
  // with hyphens ("4-4-4-4")
  it.each([
    ['en', /(?<=\S) - (?=\S)|—|(?<![\d-])\d+-\d+(?![\d-])/g],
    ['de', /(?<=\S) - (?=\S)|—|(?<![\d-])\d+-\d+(?![\d-])/g],
    ['es', /(?<=\S) [-–—] (?=\S)/g],
  ] as const)('writes its dashes as %s does', (language, wrong) => {
    expect(misspelt(language, wrong, [])).toEqual([]);
  });

  // German genders with the colon ("Kolleg:innen", "ein:e"); Spanish with a slash ("seguro/a")
  it.each([
    ['de', /\p{L}+\/-?(?:in|innen|e|n|r|sie|er)\b|\p{L}+\((?:in|innen)\)|\p{L}[*_](?:in|innen)\b|\p{Ll}Innen\b/gu],
    ['es', /\p{L}+@\p{L}*|\p{L}+\((?:a|as|o|os)\)/gu],
  ] as const)('writes one form of gender in %s', (language, otherForms) => {
    expect(misspelt(language, otherForms, [])).toEqual([]);
  });
});

/**
 * The titles German and Spanish texts cite as their English texts do: each in the language it was
 * published in (Grawe's "Neuropsychotherapie" is German, so its German and Spanish texts cite it so).
 */
const publishedTitles = [
  'A Theory of Human Motivation',
  'Adaptive mental mechanisms: Their role in a positive psychology',
  'American Psychologist',
  'Childhood and Society',
  'Cognitive-experiential self-theory',
  'Counting blessings versus burdens: an experimental investigation of gratitude and subjective well-being in daily life',
  'Full Catastrophe Living',
  'Gratitude and well-being: a review and theoretical integration',
  'Harvard Business Review',
  'Journal of Personality and Social Psychology',
  'Meditation Programs for Psychological Stress and Well-being',
  'Mindfulness practice leads to increases in regional brain gray matter density',
  'Nature Neuroscience',
  'Psychological Science',
  'The Child, the Family and the Outside World',
  'Unconscious determinants of free decisions in the human brain',
  'What Self-Awareness Really Is (and How to Cultivate It)',
  'Writing about emotional experiences as a therapeutic process',
];

// words German or Spanish write as English does: "in" and "so", a Latin "et al.", the loan "jet lag"
const ownWords: Record<'de' | 'es', ReadonlySet<string>> = {
  de: new Set(['in', 'so', 'et', 'al']),
  es: new Set(['et', 'al', 'jet', 'lag']),
};
const englishWords = new Set(
  'the and of to is are you your with that this for from what which how why when be it on at by or an our they their there would could should have has been were who'.split(
    ' ',
  ),
);

/** The runs of words of a text between its marks, its addresses, placeholders and cited titles taken out. */
function phrases(value: string): string[][] {
  const prose = publishedTitles.reduce(
    (text, title) => text.split(title).join('|'),
    value.replace(literals, '|').replace(/\S*\d\S*/g, '|'),
  );
  return prose
    .split(/[\n[\]()*:;.,!?"“”„«»|…–]+/)
    .map((phrase) => phrase.match(/\p{L}[\p{L}’'-]+/gu) ?? [])
    .filter((words) => words.length > 1);
}

/**
 * Each pair of words a German or Spanish text has as its English text has them, and each pair of common
 * English words; names ("Klaus Grawe", "Qx App") and the language's own words aside.
 */
function englishIn(language: 'de' | 'es', key: string): string[] {
  const pairs = (value: string) =>
    phrases(value).flatMap((words) => words.slice(1).map((word, i) => [words[i]!, word] as const));
  const english = new Set(pairs(catalogue.en[key] ?? '').map((pair) => pair.join(' ')));
  const foreign = (word: string) =>
    !ownWords[language].has(word) && (!/^\p{Lu}/u.test(word) || ['The', 'A', 'An'].includes(word));
  return pairs(catalogue[language][key]!)
    .filter(
      (pair) =>
        (english.has(pair.join(' ')) && pair.some(foreign)) ||
        pair.every((word) => englishWords.has(word.toLowerCase())),
    )
    .map((pair) => `${key}: ${pair.join(' ')}`);
}

describe('the German and Spanish catalogues are written in their language', () => {
  it.each(['de', 'es'] as const)('leaves no English in %s but the titles its sources have', (language) => {
    expect(Object.keys(catalogue[language]).flatMap((key) => englishIn(language, key))).toEqual([]);
  });

  it('cites each title as it is written', () => {
    const cited = languages.flatMap((language) => Object.values(catalogue[language])).join('\n');
    expect(publishedTitles.filter((title) => !cited.includes(title))).toEqual([]);
  });
});

/** The texts of one screen that name things side by side, by screen: no two of them read alike. */
const screensNames: readonly (readonly [string, (key: string) => boolean])[] = [
  // the tab bar stays under the chart, its timeframes and its metrics
  [
    'Analysis',
    (key) =>
      /^(?:home_tab_|timeline_chart_(?:time_display_option|metric|y_axis_display_option)_)/.test(key) &&
      !key.endsWith('_clear_button'),
  ],
];

describe('the catalogues name things apart', () => {
  it.each(screensNames.flatMap(([screen, shown]) => languages.map((language) => [screen, language, shown] as const)))(
    'names everything on %s apart in %s',
    (_, language, shown) => {
      const byName = new Map<string, string[]>();
      for (const [key, value] of Object.entries(catalogue[language]).filter(([key]) => shown(key))) {
        const name = value.toLocaleLowerCase(language);
        byName.set(name, [...(byName.get(name) ?? []), key]);
      }
      expect(byName.size).toBeGreaterThan(10);
      expect([...byName.values()].filter((keys) => keys.length > 1)).toEqual([]);
    },
  );
});

// texts where a phone is what the text is about, not the device the app runs on
const aboutPhones = [
  'general_learn_course_1_page_5_markdown',
  'guards_learn_difficullties_with_guards_page_1_markdown',
  'guards_reflect_distraction_page_1_markdown',
  'guards_reflect_self_isolation_page_1_markdown',
  'introspection_question_addictions_markdown',
  'introspection_question_enjoy_moments_with_loved_ones_markdown',
  'introspection_question_social_media_usage_markdown',
  'introspection_question_social_media_usage_no_technology_markdown',
  'narratives_learn_course_4_page_1_markdown',
  'needs_learn_course_4_page_3_markdown',
  'relationship_conflict_avoid_exerting_direct_pressure_page_2_markdown',
  'relationship_conflict_defend_your_boundaries_page_6_markdown',
  'relationship_conflict_i_statements_page_1_markdown',
  'relationship_conflict_intro_course_needs_are_key_page_3_markdown',
  'relationship_conflict_intro_course_previous_conflicts_page_2_markdown',
  'relationship_conflict_patience_and_benevolence_page_1_markdown',
  'relationship_conflict_patience_and_benevolence_page_3_markdown',
  'sleep_course_sleep_environment_page_3_markdown',
];

describe('the catalogues call the device the app runs on a device', () => {
  // mobile data is the network a backup may use, whatever the device
  it.each([
    ['en', /\b(?:smart)?phones?\b|\bmobile(?! data)\b|\bcell ?phones?\b/gi],
    ['de', /\b(?:Handys?|Smartphones?|(?:Mobil)?[Tt]elefons?|Mobiltelefon\w*)\b/g],
    ['es', /\b(?:m[óo]vil(?:es)?|smartphones?|tel[ée]fonos?|celular(?:es)?)\b(?<!datos m[óo]viles)/gi],
  ] as const)('names the device, not a phone, in %s', (language, phone) => {
    const found = messages(language)
      .filter(([key]) => !aboutPhones.includes(key))
      .flatMap(([key, value]) => [...value.matchAll(phone)].map(([word]) => `${key}: ${word}`));
    expect(found).toEqual([]);
  });

  it('keeps the phone only in texts about phones', () => {
    expect(aboutPhones.filter((key) => !/\bphones?\b/i.test(catalogue.en[key]!))).toEqual([]);
  });
});

const consentFiles = new URL('../packages/consent_repository/assets/consent_files/', import.meta.url);
const consentDocuments = (
  JSON.parse(readFileSync(new URL('../consents.json', consentFiles), 'utf8')) as {
    consents: { versions: { content: Record<Language, string> }[] }[];
  }
).consents.flatMap(({ versions }) =>
  versions.flatMap(({ content }) => languages.map((language) => [language, content[language]] as const)),
);

describe('the consent documents read as the catalogues do', () => {
  // the one name of the app in each language; "Qx" stands nowhere else
  const names: Record<Language, RegExp> = {
    en: /\b(?:the|The) Qx App\b/,
    de: /\bQx App\b/,
    es: /\bapp Qx\b/,
  };

  it.each(consentDocuments)('names the app as the catalogue does in %s (%s)', (language, file) => {
    const document = readFileSync(new URL(file, consentFiles), 'utf8');
    expect(document.replace(new RegExp(names[language], 'g'), '').match(/\bqx\b.{0,20}/gi) ?? []).toEqual([]);
    expect(document).toMatch(names[language]);
    expect(quoteProblems(language, document)).toEqual([]);
  });

  it.each(consentDocuments)('sets its ellipses as the catalogue does in %s (%s)', (language, file) => {
    expect(ellipsisProblems(language, readFileSync(new URL(file, consentFiles), 'utf8'))).toEqual([]);
  });
});

/** [language, the forms a duration or a time of day takes in no text] */
const foreignForms: readonly (readonly [Language, RegExp])[] = [
  // a time of day reads as the app's 12-hour clock does ("6:30 AM")
  ['en', /\d(?:[.:]\d\d)?\s?(?:[ap]\.\s?m\.|[ap]m\b)|\b(?:between|from) [^\n.]*?\d - \d/g],
  ['en', /\bmins\b/g],
  ['de', /\b(?:Min|Std|Sek)\b(?!\.)|\d\s?(?:h|hrs?|min)\b|\d\s?[ap]\.?\s?m\.?\b|\bzwischen [^\n.]*?\d - \d/g],
  // the 24-hour clock with "h", short units spaced as "8 h 30 min"
  ['es', /\b(?:mins|hrs?)\b|\d\s?m\b|\d(?:h|min|s)\b|\d\s?[ap]\.?\s?m\.|\d[ap]m\b/g],
];

describe('the catalogues write durations and times of day in their own language', () => {
  it.each(foreignForms)('writes no duration or time of day in %s as %s', (language, pattern) => {
    expect(misspelt(language, pattern, [])).toEqual([]);
  });

  // the units the durations are written with on every screen: the sleep and hours field, meditations, the
  // target of the deviation card and the minutes of the course and exercise cards and the Diary's days
  it.each([
    ['en', '8 hr 30 min', '12 min 30 sec', 'less than 30 min', '25 min'],
    ['de', '8 Std. 30 Min.', '12 Min. 30 Sek.', 'weniger als 30 Min.', '25 Min.'],
    ['es', '8 h 30 min', '12 min 30 s', 'menos de 30 min', '25 min'],
  ] as const)('writes a duration in %s with the units its texts name', (language, sleep, meditation, target, card) => {
    const plain = (value: string) => value.replace(/\u00a0/g, ' ');
    const hour = text(language, 'hours_minutes_field_picker_hour_abbreviation');
    const minute = text(language, 'hours_minutes_field_picker_minute_abbreviation');
    expect(sleep).toBe(`8 ${hour} 30 ${minute}`);
    expect(plain(getSleepDurationFormatted(new Duration({ hours: 8, minutes: 30 }), language))).toBe(sleep);
    expect(plain(getMeditationDurationFormatted(new Duration({ minutes: 12, seconds: 30 }), language))).toBe(
      meditation,
    );
    expect(text(language, 'sleep_collection_deviation_from_bedtime_target')).toBe(target);
    expect(target.endsWith(`30 ${minute}`)).toBe(true);
    expect(plain(minutesFormatted(25, language))).toBe(card);
  });
});

const consentNameKeys = (
  JSON.parse(readFileSync(new URL('../packages/consent_repository/assets/consents.json', import.meta.url), 'utf8')) as {
    consents: { name_key: string }[];
  }
).consents.map((c) => c.name_key);
const symptomKeys = seededCodes('insert_symptoms_and_categories.sql', 'symptoms').map(
  (code) => `symptom_${code.replace(/-/g, '_')}`,
);
const day = DateTime.local(2027, 1, 2, 6, 37);

/** The values a placeholder takes, by placeholder name, in each language; nouns of either gender where there are some. */
const values: Record<string, (language: Language) => string[]> = {
  documentName: (language) => consentNameKeys.map((key) => text(language, key)),
  symptom: (language) => symptomKeys.map((key) => text(language, key)),
  name: (language) => symptomKeys.map((key) => text(language, key)),
  kind: (language) =>
    [
      'habit_notification_settings_every_day_due_label',
      'habit_notification_settings_before_due_label',
      'habit_notification_settings_specific_weekdays_label',
    ].map((key) => text(language, key)),
  day: (language) => Weekday.values.map((weekday) => DateUtil.getWeekdayName(language, weekday)),
  store: (language) =>
    ['chaperone_suggestion_app_review_text_play_store', 'chaperone_suggestion_app_review_text_app_store'].map((key) =>
      text(language, key),
    ),
  // each date in the form its place writes it
  date: (language) =>
    (['heading', 'shortMonth', 'longDate'] as const).map((form) => formatDateTime(day, language, form)),
  month: (language) => [formatDateTime(day, language, 'monthLabel')],
};

// an article or an inflected adjective agrees with one gender and number: before a name of things of either
// gender it is wrong for some of them
const namesOfEitherGender = new Set(['documentName', 'symptom', 'name']);
const agreeing: Record<Language, RegExp | undefined> = {
  en: undefined,
  de: /\b(?:der|die|das|den|dem|des|ein|eine[mnrs]?|(?:aktualisiert|neu|geändert)e[mnrs]?)\s+$/i,
  es: /\b(?:el|la|los|las|un|una|unos|unas|del|al|(?:actualizad|nuev|modificad)[oa]s?)\s+$/i,
};

describe('each message with a placeholder reads right with every value it takes', () => {
  const cases = (
    Object.entries(appLocalizationsParameters) as [ParameterisedKey, readonly (readonly [string, string])[]][]
  )
    .filter(([, parameters]) => parameters.some(([name]) => name in values))
    .flatMap(([key, parameters]) => languages.map((language) => [key, language, parameters] as const));

  it.each(cases)('%s in %s', (key, language, parameters) => {
    const named = parameters.find(([name]) => name in values)![0];
    const problems: string[] = [];
    for (const value of values[named]!(language)) {
      const args = Object.fromEntries(
        parameters.map(([name, kind]) => [name, name === named ? value : kind === 'number' ? 2 : 'x']),
      );
      const message = format(language, key, args);
      const at = message.indexOf(value);
      if (at < 0) problems.push(`${value}: not shown in "${message}"`);
      else if (namesOfEitherGender.has(named) && agreeing[language]?.test(message.slice(0, at)))
        problems.push(`agrees with one gender: "${message}"`);
      if (/ {2}|\s[,.:;!?]|[{}]/.test(message)) problems.push(`spacing or markup: "${message}"`);
      if (language === 'en' && /\ba\s+$/i.test(message.slice(0, at)) && /^[aeiou]/i.test(value))
        problems.push(`"a" before a vowel: "${message}"`);
    }
    expect(problems).toEqual([]);
  });
});
