/*
 * Pins texts for the journey, suggestions, journal, activities and people. One table holds exact
 * wording, a second pairs keys that must read the same, and a third holds durations stored as
 * text. Since many of the paired keys point at a key from the exact table, their wording is fixed
 * indirectly and a rewording has to be made on both sides. The last two tests check layout: one
 * records where line breaks, blanks and closing marks differ between languages, the other demands
 * one common structure for a long text.
 */
import { describe, expect, it } from 'vitest';
import { expectSharedTexts, expectTextRow, languages, text, type Language, type TextRow } from './test_support.ts';

// [key, English, German, Spanish]; undefined skips a language.
const exactTexts: TextRow[] = [
  [
    'journey_my_journey_section_header_completed_upcoming_button',
    'Completed / Upcoming',
    'Erledigt / als Nächstes',
    'Completado / Próximo',
  ],
  ['chaperone_suggestions_list_alert_complete_current_suggestion_first_message_dismiss_button', 'OK', 'OK', 'OK'],
  ['chaperone_suggestion_app_review_text_app_store', 'App Store', 'App Store', 'App Store'],
  ['chaperone_suggestion_app_review_reviewed_label', '✔ Thank you for', undefined, undefined],
  ['chaperone_suggestion_app_review_skip_review_button', 'Maybe later', 'Später', undefined],
  ['chaperone_suggestion_introspection_start_button', 'Answer', 'Antworten', 'Responder'],
  ['chaperone_suggestion_introspection_skip_button', 'Maybe later', 'Später vielleicht', 'Tal vez más tarde'],
  [
    'chaperone_suggestion_survey_usage_feedback_1_title',
    'What do you think of the Qx App?',
    'Wir brauchen dein Feedback!',
    undefined,
  ],
  ['wellbeing_activity_type_habit', 'Habits', 'Gewohnheiten', 'Hábitos'],
  ['expansion_card_open_course_button', 'Open course', 'Kurs öffnen', 'Abrir curso'],
  ['support_activity_card_anxiety_title', 'Deal with anxiety', undefined, undefined],
  [
    'journal_add_description_hint',
    'Hint: You can tag people using the @ symbol.',
    'Tipp: Markiere Leute mit dem @-Symbol',
    undefined,
  ],
  [
    'journal_add_description_nutrition_speech_textfield_purpose_text',
    'Add any additional notes',
    'Weitere Notizen:',
    'Notas adicionales:',
  ],
  [
    'journal_add_narratives_no_narratives_title',
    'No narratives to display',
    'Du hast noch keine Narrative aufgenommen.',
    undefined,
  ],
  ['journal_meditation_exercise_start_button', 'Start', 'Start', 'Iniciar'],
  [
    'journal_add_alert_discard_changes_confirmation_confirm_button',
    'Discard & go back',
    undefined,
    'Descartar y volver',
  ],
  [
    'body_metric_list_alert_delete_confirmation_title',
    'Deletion confirmation',
    undefined,
    '¿Confirmas que lo quieres borrar?',
  ],
  ['timeline_journal_entries_section_header_default', 'Moments', 'Momente', 'Momentos'],
  ['timeline_journal_entries_journal_entry_moment', 'Moment', 'Moment', 'Momento'],
  ['timeline_journal_entries_journal_entry_check_in', 'Check-in', 'Check-in', 'Check-in'],
  ['timeline_journal_entries_journal_entry_end_day', 'Evening routine', 'Abendroutine', 'Rutina nocturna'],
  ['timeline_journal_entries_journal_entry_memory', 'Memory', 'Erinnerung', 'Recuerdo'],
  ['timeline_journal_entries_journal_entry_dream', 'Dream', 'Traum', 'Sueño'],
  ['approximate_date_type_dropdown_age_range_expanded_4_text', '', 'Jahre alt war', ''],
  ['person_add_name_textfield_label', 'Name', 'Name', 'Nombre'],
  [
    'person_add_name_textfield_error_name_exists',
    'A person with this name already exists',
    'Eine Person mit diesem Namen existiert bereits',
    undefined,
  ],
  ['person_add_relation_textfield_label', 'Relation', 'Beziehung', 'Relación'],
  // the question before a new person is dropped speaks of the person, not of an entry
  [
    'person_add_alert_discard_changes_confirmation_message',
    'This person has not been saved yet.',
    'Diese Person wurde noch nicht gespeichert.',
    'Esta persona aún no se ha guardado.',
  ],
  ['relation_type_value_family', 'Family', 'Familie', 'Familia'],
  ['relation_type_value_friend', 'Friend', 'Freundschaft', 'Amigo/a'],
  ['relation_type_value_love_interest', 'Love interest', 'Liebesbeziehung', 'Interés amoroso'],
  ['relation_type_value_acquaintance', 'Acquaintance', 'Bekanntschaft', 'Conocido/a'],
  ['relation_type_value_colleague', 'Colleague', 'Arbeitskolleg:in', 'Compañero/a de trabajo'],
  ['relation_type_value_other', 'Other', 'Andere', 'Otro'],
  ['meditation_activity_card_meditation_custom_title', 'Unguided meditation', 'Freie Meditation', undefined],
  ['meditation_activity_card_meditation_body_scan_title', 'Body Scan', 'Body Scan', 'Escaneo corporal'],
  [
    'breath_work_activity_card_cyclic_sighing_title',
    'Cyclic Sighing (double in, once out)',
    'Zyklisches Seufzen (2x ein, 1x aus)',
    undefined,
  ],
  ['breath_work_activity_card_box_stomach_breathing_title', 'Belly Breathing', 'Bauchatmung', undefined],
  [
    'custom_presentation_alert_discard_changes_confirmation_confirm_button_text',
    'Discard & go back',
    'Verwerfen & zurück',
    'Descartar y volver atrás',
  ],
  [
    'custom_presentation_alert_discard_changes_confirmation_message',
    'Your changes won’t be saved until you complete this course.',
    undefined,
    undefined,
  ],
];

