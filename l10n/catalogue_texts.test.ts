/*
 * Pins the wording of the catalogue in English, German and Spanish, together with the rules its
 * texts keep across languages. A table of exact texts comes first and yields one test per row. The
 * groups after it look single texts up by language and key, fill messages with named arguments
 * through format, or walk a whole language. Those walks read either catalogue, whose values are
 * scanned as strings, or maps, whose values are checked or cast before they are used as strings.
 * The tests hold no state between them, so a new one can go into whichever group fits its subject.
 */
import { describe, expect, it } from 'vitest';
import { EmotionLocalization } from '#common/extensions/content_code_localization_keys.ts';
import {
  catalogue,
  expectTextRow,
  format,
  fullSizeImagePattern,
  languages,
  maps,
  text,
  type Language,
  type TextRow,
} from './test_support.ts';

// Exact texts, letter for letter: [key, English, German, Spanish]; undefined skips a language.
const exactTexts: TextRow[] = [
  // emotions
  ['emotion_good', 'good', 'gut', 'bien'],
  ['emotion_bad', 'bad', 'schlecht', 'mal'],
  ['emotion_nothing', 'nothing', 'nichts', 'nada'],
  ['emotion_dont_know', 'don’t know', 'weiß nicht', 'no sé'],
  ['emotion_risk_loving', 'risk-loving', undefined, 'amante del riesgo'],
  ['emotion_bad_conscience', 'having a bad conscience', undefined, undefined],
  ['emotion_out_of_control', 'out of control', undefined, 'fuera de control'],
  ['emotion_sentimental', 'sentimental', 'sentimental', 'sentimental'],
  ['emotion_in_flow', 'in flow', 'im Flow', undefined],
  ['emotion_zealous_synonyms', 'hard-working, industrious, diligent', 'tatkräftig, fleißig', 'fervoroso/a'],
  [
    'emotion_dont_know_synonyms',
    'I don’t really know what I am feeling, ambivalent, unknown feeling, I feel both good and bad things',
    'ambivalent',
    'no sé cómo me siento, ambivalente',
  ],
  ['emotions_picker_layer_one_title', 'I feel…', undefined, undefined],
  [
    'emotions_picker_special_relations_bar_label_past_tense',
    'Might you have also felt…',
    'Hast du dich auch so gefühlt?',
    'Quizás también hayas sentido…',
  ],
  ['emotion_collection_emotional_balance_percentage_neutral', 'Neutral', 'Neutral', 'Neutral'],
  ['emotion_collection_emotional_granularity_rating_low', 'low', 'ausbaufähig', 'baja'],
  // symptoms
  ['symptom_category_other', 'Other', 'Andere', 'Otros'],
  ['symptom_category_menstruation', 'Menstruation', 'Menstruation', 'Menstruación'],
  ['symptom_tremor', 'Tremor (shaking)', 'Tremor (Zittern)', 'Temblor (sacudidas)'],
  ['symptom_tinnitus', 'Tinnitus', 'Tinnitus', 'Tinnitus'],
  ['symptom_pms', 'Premenstrual Syndrome (PMS)', undefined, undefined],
  ['symptom_headache_description', '', '', ''],
  [
    'symptom_fever_description',
    'elevated body temperature',
    'erhöhte Körpertemperatur (über 38 Grad Celsius)',
    'temperatura corporal elevada',
  ],
  [
    'symptom_belching_description',
    'colloquially called burping',
    'umgangssprachlich Rülpsen',
    'coloquialmente, echar el aire',
  ],
  [
    'symptom_frequent_urination_description',
    'urinating more than 10 times in 24 hours',
    'mehr als 10 Mal in 24 Stunden Wasserlassen zu müssen',
    'orinar más de 10 veces en 24 horas',
  ],
  ['symptom_hearing_loss_description', 'without apparent reason', undefined, undefined],
  ['symptom_herpes_blisters', 'Herpes blisters', 'Herpesbläschen', 'Ampollas de herpes'],
  ['symptom_descriptor_pressure_chest', 'Pressure in the chest', 'Druck auf der Brust', 'Presión en el pecho'],
  ['symptom_descriptor_bleeding_gums_description', '', '', ''],
  [
    'symptom_descriptor_racing_heart_description',
    'over 100 heartbeats per minute without physical exertion',
    undefined,
    undefined,
  ],
  [
    'symptom_descriptor_constant_hip_pain_description',
    'e.g. when lying on one side',
    'z. B. beim Liegen auf der Seite',
    'por ejemplo, al acostarse sobre un lado',
  ],
  ['symptom_descriptor_sounds_breathing_in', 'when breathing in', 'beim Einatmen', 'Al inhalar'],
  [
    'symptom_descriptor_migraine_description',
    'throbbing or pulsing pain around the temple (often only on one side of the head)',
    undefined,
    undefined,
  ],
  ['symptom_intensity_slider_label_high_text', 'Intense', 'Stark', 'Intenso'],
  // needs and dream categories
  [
    'subneed_type_competence_self_efficacy_name',
    'Self-Enhancement – \nCompetence & Self-Efficacy',
    'Selbstwerterhöhung – Kompetenz & Selbstwirksamkeit',
    'Autoestima: competencia y autoeficacia',
  ],
  [
    'subneed_type_social_connection_attachment_name',
    'Social Belonging & Attachment',
    'Bindung',
    'Pertenencia social y apego',
  ],
  [
    'need_and_fulfilment_circle_social_connection_attachment_label',
    'Social Connection & Attachment',
    'Bindung',
    'Conexiones sociales y apego',
  ],
  ['subneed_fulfilment_slider_label_high_text', 'Absolutely', 'Absolut', 'Absolutamente'],
  [
    'subneed_fulfilment_slider_control_question_markdown',
    'Do you have enough:\n* freedom of choice or decision\n* security or peace\n* order, structure or transparency',
    undefined,
    undefined,
  ],
  ['dream_category_seducation', 'Dream about sex, lust or seduction', undefined, undefined],
  ['dream_category_chase_passive', 'I was chased (passive)', 'Ich wurde verfolgt (passiv)', 'Me perseguían (pasivo)'],
  ['dream_category_failure_example', 'mistakes, being late, failing at a challenge/exam', undefined, undefined],
  // account, security and consent
  ['reset_account_confirmation_string', 'delete', 'löschen', 'eliminar'],
  ['adhoc_auth__textfield_placeholder', 'Password', undefined, undefined],
  ['adhoc_auth_snack_bar_error_wrong_password', 'Incorrect password', 'Falsches Passwort', 'Contraseña incorrecta'],
  [
    'intro_content_manage_expectations_text',
    'The Qx App doesn’t promise a quick fix for this. \nQuick fixes usually don’t work in the long term.\n\nSelf-reflection and change take time and can sometimes be uncomfortable.',
    undefined,
    undefined,
  ],
  [
    'set_password_set_password_text_markdown',
    'Your password must meet the following requirements: \n* at least 8 characters long (12 characters or more is recommended)',
    undefined,
    undefined,
  ],
  [
    'accept_terms_privacy_policy_label',
    'I have read and agree to the [[Privacy Policy]].',
    'Ich habe die [[Datenschutzerklärung]] gelesen und stimme zu.',
    'He leído y acepto la [[Política de privacidad]].',
  ],
  // notifications, journey and home
  [
    'notification_habit_reminder_week_body',
    'To do this week',
    'Im Laufe der Woche erledigen',
    'Para hacer esta semana',
  ],
  ['home_tab_mindspace', 'Qx', 'Qx', 'Qx'],
  ['home_tab_journey', 'Journey', 'Dein Weg', 'Mi camino'],
  ['settings_general_section_heading', 'App', 'App', 'App'],
  ['ancillary_activity_card_start_button', 'Start', undefined, 'Empezar'],
  ['chaperone_suggestion_app_review_text_play_store', 'Google Play Store', 'Google Play Store', 'Google Play Store'],
  // narratives
  ['narrative_home_tab_my_narratives_label', 'My Narratives', 'Narrative', 'Mis narrativas'],
  [
    'narrative_edit_alert_discard_changes_confirmation_message',
    'There are unsaved changes that have been made to this narrative.',
    'Deine Änderungen wurden noch nicht gespeichert.',
    'Tus cambios aún no se han guardado.',
  ],
  [
    'narrative_add_alert_discard_changes_confirmation_message',
    'There are unsaved changes that have been made to this entry.',
    undefined,
    undefined,
  ],
  ['narrative_category_about_other_people', 'About Other People', 'Über andere Menschen', 'Sobre las demás personas'],
  [
    'narrative_edit_challenged_by_narratives_section_header',
    'Other narratives that challenge this narrative',
    'Andere Narrative, die eine andere Perspektive bieten',
    'Otras narrativas que ofrecen otra perspectiva',
  ],
  [
    'narrative_detail_challenged_by_narratives_section_header',
    'Other narratives that challenge this narrative',
    'Andere Narrative, die eine andere Perspektive bieten',
    'Otras narrativas que cuestionan esta narrativa',
  ],
  ['narrative_remind_switch_info_alert_dismiss_button', 'OK', 'OK', 'OK'],
  // journal add flows
  ['journal_add_title_moment_title', 'What do you want to name this moment?', undefined, undefined],
  ['journal_add_emotions_dream_emotions_picker_layer_one_title', 'In the dream I felt…', undefined, undefined],
  // the evening's emotions step asks and explains in the present, as its picker says "I feel…"
  [
    'journal_add_emotions_end_day_title',
    'What emotions do you feel right now?',
    'Welche Emotionen fühlst du gerade?',
    '¿Qué emociones sientes ahora mismo?',
  ],
  [
    'journal_add_emotions_end_day_text',
    'Pick all positive and negative emotions that you feel.',
    'Wähle alle positiven und negativen Emotionen aus, die du fühlst.',
    'Elige todas las emociones positivas y negativas que sientes.',
  ],
  ['journal_meditation_exercise_title', 'Don’t overthink it!', undefined, undefined],
  ['journal_add_conflict_checkpoint_empathize_title', 'Empathy is the first step', undefined, undefined],
  [
    'journal_add_conflict_requests_to_counterpart_title',
    'What could you request from your counterpart?',
    undefined,
    undefined,
  ],
  ['journal_add_conflict_checkpoint_empathize_remember_section_header', 'Consider:', 'Bedenke:', 'Ten en cuenta:'],
  ['journal_add_conflict_requests_to_counterpart_remember_section_header', 'Consider:', 'Bedenke:', 'Ten en cuenta:'],
  ['journal_add_next_conversation_starter_conflict_remember_section_header', 'Consider:', 'Bedenke:', 'Ten en cuenta:'],
  ['journal_add_additional_step_picker_moment_switch_title', 'Display larger in diary', undefined, undefined],
  ['journal_add_experienced_highlights_title', 'Write down three things that went well today.', undefined, undefined],
  ['journal_add_breath_work_recording_box_breathing_title', 'Box breathing (4-4-4-4)', undefined, undefined],
  [
    'journal_add_breath_work_recording_cyclic_sighing_title',
    'Cyclic sighing (double in, once out)',
    undefined,
    undefined,
  ],
  [
    'journal_add_other_person_frustrated_needs_conflict_text',
    'Identify one or two needs that are not sufficiently met and thus contribute to the conflict.',
    undefined,
    undefined,
  ],
  // German abbreviates minutes as "Min." everywhere
  ['journal_meditation_duration_dialog_minute_label', 'min', 'Min.', 'min'],
  ['journal_breath_work_duration_dialog_minute_label', 'min', 'Min.', 'min'],
  [
    'journal_add_anxiety_define_narratives_empty_text',
    'You have not added any narratives to the category “Fears & Anxieties”',
    undefined,
    undefined,
  ],
  [
    'journal_add_person_selection_empty_text',
    'You have not added a person yet. Click on “Add Person” to add your first person.',
    undefined,
    undefined,
  ],
  ['journal_add_description_input_type_text', 'Write', 'Schreiben', 'Escribe'],
  ['journal_add_description_input_type_speech', 'Record', 'Aufnehmen', 'Graba'],
  ['focus_task_widget_textfield_hint', 'Text…', undefined, undefined],
  ['anxiety_widget_textfield_hint', 'e.g. upcoming exam next week', undefined, undefined],
  [
    'emotion_collection_recent_emotions_empty_text',
    'You haven’t logged any emotions during the last 7 days. Log some more moments with emotions to change that.',
    'In den letzten 7 Tagen hast du noch keine Emotionen festgehalten. Halte einen Moment mit Emotionen fest, um dies zu ändern.',
    'No has registrado ninguna emoción en los últimos 7 días. Registra más momentos con emociones para cambiar eso.',
  ],
  [
    'dream_categories_picker_missing_category_info_alert_title',
    'Tell us what categories you’re missing.',
    'Sag uns, welche Kategorien dir fehlen.',
    'Dinos qué categorías te hacen falta.',
  ],
  [
    'symptoms_picker_alert_delete_symptom_confirmation_message',
    'Are you sure you want to remove this symptom?',
    'Bist du sicher, dass du dieses Symptom entfernen möchtest?',
    '¿Estás seguro de que quieres eliminar este síntoma?',
  ],
  ['journal_add_anxiety_items_remaining_save_button', 'Done', undefined, undefined],
  ['journal_add_anxiety_no_items_remaining_save_button', 'Save', undefined, undefined],
  // habits
  ['habit_adherence_chart_x_axis_calendar_week_abbreviation', 'CW', 'KW', 'Sem'],
  [
    'habits_to_do_title_today',
    'Your habits for today',
    'Das sind die Gewohnheiten, die du heute einhalten möchtest',
    undefined,
  ],
  ['habit_goal_summary_no_end_date', 'Ongoing', undefined, undefined],
  ['habit_add_goal_timeframe_end_date_textfield_label', 'End date (optional)', undefined, undefined],
  ['habit_category_social', 'Social', 'Soziales', 'Social'],
  ['habit_goal_definition_unit_type_piece', 'Individual Unit(s)', 'Stück', undefined],
  ['habit_goal_definition_unit_type_minute', 'Minute(s)', 'Minute(n)', undefined],
  ['habit_goal_definition_unit_type_pill', 'Pill(s)', 'Pille(n)', undefined],
  ['month_day_last', 'last day', 'Letzter Tag', 'Último día'],
  ['habit_goal_definition_type_picker_boolean_title', 'With Yes or No', undefined, undefined],
  ['habit_goal_definition_type_picker_number_title', 'With a number/an amount', undefined, undefined],
  ['habit_goal_definition_unit_value_textfield_label', 'Number/amount', undefined, undefined],
  ['habit_goal_definition_unit_type_dropdown_hint', 'None', 'Keine', 'Ninguna'],
  ['habit_schedule_picker_time_specific_label', 'Time specific', undefined, undefined],
  ['habit_schedule_time_frame_list_time_time_label', 'Time(s)', undefined, undefined],
  ['habit_notification_settings_every_day_due_label', 'every day that the habit is due', undefined, undefined],
  ['habit_notification_settings_add_button', 'Add another notification', undefined, undefined],
  ['habit_list_sliver_inactive_section_header', 'Paused habits', undefined, undefined],
];

