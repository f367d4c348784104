import { readFileSync } from 'node:fs';
import { Weekday } from '@qx/benchkit';
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { formatDateTime } from '#common/util/date_time_format.ts';
import { DateUtil } from '#common/util/date_util.ts';
import { appLocalizationsParameters, type ParameterisedKey } from './app_localizations_parameters.ts';
import { catalogue, format, languages, seededCodes, text, type Language } from './test_support.ts';

// A cited source keeps its own title and address.
const citations = /\[[^\]\n]*\]\([^)\s]*\)|resource:\S+|https?:\/\/\S+/g;
const messages = (language: Language) =>
  Object.entries(catalogue[language]).map(([key, value]) => [key, value.replace(citations, '')] as const);

const startsSentence = (value: string, index: number) =>
  /(^|[.!?:]\s+|\n\s*|#+\s+|\*\s+|["“(])$/.test(value.slice(0, index));

/** Each match of `pattern` that is none of `forms`, nor one of them capitalised where a sentence starts. */
function misspelt(language: Language, pattern: RegExp, forms: readonly string[]): string[] {
  return messages(language).flatMap(([key, value]) =>
    [...value.matchAll(pattern)]
      .filter(({ 0: match, index }) => {
        const allowed = forms.flatMap((form) =>
          startsSentence(value, index) ? [form, form[0]!.toUpperCase() + form.slice(1)] : [form],
        );
        return !allowed.includes(match);
      })
      .map(({ 0: match }) => `${key}: ${match}`),
  );
}

describe('the catalogues spell each thing one way', () => {
  // the product is Qx; with the word "app" its one spelling in each language
  it.each([
    ['en', /\bqx[\s-]*app\b/gi, 'Qx App'],
    ['de', /\bqx[\s-]*app[\w-]*/gi, 'Qx App'],
    ['es', /\b(?:app|aplicaci[oó]n)[\s-]+qx\b|\bqx[\s-]*app\b/gi, 'app Qx'],
  ] as const)('names the app one way in %s', (language, pattern, spelling) => {
    expect(
      messages(language).flatMap(([key, value]) =>
        [...value.matchAll(pattern)].filter((m) => m[0] !== spelling).map((m) => `${key}: ${m[0]}`),
      ),
    ).toEqual([]);
    expect(misspelt(language, /\bq\s?x\b/gi, ['Qx'])).toEqual([]);
  });

  // [language, the term in any spelling, its one form mid-sentence]
  it.each<[Language, RegExp, readonly string[]]>([
    ['en', /\bself[\s-]?reflection/gi, ['self-reflection']],
    ['en', /\bwell[\s-]?being/gi, ['well-being']],
    ['en', /\bwake[\s-]?up[\s-]time/gi, ['wake-up time']],
    ['en', /\brecovery[\s-]?key/gi, ['Recovery Key']],
    ['en', /\b(?:morning|evening)[\s-]?routine/gi, ['morning routine', 'evening routine']],
    ['en', /\bphysical[\s-]symptoms/gi, ['physical symptoms']],
    // the verb "check in" stays two words
    ['en', /\bcheck[\s-]?ins?\b/gi, ['check-in', 'check-ins', 'check in']],
    ['de', /\b(?:morgen|abend)[\s-]?routine/gi, ['Morgenroutine', 'Abendroutine']],
    ['de', /\bcheck[\s-]?ins?\b/gi, ['Check-in', 'Check-ins']],
    ['es', /\bcheck[\s-]?ins?\b/gi, ['check-in', 'check-ins']],
    // a unit's sign takes no plural
    ['en', /\bmins\b/gi, []],
    ['es', /\bmins?\b/gi, ['min', 'minutos']],
  ])('writes %s %s one way', (language, pattern, forms) => {
    expect(misspelt(language, pattern, forms)).toEqual([]);
  });

  it('writes British English', () => {
    const american =
      /\b(?:behavior\w*|recogniz\w*|analyz\w*|apologiz\w*|criticiz\w*|customiz\w*|organiz\w*|realiz\w*|visualiz\w*|internaliz\w*|randomiz\w*|actualiz\w*|paralyz\w*|patroniz\w*|traumatiz\w*|idoliz\w*|agoniz\w*|immobiliz\w*|sympathiz\w*|underutiliz\w*|colors?|centered|fulfill|fulfillment|judgment\w*|defenseless|skeptic\w*|\w*liter|aging|cozy|gray|humorless|honor\w*|traveling)\b/gi;
    expect(misspelt('en', american, [])).toEqual([]);
  });

  it.each(languages)('writes its apostrophes straight in %s', (language) => {
    expect(
      messages(language)
        .filter(([, value]) => value.includes('’'))
        .map(([key]) => key),
    ).toEqual([]);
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