// [key, key whose texts it shares in every language]
const sharedTexts: [string, string][] = [
  ['journey_activity_share_with_others_skip_button', 'chaperone_suggestion_app_review_skip_review_button'],
  ['body_metric_weight_list_add_button', 'body_metric_collection_add_button'],
  ['body_metric_hip_circumference_list_add_button', 'body_metric_collection_add_button'],
  ['person_add_relation_textfield_hint', 'person_add_relation_textfield_label'],
  [
    'person_add_alert_discard_changes_confirmation_confirm_button',
    'journal_add_alert_discard_changes_confirmation_confirm_button',
  ],
  ['person_detail_name_textfield_label', 'person_add_name_textfield_label'],
  ['person_detail_related_journal_entries_section_header', 'timeline_journal_entries_section_header_default'],
  ['person_detail_alert_delete_confirmation_title', 'body_metric_list_alert_delete_confirmation_title'],
  [
    'person_detail_alert_delete_confirmation_delete_button_text',
    'body_metric_list_alert_delete_confirmation_delete_button_text',
  ],
  [
    'person_detail_alert_delete_confirmation_cancel_button_text',
    'journal_add_alert_discard_changes_confirmation_cancel_button',
  ],
  ['person_edit_save_button', 'journal_add_finish_button'],
  [
    'custom_presentation_alert_discard_changes_confirmation_title',
    'journal_add_alert_discard_changes_confirmation_title',
  ],
  ['guard_edit_alert_discard_changes_confirmation_message', 'journal_add_alert_discard_changes_confirmation_message'],
];

/**
 * The numbers are seconds, and the catalogue holds them as plain digits: 720 must be stored as
 * '720'. A unit, a blank or a decimal point in the text would fail the comparison.
 */
const durations: [string, number][] = [
  ['meditation_activity_card_meditation_body_scan_duration_in_seconds', 720],
  ['meditation_activity_card_meditation_mindfulness_duration_in_seconds', 600],
  ['meditation_activity_card_meditation_progressive_muscle_relaxation_seconds', 900],
  ['sleep_activity_card_visualization_duration_in_seconds', 420],
  ['breath_work_activity_card_cyclic_sighing_duration_in_seconds', 300],
  ['breath_work_activity_card_box_breathing_duration_in_seconds', 300],
];