describe('catalogue texts', () => {
  // Each row is spread into the arguments of expectTextRow, so the order of the columns matters:
  // key, English, German, Spanish. The title takes only the first of them, which names a failing
  // test after its key.
  it.each(exactTexts)('%s', expectTextRow);

  // English is the reference here, so only the other two languages are walked. Both sides are
  // trimmed, which makes a text of spaces or line breaks count as empty. A key whose English text
  // is itself blank is exempt. A key that the other language lacks altogether also fails the test,
  // as trim is then called on undefined.
  it.each(['de', 'es'] as const)('leaves no %s text empty where the English one has words', (language) => {
    const empty = Object.keys(catalogue.en).filter(
      (key) => catalogue.en[key]!.trim() !== '' && catalogue[language][key]!.trim() === '',
    );
    // Comparing the collected keys with an empty list, rather than checking a count, makes a
    // failure print which texts are affected.
    expect(empty).toEqual([]);
  });
});

describe('account and consent texts', () => {
  it.each([
    'accept_terms_purpose_and_limitations_label',
    'accept_terms_privacy_policy_label',
    'accept_terms_terms_and_conditions_label',
  ])('%s has one link span in every language', (key) => {
    for (const language of languages) {
      expect([...(text(language, key) as string).matchAll(/\[\[(.*?)\]\]/g)]).toHaveLength(1);
    }
  });

  // The word is read from the catalogue instead of being written out here, so changing
  // reset_account_confirmation_string without both dialogs fails. In English the dialogs must
  // contain “delete”, in German „löschen“ and in Spanish «eliminar».
  it('names the confirmation word of its language in the confirmation dialogs, in its quote marks', () => {
    // The German closing mark is the same character as the English opening one, so these pairs
    // cannot be told apart by a single mark; each language needs its own opening and closing mark
    // in this order.
    const quoted = { en: ['“', '”'], de: ['„', '“'], es: ['«', '»'] } as const;
    for (const language of languages) {
      const word = text(language, 'reset_account_confirmation_string') as string;
      const [open, close] = quoted[language];
      expect(text(language, 'reset_account_alert_reset_confirmation_text')).toContain(`${open}${word}${close}`);
      expect(text(language, 'pending_consent_alert_reject_confirmation_text')).toContain(`${open}${word}${close}`);
    }
  });
});

