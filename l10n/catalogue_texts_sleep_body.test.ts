/*
 * Pins the wording of the sleep, chronotype and body-metric texts in English, German and Spanish.
 * Strings with a fixed wording sit in one table, and each row becomes a test of its own through
 * expectTextRow. The tests after the table read the catalogue through text and maps and check
 * rules that span several keys: equal questions, one clock format per language, and fixed line
 * breaks. Nothing is shared between tests except constants, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { expectTextRow, languages, maps, text, type TextRow } from './test_support.ts';

// [key, English, German, Spanish]; undefined skips a language.
const exactTexts: TextRow[] = [
  ['body_metric_add_weight_title', 'Add your weight', undefined, undefined],
  ['body_metric_add_height_title', 'Add your height', undefined, undefined],
  ['body_metric_add_waist_circumference_title', 'Add your waist circumference', undefined, undefined],
  ['body_metric_add_hip_circumference_title', 'Add your hip circumference', undefined, undefined],
  ['body_metric_collection_body_weight_title', 'Weight', undefined, undefined],
  ['body_metric_collection_body_height_title', 'Height', undefined, undefined],
  ['body_metric_collection_body_waist_circumference_title', 'Waist Circumference', undefined, undefined],
  ['body_metric_collection_body_hip_circumference_title', 'Hip Circumference', undefined, undefined],
  ['body_metric_weight_list_add_button', 'Add', undefined, undefined],
  ['body_metric_edit_save_button', 'Save', undefined, undefined],
  ['body_metric_list_alert_delete_confirmation_cancel_button_text', 'Cancel', undefined, undefined],
  [
    'body_metric_weight_list_empty_text',
    'No weight recorded so far. Enter your weight regularly to track changes over time.',
    undefined,
    undefined,
  ],
  ['body_metric_height_list_empty_text', 'No height added so far.', undefined, undefined],
  [
    'body_metric_hip_circumference_list_empty_text',
    'No hip circumference recorded so far. Enter your hip circumference regularly to track changes over time.',
    undefined,
    undefined,
  ],
  ['sleep_home_tab_my_sleep_label', 'My Sleep', 'Mein Schlaf', 'Mi sueño'],
  ['sleep_home_tab_learn_label', 'Learn', undefined, undefined],
  ['sleep_collection_chronotype_title', 'Chronotype', 'Schlaftyp', 'Tipo de sueño'],
  ['sleep_collection_start_chronotype_assessment_button', 'Start test', undefined, undefined],
  ['sleep_collection_redo_chronotype_assessment_button', 'Re-do test', undefined, undefined],
  ['sleep_collection_deviation_from_bedtime_title', 'Deviation from optimal bedtime', undefined, undefined],
  ['sleep_collection_deviation_from_bedtime_label', 'Target', undefined, undefined],
  ['sleep_collection_deviation_from_bedtime_target', 'less than 30 min', 'weniger als 30 Min.', 'menos de 30 min'],
  ['sleep_collection_deviation_from_bedtime_value_earlier', 'before your optimal bedtime', undefined, undefined],
  ['sleep_collection_deviation_from_bedtime_value_later', 'after your optimal bedtime', undefined, undefined],
  ['sleep_collection_wake_up_time_target_label', 'Optimal wake-up time', undefined, undefined],
  [
    'sleep_collection_failed_to_load_text',
    'Unable to load data. Please check if you are connected to the internet.',
    undefined,
    undefined,
  ],
  ['sleep_collection_failed_to_load_retry_button', 'Retry', undefined, undefined],
  ['sleep_insight_card_label', 'Average over the last…', undefined, undefined],
  ['sleep_insight_card_timeframe_segmented_control_all_time_label', 'total', 'gesamt', 'total'],
  [
    'sleep_insight_card_no_bedtime_set_label',
    'Set an optimal bedtime in order to see how much you deviate from it.',
    undefined,
    undefined,
  ],
  ['sleep_schedule_configurator_bed_time_label', 'Fall asleep at…', undefined, undefined],
  ['sleep_schedule_configurator_sleep_duration_label', 'Sleep for…', undefined, undefined],
  ['sleep_schedule_configurator_wake_up_time_label', 'Wake up at…', undefined, undefined],
  ['chronotype_morning', 'Early Type (Early Bird)', undefined, undefined],
  ['chronotype_neutral', 'Neutral Type', undefined, undefined],
  ['chronotype_evening', 'Late Type (Night Owl)', undefined, undefined],
  ['chronotype_assessment_result_title', 'Your sleep type is…', undefined, 'Tu tipo de sueño es:'],
  [
    'chronotype_assessment_result_change_chronotype_button',
    'See it differently? Set a different sleep type.',
    undefined,
    undefined,
  ],
  [
    'chronotype_assessment_natural_wake_up_time_question_title',
    'When would you naturally get up in the morning if you had no appointments or fixed plans and there were no external influences?',
    undefined,
    undefined,
  ],
  [
    'chronotype_assessment_natural_wake_up_time_option_1_between_5_00_AM_and_6_30_AM',
    'between 5:00 AM and 6:30 AM',
    'zwischen 05:00 und 06:30 Uhr',
    'entre las 5:00 y las 6:30 h',
  ],
  [
    'chronotype_assessment_natural_wake_up_time_option_5_between_1_00_AM_and_12_30_AM',
    'between 11:00 AM and 12:30 PM',
    'zwischen 11:00 und 12:30 Uhr',
    'entre las 11:00 y las 12:30 h',
  ],
  [
    'chronotype_assessment_most_productive_time_option_3_between_10_00_AM_and_5_00_PM',
    'between 10:00 AM and 5:00 PM',
    undefined,
    undefined,
  ],
  [
    'chronotype_assessment_ideal_sleep_time_question_title',
    'Evaluate yourself: When is your ideal sleep time?',
    undefined,
    undefined,
  ],
  [
    'chronotype_assessment_ideal_sleep_time_option_3_between_0_00_AM_and_9_00_AM',
    'between 12:00 AM and 9:00 AM',
    undefined,
    undefined,
  ],
  ['chronotype_assessment_feeling_after_waking_up_option_1_totally_worn_out', 'Totally worn out', undefined, undefined],
  ['chronotype_assessment_feeling_after_waking_up_option_4_fully_rested', 'Fully rested', undefined, undefined],
  [
    'chronotype_assessment_urge_to_go_to_bed_time_option_3_between_10_15_PM_and_0_45_AM',
    'between 10:15 PM and 12:45 AM',
    undefined,
    undefined,
  ],
];

describe('sleep, chronotype and body-metric texts', () => {
  // Vitest spreads each row into the arguments of expectTextRow, and the single %s takes only the
  // first of them. Every row is therefore reported under its catalogue key, which makes a failing
  // text easy to find.
  it.each(exactTexts)('%s', expectTextRow);

  it('asks every metric the same question on its date step', () => {
    for (const language of languages) {
      // The waist text serves as the reference that the other three metrics are compared with, so
      // a change to the question has to be made in all four keys of a language at once.
      const question = text(language, 'body_metric_add_date_waist_circumference_title');
      // Without this check the four date titles could all repeat the title of the step that asks
      // for the value, and the equality below would still hold.
      expect(question, language).not.toBe(text(language, 'body_metric_add_waist_circumference_title'));
      for (const metric of ['weight', 'height', 'hip_circumference']) {
        expect(text(language, `body_metric_add_date_${metric}_title`), language).toBe(question);
      }
    }
    // Only the English wording is pinned. German and Spanish may be reworded freely as long as
    // their four keys stay equal to each other.
    expect(text('en', 'body_metric_add_date_weight_title')).toBe('When did you measure this value?');
  });

  it('writes every clock answer in the form of its language', () => {
    // Picks the answers by the shape of the key, not from a list: one digit after _option_,
    // followed by _between_. An answer numbered 10 or higher would not be picked up, and neither
    // would answers such as option_4_fully_rested, which hold no clock time.
    const clockAnswers = [...maps.en.keys()].filter((k) => /^chronotype_assessment_.*_option_\d_between_/.test(k));
    // The fixed count keeps the loop from passing on an empty or shortened list when keys are
    // renamed. Adding or removing a clock answer means changing this number too.
    expect(clockAnswers).toHaveLength(19);
    for (const key of clockAnswers) {
      // The patterns test the form, not the times themselves. English allows one or two digits for
      // the hour and needs AM or PM on both ends, as in "between 11:00 AM and 12:30 PM".
      expect(text('en', key)).toMatch(/^between \d{1,2}:\d\d [AP]M and \d{1,2}:\d\d [AP]M$/);
      // German hours need two digits, so "zwischen 05:00 und 06:30 Uhr" passes while "5:00" would
      // fail. Uhr stands once, at the end.
      expect(text('de', key)).toMatch(/^zwischen \d\d:\d\d und \d\d:\d\d Uhr$/);
      // The optional s admits both "la 1:00" and "las 5:00", because Spanish uses the singular
      // article for one o'clock.
      expect(text('es', key)).toMatch(/^entre las? \d{1,2}:\d\d y las? \d{1,2}:\d\d h$/);
    }
  });

  it('puts the wake-up advice on a line of its own', () => {
    for (const language of languages) {
      // Exactly one line break is allowed: a second one, even at the very end of the text, would
      // give a third element and fail the length check.
      const lines = text(language, 'chronotype_assessment_natural_wake_up_time_question_description').split('\n');
      expect(lines, language).toHaveLength(2);
      // The first line must be wrapped in parentheses and keep one blank after the closing one.
      // Trimming trailing spaces in the catalogue breaks this test.
      expect(lines[0], language).toMatch(/^\(.*\) $/);
    }
    for (const language of languages) {
      // Two parts mean that the result text holds one paragraph break, in every language.
      expect(text(language, 'chronotype_assessment_result_text').split('\n\n'), language).toHaveLength(2);
    }
  });
});
