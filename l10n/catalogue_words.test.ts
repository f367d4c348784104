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

/**
 * Texts whose wording is fixed as written, where it differs from the rules below: [language, key, the words it
 * keeps, why]. A typo, a missing hyphen or a wrong capital in them is mended all the same.
 */
const keptAsWritten: readonly (readonly [Language, string, readonly string[], string])[] = [
  ...[
    'paralyzed',
    'skeptical',
    'defenseless',
    'humorless',
    'judgmental',
    'patronized',
    'traumatized',
    'underutilized',
    'idolizing',
    'cozy',
  ].map((name) => ['en', `emotion_${name}`, [name], 'an English emotion name is its stored code'] as const),
  ['en', 'habit_goal_definition_unit_type_milliliter', ['Milliliter'], 'the units a goal offers'],
  ['en', 'habit_goal_definition_unit_type_deciliter', ['Deciliter'], 'the units a goal offers'],
  ['en', 'habit_goal_definition_unit_type_liter', ['Liter'], 'the units a goal offers'],
  ...[
    'duration_minutes_short_label_text',
    'journal_mindfulness_list_card_duration_minutes_label_text',
    'support_activity_card_duration_minutes_label_text',
  ].flatMap((key) =>
    languages
      .filter((language) => language !== 'de')
      .map((language) => [language, key, ['mins'], '"0 mins", "1 min", "25 mins"; Spanish as English'] as const),
  ),
  ['en', 'sleep_collection_deviation_from_bedtime_target', ['mins'], 'the sleep target as the card states it'],
  ['es', 'general_learn_app_purposes_title', ['Qx App'], 'the course title names the product'],
  ['en', 'timeline_chart_metric_category_wellbeing', ['wellbeing'], 'the name of the metric category'],
  ['en', 'log_in_alert_database_migration_failed_text', ['apologize'], 'a support message'],
  ['en', 'account_issue_default_message', ['apologize'], 'a support message'],
  ['en', 'log_in_warning_maintainence_mode_enabled_text', ['apologize'], 'a support message'],
  ['en', 'guard_black_and_white_thinking_description', ['organizations'], 'a guard description'],
  ['en', 'guards_reflect_black_and_white_thinking_intro', ['organizations'], 'repeats the guard description'],
  ['en', 'guard_striving_for_harmony_description', ['one’s'], 'a guard description'],
  ['en', 'guards_reflect_striving_for_harmony_intro', ['one’s'], 'repeats the guard description'],
  ['en', 'guard_control_and_power_description', ['one’s'], 'a guard description'],
  ['en', 'guards_reflect_control_and_power_intro', ['one’s'], 'repeats the guard description'],
  ['en', 'guard_collection_empty_text', ['don’t'], 'the guard collection when empty'],
  ['en', 'journal_add_guards_collection_empty_text', ['don’t'], 'the same text as the guard collection'],
  ['de', 'guards_reflect_inauthenticity_page_1_markdown', ['geht’s'], 'a guard course keeps its typography'],
  ['en', 'guards_learn_what_are_guards_intro', ['behavioral'], 'a guard course description'],
  ['en', 'journal_add_guards_moment_text', ['behavior'], 'the guards step of a moment'],
  ['en', 'journal_add_guards_memory_text', ['behavior'], 'the guards step of a memory'],
  ['en', 'accept_terms_consent_required_title', ['It’s'], 'the consent screen'],
  ['en', 'accept_terms_important_information_card_1_title', ['don’t'], 'the consent screen'],
  ['en', 'accept_terms_important_information_card_2_title', ['isn’t'], 'the consent screen'],
  ['en', 'create_account_quick_check_in_results_emotional_balance_text', ['don’t'], 'the first check-in results'],
  ['en', 'customize_recovery_key_recovery_key_text', ['That’s'], 'the Recovery Key step'],
  ['en', 'narrative_add_name_challenge_text', ['shouldn’t'], 'the narrative title step'],
  ['en', 'narratives_reflect_love_1_narrative_1', ['doesn’t'], 'a narrative to choose'],
  ['en', 'biography_course_introduction_course_1_title', ['Let’s'], 'a course title'],
  ['en', 'biography_course_introduction_course_1_page_2_markdown', ['Let’s'], 'a course page heading'],
  ['en', 'general_learn_dream_journal_introduction_course_3_page_5_markdown', ['You’re'], 'a course page heading'],
  ['en', 'needs_learn_course_5_page_7_markdown', ['actualization'], 'a course page and its heading'],
  ['en', 'subneed_fulfilment_slider_competence_self_efficacy_question_markdown', ['realization'], 'a need question'],
  ['en', 'dream_category_decay_example', ['aging'], 'a dream category example'],
  ['en', 'relationship_conflict_who_is_right_summary', ['fulfill'], 'a conflict technique lesson'],
  ['en', 'relationship_conflict_patience_and_benevolence_summary', ['behavior'], 'a conflict technique lesson'],
  ['en', 'relationship_conflict_avoid_unfair_labels_summary', ['behavior'], 'a conflict technique lesson'],
  ['en', 'journal_add_anxiety_analyze_reasons_against_text_markdown', ['realize'], 'the anxiety flow'],
  ['en', 'journal_add_person_selection_continue_without_selecting_alert_message', ['analyze'], 'the conflict flow'],
  ['en', 'journal_add_conflict_checkpoint_analyze_title', ['analyze'], 'the conflict flow'],
  ['en', 'journal_add_conflict_counterpart_opinion_text_markdown', ['behavior'], 'the conflict flow'],
  ['en', 'journal_add_other_person_narratives_conflict_title', ['behavior'], 'the conflict flow'],
  ['en', 'other_person_narrative_add_name_text', ['behavior'], "another person's narrative"],
  ['en', 'narrative_affirm_switch_info_alert_text', ['fulfill'], "a narrative's switches"],
  ['en', 'narrative_remind_switch_info_alert_text', ['behavior'], "a narrative's switches"],
  ['en', 'narrative_challenge_reasons_against_text', ['recognize'], "a narrative's challenge"],
  ['en', 'habit_add_motivation_narratives_text', ['fulfill'], "a habit's motivation"],
  ['en', 'habit_schedule_configurator_mode_customize_button', ['Customize'], "a habit's schedule"],
  ['en', 'sleep_activity_card_visualization_title', ['Visualization'], 'a sleep activity'],
  ['en', 'settings_auto_backup_mobile_data_switch_info_alert_text', ['traveling'], 'the backup settings'],
  ['en', 'health_tracking_add_intro_text_label_android', ['analyze'], 'the health data import'],
  ['en', 'notification_schedule_configurator_randomize_switch_info_alert_text', ['randomize'], 'reminder settings'],
  ['en', 'journey_daily_activities_completed_3', ['internalize'], 'the Journey'],
  ['en', 'intro_content_benefits_of_self_reflection_career_success_label', ['Fulfillment'], 'the introduction'],
  ['en', 'intro_content_influence_of_unconcious_text', ['behavior'], 'the introduction'],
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
  // the product is Qx; with the word "app" its one spelling in each language
  it.each([
    ['en', /\bqx[\s-]*app\b/gi, 'Qx App'],
    ['de', /\bqx[\s-]*app[\w-]*/gi, 'Qx App'],
    ['es', /\b(?:app|aplicaci[oó]n)[\s-]+qx\b|\bqx[\s-]*app\b/gi, 'app Qx'],
  ] as const)('names the app one way in %s', (language, pattern, spelling) => {
    expect(misspelt(language, pattern, [spelling])).toEqual([]);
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
    // a unit's sign takes no plural, but for the short minute labels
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
    expect(misspelt(language, /\S*’\S*/g, [])).toEqual([]);
  });

  it.each(keptAsWritten)('keeps %s %s as written (%j, %s)', (language, key, words) => {
    for (const word of words) expect(catalogue[language][key]).toContain(word);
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