describe('reminder and journey texts', () => {
  it.each([
    ['en', 'Remember: Stretch'],
    ['de', 'Erinnerung: Stretch'],
    ['es', 'Recuerda: Stretch'],
  ] as const)('titles a habit reminder in %s', (language, expected) => {
    // The three intervals have keys of their own but must share one title, so a change to the
    // daily title has to be made to the weekly and monthly ones too.
    for (const interval of ['day', 'week', 'month']) {
      expect(format(language, `notification_habit_reminder_${interval}_title`, { habitName: 'Stretch' })).toBe(
        expected,
      );
    }
  });

  // The list arrives as one argument that already contains its line break and bullets. The message
  // itself supplies the single line break before the list and the blank line after it; without
  // that blank line Markdown would read the closing sentence as part of the last bullet.
  it('lists the blocking paths between the two sentences', () => {
    expect(
      format('en', 'course_blocked_by_dependencies_description', { blockingPathsBulletPoints: '* Sleep\n* Dreams' }),
    ).toBe(
      'Complete more courses on these paths first:\n* Sleep\n* Dreams\n\nThere you’ll learn about some important concepts that you need to understand the next courses.',
    );
  });
});

describe('journal add-flow texts', () => {
  it('names the entry types in the order of the type list', () => {
    const types = [
      'check_in',
      'moment',
      'start_day',
      'end_day',
      'memory',
      'dream',
      'physical',
      'meditation',
      'anxiety',
      'conflict',
      'breath_work',
      'nutrition',
    ];
    // Both lists are compared by position, so the labels must stand in the same order as the codes
    // above: check_in pairs with "Quick check-in" and nutrition, the twelfth, with "Meal". A new
    // entry type needs a line at the same place in both lists. Two labels that are swapped in the
    // catalogue fail here even though every label still exists.
    expect(types.map((t) => text('en', `journal_entry_type_value_${t}`))).toEqual([
      'Quick check-in',
      'Journal entry',
      'Morning routine',
      'Evening routine',
      'Memory',
      'Dream',
      'Physical symptoms',
      'Meditation',
      'Cope with Anxiety',
      'Resolve a conflict',
      'Breathing exercises',
      'Meal',
    ]);
  });

  it.each([
    ['en', 'lifeline_english.png'],
    ['de', 'lifeline_german.png'],
    ['es', 'lifeline_spanish.png'],
  ] as const)('shows the %s lifeline figure', (language, file) => {
    // Only the last line is matched, so the figure has to close the text. Even a trailing line
    // break would fail, as split would then leave an empty string as the last element. The file
    // name differs by language, which also catches a translation that still shows another
    // language's figure.
    expect(text(language, 'journal_add_impact_on_life_memory_info_markdown').split('\n').at(-1)).toMatch(
      fullSizeImagePattern(file),
    );
  });

  it('keeps the numbers of the step texts', () => {
    // These patterns have no m flag, so ^ and $ stand for the start and end of the whole text, not
    // of a line. The duration therefore has to open its text, and the limit of the focus tasks has
    // to close its own.
    expect(text('en', 'journal_add_conflict_checkpoint_analyze_text_markdown')).toMatch(
      /^It might take 15 to 20 minutes\./,
    );
    expect(text('en', 'journal_add_potential_highlights_text')).toMatch(/^Try to note down at least 2 things\./);
    expect(text('en', 'journal_add_focus_tasks_text')).toMatch(/This should only be 1 or maximum 2 things\.$/);
    // The collapsed and expanded texts are a pair: each must end in the link that leads to the
    // other state. The link targets show_more and show_less are part of what is pinned, so
    // translating or renaming a target in the English text fails here.
    expect(text('en', 'journal_add_anxiety_define_text_markdown_collapsed')).toMatch(/\[Show more\]\(show_more\)$/);
    expect(text('en', 'journal_add_anxiety_define_text_markdown_expanded')).toMatch(/\[Show less\]\(show_less\)$/);
  });
});