describe('journey, journal, activity and people texts', () => {
  // Rows are spread into expectTextRow in column order. An empty string is an expected value and
  // not a skipped language: the age range row wants empty texts in English and Spanish but 'Jahre
  // alt war' in German.
  it.each(exactTexts)('%s', expectTextRow);

  // The two keys of a pair go to expectSharedTexts and both appear in the test name. For example,
  // 'person_detail_name_textfield_label' must read like 'person_add_name_textfield_label', which
  // the exact table sets to 'Name', 'Name' and 'Nombre'. Pairs such as the body metric buttons
  // have no exact row here, so for them the equality alone is checked.
  it.each(sharedTexts)('%s reads like %s', expectSharedTexts);

  it.each(durations)('%s is %i seconds in every language', (key, seconds) => {
    // The number is turned into a string because toBe compares strictly and the text 720 would not
    // equal the number 720.
    for (const language of languages) expect(text(language, key)).toBe(String(seconds));
  });

  // Records differences between the languages that a tidy-up of the translations could easily even
  // out. Each expectation is specific to its language, so a change in one of them does not call
  // for the same change in the others.
  it('keeps the line breaks and closing marks each language has', () => {
    const lines = (language: Language, key: string) => (text(language, key) as string).split('\n');
    // German has exactly three lines: a first sentence pair that ends in a blank, an empty line,
    // and a closing line whose wording is left open by expect.any(String). The comparison is
    // exact, so trimming the blank fails.
    expect(lines('de', 'chaperone_suggestions_list_empty_text')).toEqual([
      'Gut gemacht! Du hast alle Kurse absolviert! ',
      '',
      expect.any(String),
    ]);
    // English and Spanish keep the same message on a single line, with no break at all.
    for (const language of ['en', 'es'] as const) {
      expect(text(language, 'chaperone_suggestions_list_empty_text')).not.toContain('\n');
    }
    // The question and its consequence stand on separate lines in English and Spanish, while
    // German puts the whole message on one line. That is why the counts below are 2 and 1.
    expect(lines('en', 'person_detail_alert_delete_confirmation_message')).toEqual([
      'Are you sure you want to delete this person?',
      'This person will be permanently deleted and will be removed from any associated diary entries.',
    ]);
    expect(lines('es', 'person_detail_alert_delete_confirmation_message')).toHaveLength(2);
    expect(lines('de', 'person_detail_alert_delete_confirmation_message')).toHaveLength(1);
    // The first Spanish line ends in a full stop and a blank. The English lines below have no
    // blank at that place.
    expect(lines('es', 'meditation_activity_card_meditation_custom_description')[0]).toMatch(/\. $/);
    expect(lines('en', 'meditation_activity_card_meditation_custom_description')).toEqual([
      'Be more present & train your self-discipline and concentration.',
      'Track your meditation minutes.',
    ]);
    const fourMonths = 'chaperone_suggestion_survey_usage_feedback_after_4_months_text_markdown';
    // English and Spanish must hold at least one line break with a blank before it; German must
    // have none.
    expect(text('en', fourMonths)).toMatch(/ \n/);
    expect(text('es', fourMonths)).toMatch(/ \n/);
    expect(text('de', fourMonths)).not.toContain('\n');
    const sixMonths = 'chaperone_suggestion_survey_usage_feedback_after_6_months_text_markdown';
    // In Spanish the line breaks straight after the emoji, in English the text goes on after a
    // blank. The emoji are compared character by character, so another form of the same symbol
    // would not match.
    expect(text('es', sixMonths)).toContain('👍❤️\n');
    expect(text('en', sixMonths)).toContain('👍❤️ ');
    // The dot does not match a newline, so this also keeps the title on one line from the opening
    // marks to the closing ones.
    expect(text('es', 'chaperone_suggestion_survey_usage_feedback_after_2_months_title')).toMatch(/^¡¡¡.*!!!$/);
    // The Spanish header ends in a full stop and the English one does not. The two Spanish labels
    // below carry a stop as well.
    expect(text('es', 'chaperone_suggestions_list_locked_section_header_text')).toMatch(/\.$/);
    expect(text('en', 'chaperone_suggestions_list_locked_section_header_text')).not.toMatch(/\.$/);
    expect(text('es', 'person_detail_other_person_narratives_section_header')).toMatch(/\.$/);
    expect(text('es', 'sleep_insight_card_no_sleep_data_label')).toMatch(/\.$/);
    // The empty-list text quotes the label of the button to press. Taking the label from the
    // catalogue means that renaming the button without updating the sentence fails here. English
    // uses “ and ”, Spanish « and ».
    expect(text('en', 'person_list_empty_text')).toContain(`“${text('en', 'person_list_add_person_button_text')}”`);
    expect(text('es', 'person_list_empty_text')).toContain(`«${text('es', 'person_list_add_person_button_text')}»`);
  });

  it('lays out the visualization the same way in every language', () => {
    // Reduces the text to one symbol per line, and the order of the tests decides the symbol. A
    // lone backslash has to be recognised before the check for a line ending in one, or it would
    // become 'p\\'. Bullets come before the colon checks, so a bullet that ends in a colon still
    // counts as '*'. A colon followed by a blank gets a symbol of its own, which makes the
    // trailing blank part of the expected layout.
    const shape = (language: Language) =>
      (text(language, 'sleep_activity_visualization_description') as string)
        .split('\n')
        .map((line) =>
          line === ''
            ? ''
            : line === '\\'
              ? '\\'
              : line.startsWith('* ')
                ? '*'
                : line.endsWith(': ')
                  ? ': '
                  : line.endsWith(':')
                    ? ':'
                    : line.endsWith('\\')
                      ? 'p\\'
                      : 'p',
        );
    // The 23 symbols describe the English text from top to bottom: groups of bullets, each under a
    // line ending in a colon, and two closing lines. In Markdown a backslash at the end of a line
    // forces a line break, so the backslashes belong to the layout.
    expect(shape('en')).toEqual([
      'p\\',
      '\\',
      ': ',
      '*',
      '*',
      '*',
      '*',
      '',
      'p\\',
      '\\',
      ':',
      '*',
      '*',
      '*',
      '',
      ':',
      '*',
      '*',
      '*',
      '*',
      '',
      'p\\',
      'p',
    ]);
    // German and Spanish are compared with the English shape, which has just been checked against
    // the list. A change of layout therefore has to be made in all three languages and in the list
    // above.
    expect(shape('de')).toEqual(shape('en'));
    expect(shape('es')).toEqual(shape('en'));
  });
});