describe('habit texts', () => {
  // The counts are chosen at the edges of the plural forms. English puts 0 in the same plural
  // category as 2, so giving 0 and 1 the same " per week" takes a case of its own in the message,
  // while 2 becomes ", every 2 weeks". German reads "0 Mal" but "Einmal" for 1, and Spanish has
  // "vez" for 1 and "veces" for 0. Leading spaces and commas belong to the expected text. Times
  // are given as strings and must come out unchanged, as "07:30" and "7:30" do.
  it.each([
    ['en', 'habit_goal_schedule_summary_times_per_week_repeating_label', { recursAfterWeeks: 0 }, ' per week'],
    ['en', 'habit_goal_schedule_summary_times_per_week_repeating_label', { recursAfterWeeks: 1 }, ' per week'],
    ['en', 'habit_goal_schedule_summary_times_per_week_repeating_label', { recursAfterWeeks: 2 }, ', every 2 weeks'],
    ['es', 'habit_goal_schedule_summary_times_per_month_repeating_label', { recursAfterMonths: 1 }, ' al mes'],
    ['de', 'habit_goal_schedule_summary_times_per_week_without_time_label', { timesPerWeek: 0 }, '0 Mal'],
    ['de', 'habit_goal_schedule_summary_times_per_week_without_time_label', { timesPerWeek: 1 }, 'Einmal'],
    ['es', 'habit_schedule_configurator_frequency_value_label', { frequencyForTimeframe: 1 }, 'vez'],
    ['es', 'habit_schedule_configurator_frequency_value_label', { frequencyForTimeframe: 0 }, 'veces'],
    [
      'de',
      'habit_goal_schedule_summary_days_of_the_week_with_time_label',
      { daysOfWeekCombined: 'Mo., Mi.', time: '07:30' },
      'Am Mo., Mi. um 07:30 Uhr',
    ],
    [
      'es',
      'habit_goal_schedule_summary_days_of_the_month_with_time_label',
      { daysOfMonthCombined: '1, 15', time: '7:30' },
      'A las 7:30 del día 1, 15 del mes',
    ],
    [
      'en',
      'habit_add_settings_item_notifications_relative_label',
      { durationBeforeDue: '2 hours' },
      '2 hours before due',
    ],
    ['es', 'habits_to_do_list_section_header_week_not_current', { calendar_week_number: 12 }, 'Semana natural 12'],
  ] as const)('%s %s %j', (language, key, args, expected) => {
    // The argument names in each row have to match the placeholders of the message, including the
    // one in snake case, calendar_week_number. The comparison is exact, so a missing leading space
    // counts as a difference.
    expect(format(language, key, args)).toBe(expected);
  });
});

// The first pattern below finds a lower-case "mal" after a space that follows a digit or a closing
// brace, which covers both "3 mal" and a placeholder before the word; "Einmal" passes, having no
// such space. The second finds a text that is nothing but "mal". The third finds "Min" or "Std" as
// a whole word without a dot: "30 Min" is reported, while "30 Min." and "Minute" are not.
describe('German units', () => {
  // "3 Mal pro Woche" and "1 Mal" (the noun), "30 Min." and "8 Std." (with the dot, as the dates' own
  // formats write them): one form across the catalogue
  const mixedForms = (value: string): string[] =>
    [
      ...value.matchAll(/(?:\d|\}) mal\b/g),
      ...value.matchAll(/^mal$/g),
      ...value.matchAll(/\b(?:Min|Std)\b(?!\.)/g),
    ].map((m) => m[0]);

  it('writes "Mal" after a count and "Min." and "Std." with their dot, in every German text', () => {
    // One entry is made per form found, not per text, so a text with two wrong forms is listed
    // twice, each time with its key and the form to look for.
    const offenders = Object.entries(catalogue.de).flatMap(([key, value]) =>
      mixedForms(value).map((form) => `${key}: ${form}`),
    );
    expect(offenders).toEqual([]);
  });

  // The scan above reads the texts before any count is filled in. These two cases check the
  // finished wording, with the number in place.
  it.each([
    ['habit_goal_schedule_summary_times_per_month_without_time_label', { timesPerMonth: 3 }, '3 Mal'],
    ['emotion_collection_frequently_used_emotions_count_times', { count: 12 }, '12 Mal'],
  ] as const)('%s %j reads %j', (key, args, expected) => {
    expect(format('de', key, args)).toBe(expected);
  });
});

describe('need and dream-category texts', () => {
  // The codes must be spelt as in the catalogue keys, "seducation" included, because has also
  // returns false for a key that no category uses. The key itself has to be absent: one with a
  // blank text would still be in the map and fail.
  it.each(['nightmare', 'chase', 'death_loss', 'seducation', 'falling_losing_control', 'fear', 'rescue'])(
    '%s has no example',
    (code) => {
      for (const language of languages) {
        expect(maps[language].has(`dream_category_${code}_example`)).toBe(false);
      }
    },
  );

  it.each([
    ['social_connection_attachment', 4, '* I don’t feel understood.'],
    ['control', 6, '* I have no control or say in decisions or feel constrained and unfree.'],
    ['recognition', 5, '* I don’t receive enough respect.'],
    ['competence_self_efficacy', 4, '* I feel inferior or not good enough for you.'],
  ] as const)('states the %s conflict in %i statements, the same number in every language', (group, count, first) => {
    const key = `subneed_fulfilment_slider_conflict_${group}_question_markdown`;
    // Statements are counted as lines, so each must stay on one line and no blank line may
    // separate them: four statements joined by single line breaks split into four parts. The
    // language is passed to expect as its message, as the loop would otherwise not show which one
    // failed.
    for (const language of languages) expect(text(language, key).split('\n'), language).toHaveLength(count);
    expect(text('en', key).split('\n')[0]).toBe(first);
  });

  it('writes the conflict statements as a list without a question line', () => {
    for (const language of languages) {
      const statements = text(language, 'subneed_fulfilment_slider_conflict_control_question_markdown') as string;
      // This is what sets the conflict texts apart from
      // subneed_fulfilment_slider_control_question_markdown, which opens with "Do you have
      // enough:" before its bullets. Each line must start with an asterisk and a space, so a
      // heading, an indented bullet or an empty line between bullets fails.
      expect(statements.split('\n').every((line) => line.startsWith('* '))).toBe(true);
    }
    expect(text('en', 'subneed_fulfilment_slider_conflict_social_connection_attachment_question_markdown')).toMatch(
      /^\* I don’t feel understood\.\n\* I feel let down and as if I have to do and decide everything by myself\./,
    );
  });
});

describe('symptom texts', () => {
  // The pattern also takes in the symptom_descriptor_ keys, so descriptors and symptoms are
  // compared with each other. Blank descriptions are left out, since otherwise any two symptoms
  // without one would count as a repeat.
  const descriptions = (language: Language) =>
    [...maps[language]].filter(([k, v]) => /^symptom_.*_description$/.test(k) && v !== '');

  it('describe apart: no description repeats within a language or reads the same in two', () => {
    for (const language of languages) {
      const texts = descriptions(language).map(([, v]) => v);
      // A set keeps equal strings once, so it is smaller than the list as soon as two descriptions
      // match letter for letter.
      expect(new Set(texts).size).toBe(texts.length);
    }
    // English is compared with German and Spanish under the same key, which catches an English
    // description that was copied and left untranslated.
    const same = descriptions('en').filter(([k, v]) => v === text('de', k) || v === text('es', k));
    expect(same).toEqual([]);
  });

  it('name the missing-symptom contact inside the sentence in every language', () => {
    for (const language of languages) {
      // A space must come before the address and a space or comma after it, so a text that begins
      // or ends with the address does not match. A placeholder left unfilled fails too, as it
      // contains no @ sign.
      expect(text(language, 'symptoms_picker_picker_missing_symptom_info_alert_text')).toMatch(/ \S+@\S+[ ,]/);
    }
  });
});

describe('emotion texts', () => {
  // Only commas separate synonyms, so "hard-working" stays whole and a synonym may consist of
  // several words. Parts that are blank after trimming are dropped, which keeps a trailing or
  // doubled comma from raising the count.
  const synonyms = (csv: string) =>
    csv
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');

  it('names every emotion; English names follow the code', () => {
    for (const [key, value] of maps.en) {
      // Names share the emotion_ prefix with synonyms and with texts of the picker, collection and
      // home screens, so those are skipped. Keys beginning with emotions_ already fail the first
      // test, as an underscore must follow "emotion". A new group of screen texts under emotion_
      // has to be added to this pattern and to the one in the next test, or its texts would be
      // checked as names.
      if (!/^emotion_/.test(key) || /_synonyms$|^emotion_(picker|collection|home)_/.test(key)) continue;
      expect(typeof value).toBe('string');
      expect(value).not.toBe('');
    }
    // The code is written with a hyphen while the catalogue key emotion_dont_know uses
    // underscores, so this case checks that the derived key really leads to a text. The apostrophe
    // is the curly one.
    expect(text('en', EmotionLocalization.nameLocalizationKey({ code: 'dont-know' }))).toBe('don’t know');
  });

  it('gives every emotion a name of its own in each language', () => {
    for (const language of languages) {
      const names = [...maps[language]]
        .filter(([key]) => /^emotion_/.test(key) && !/_synonyms$|^emotion_(picker|collection|home)_/.test(key))
        .map(([, name]) => name);
      // indexOf gives the first position of a name, so a name is kept only where it occurs again:
      // in good, bad, good the third has index 2 but a first position of 0 and is reported. The
      // comparison is exact, so names that differ only in case count as different.
      expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
    }
  });

  it('keeps synonyms within their limits and the gender slash in Spanish names', () => {
    for (const [language, limit] of [
      ['en', 5],
      ['es', 5],
      ['de', 7],
    ] as const) {
      for (const [key, value] of maps[language]) {
        if (key.startsWith('emotion_') && key.endsWith('_synonyms')) {
          // The limit is inclusive. The English synonyms of emotion_dont_know split into four,
          // within the limit of five; German may have up to seven. The key is given as the message
          // because one test covers all emotions of all three languages.
          expect(synonyms(value as string).length, key).toBeLessThanOrEqual(limit);
        }
      }
    }
    expect(synonyms(text('en', 'emotion_zealous_synonyms') as string)).toEqual([
      'hard-working',
      'industrious',
      'diligent',
    ]);
    // The slash form gives the masculine ending and then the feminine one. It is checked on this
    // one name as a sample.
    expect(text('es', 'emotion_astounded')).toBe('atónito/a');
  });
});
