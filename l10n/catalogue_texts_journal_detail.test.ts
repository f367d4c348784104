/*
 * Checks the texts for viewing and editing journal entries, the journal list, the talking points
 * and the day overview. Texts with parameters are filled with sample arguments and compared in
 * English, German and Spanish; a second table fixes the English wording and asks of German and
 * Spanish merely that a text is there. The remaining tests compare keys with each other or reduce
 * longer texts to their line structure, so translations can be reworded as long as paragraphs,
 * bullets and line breaks stay as expected.
 */
import { describe, expect, it } from 'vitest';
import { expectFormattedRow, languages, text, type FormattedRow } from './test_support.ts';

// [key, arguments, English, German, Spanish]
const parameterised: FormattedRow[] = [
  [
    'journal_detail_occurred_at_age',
    { age: 7 },
    'Sometime when I was 7',
    'Als ich 7 Jahre alt war',
    'En algún momento cuando tenía 7',
  ],
  [
    'journal_detail_occurred_at_age_range',
    { ageFrom: 20, ageTo: 25 },
    'Sometime when I was between the age of 20 and 25',
    'Als ich zwischen 20 und 25 Jahre alt war',
    'En algún momento, cuando tenía entre 20 y 25',
  ],
  [
    'journal_detail_occurred_at_date',
    { date: 'Mar 2019' },
    'Some day in Mar 2019',
    'Irgendwann im Mar 2019',
    'Algún día en Mar 2019',
  ],
  [
    'journal_detail_occurred_at_date_range',
    { dateFrom: '2019', dateTo: '2021' },
    'Sometime between 2019 and 2021',
    'Irgendwann zwischen 2019 und 2021',
    'En algún momento entre 2019 y 2021',
  ],
  [
    'journal_detail_occurred_at_approximate_selected',
    { date: '1.3.2019' },
    'Represented as: 1.3.2019',
    'Stellvertretend: 1.3.2019',
    'Representado como: 1.3.2019',
  ],
  [
    'journal_detail_conflict_header_title_person',
    { personName: '<b>Kim</b> {x}' },
    'Conflict with <b>Kim</b> {x}',
    'Konflikt mit <b>Kim</b> {x}',
    'Conflicto con <b>Kim</b> {x}',
  ],
];

// [key, English]
const englishTexts: [string, string][] = [
  ['journal_detail_potential_highlights_section_header', 'Things I’m looking forward to'],
  ['journal_edit_description_memory_title', 'Did you think of something else for this memory?'],
  ['journal_detail_conflict_view_talking_points_button', 'Your talking points for the conversation'],
  ['journal_detail_meditation_section_header', 'Duration of meditation'],
  ['journal_detail_breath_work_section_header', 'Duration of breathing exercise'],
  ['journal_detail_conflict_header_title_no_person', 'Conflict'],
  ['journal_detail_alert_delete_confirmation_title', 'Deletion confirmation'],
  [
    'journal_detail_alert_delete_confirmation_message',
    'Are you sure you want to delete this diary entry?\nIt will be permanently deleted.',
  ],
  ['journal_edit_analysis_alert_override_not_restored_recording_title', 'Warning'],
  [
    'journal_edit_conflict_counterpart_opinion_alert_override_not_restored_recording_message',
    'This recording has not yet been downloaded and restored. Any changes you make here will delete the previous recording.',
  ],
  ['journal_edit_alert_discard_changes_confirmation_confirm_button_text', 'Discard & go back'],
  ['journal_edit_error_alert_empty_entry_title', 'No values to save'],
  [
    'journal_edit_error_alert_empty_entry_message',
    'Please add at least one value to save the entry. \n\nIf you want to delete this entry you can go back to the previous screen and delete it from there.',
  ],
  ['journal_edit_flexible_date_missing_values_alert_title', 'Missing values'],
  [
    'journal_edit_flexible_date_missing_values_alert_text',
    'One or more values are missing. Please fill out all fields to continue.',
  ],
  [
    'journal_list_empty_text',
    'You have not added any moments yet. Tap “Reflect” and choose “Journal entry” to add your first moment.',
  ],
  ['journal_edit_conflict_person_list_empty_text', 'You have not added a person yet.'],
  ['journal_edit_related_journal_entries_list_empty_text', 'You have not logged any moments yet.'],
  [
    'journal_edit_other_person_narratives_other_person_narratives_collection_empty_label',
    'You have not added any narratives that this person might have.',
  ],
  ['journal_image_view_image_unavailable_label', 'Image currently unavailable'],
  ['journal_edit_is_key_life_event_switch_label', 'This was a key event in my life'],
  ['journal_edit_is_key_life_event_switch_info_alert_title', 'What is a key life event?'],
  ['day_overview_experienced_symptoms_score_label', 'Daily Symptom Score'],
  ['day_overview_experienced_symptoms_score_calculation_info_button', 'How is this calculated?'],
  ['day_overview_experienced_symptoms_score_calculation_info_alert_title', 'Calculation of the symptom score'],
  [
    'day_overview_experienced_symptoms_score_calculation_info_alert_text',
    'The symptom score provides information about the intensity of your symptom burden on any given day.\nSeveral factors are included in the calculation:\n* Intensity of the individual symptoms logged on a day\n* Number of symptoms on that day\n\nAs severe symptoms can be much more burdensome than several mild symptoms, severe symptoms are weighted more heavily.',
  ],
  ['journal_conflict_talking_points_title', 'Well done!\nHere are your talking points'],
  ['journal_conflict_talking_points_next_conversation_starter_section_header', 'Trigger of the conflict'],
  ['journal_conflict_talking_points_emotions_section_header', 'As a result I feel…'],
  ['journal_conflict_talking_points_needs_section_header', 'Because my needs are frustrated…'],
  ['journal_conflict_talking_points_requests_to_counterpart_section_header', 'Therefore I ask you…'],
  ['journal_conflict_talking_points_tips_section_header', 'Tips for the conversation'],
  ['journal_conflict_talking_points_close_button', 'Close'],
];

describe('journal detail, edit, list and day-overview texts', () => {
  // Each row becomes the arguments of expectFormattedRow, and %j prints the sample arguments as
  // JSON in the test name. Values must appear in the result exactly as given: the date 'Mar 2019'
  // stays as it is in the German 'Irgendwann im Mar 2019', and a person name with tags and braces
  // is neither escaped nor read as a further placeholder.
  it.each(parameterised)('%s %j', expectFormattedRow);

  // English must match character for character, including blanks before line breaks. For German
  // and Spanish a missing or empty text fails, while any other wording passes.
  it.each(englishTexts)('%s', (key, english) => {
    expect(text('en', key)).toBe(english);
    for (const language of ['de', 'es'] as const) expect(text(language, key), language).toBeTruthy();
  });

  // The keys differ just in 'edit' and 'detail', so the section name is put into both. Renaming a
  // header such as 'needs' on one page alone fails here, in whichever language it happens.
  it('shares section headers between the detail and the edit page', () => {
    for (const section of ['meditation', 'breath_work', 'needs', 'guards', 'potential_highlights', 'analysis']) {
      for (const language of languages) {
        expect(text(language, `journal_edit_${section}_section_header`)).toBe(
          text(language, `journal_detail_${section}_section_header`),
        );
      }
    }
  });

  it('keeps each language its own line breaks and blanks', () => {
    const deleteMessage = 'journal_detail_alert_delete_confirmation_message';
    // The delete message is a single line in German and two lines in Spanish. The English version,
    // fixed in the table above, also has two, so the German text must not be given a break to
    // match the others.
    expect(text('de', deleteMessage)).not.toContain('\n');
    expect(text('es', deleteMessage).split('\n')).toHaveLength(2);
    const emptyEntry = 'journal_edit_error_alert_empty_entry_message';
    // Spanish keeps exactly one blank before the empty line, because the character before that
    // blank may not be a blank itself. English has the same blank in its table row.
    expect(text('es', emptyEntry)).toMatch(/[^ ] \n\n[^ ]/);
    // German needs at least one paragraph break that follows directly on a character other than a
    // blank.
    expect(text('de', emptyEntry)).toMatch(/[^ ]\n\n[^ ]/);
    for (const language of languages) {
      expect(text(language, 'journal_conflict_talking_points_title').split('\n'), language).toHaveLength(2);
      // The text ends in a colon in each language, so a closing newline or blank after it would
      // fail.
      expect(text(language, 'journal_conflict_talking_points_text'), language).toMatch(/:$/);
      const lines = text(language, 'day_overview_experienced_symptoms_score_calculation_info_alert_text').split('\n');
      // Turns each line into a symbol: '*' for a bullet, '' for an empty line and 'p' for anything
      // else. The expected list reads as two paragraphs, two bullets, an empty line and a last
      // paragraph. A bullet that loses the blank after its asterisk counts as 'p' and breaks the
      // comparison.
      expect(
        lines.map((line) => (line.startsWith('* ') ? '*' : line === '' ? '' : 'p')),
        language,
      ).toEqual(['p', 'p', '*', '*', '', 'p']);
      // Splitting at empty lines must give exactly two parts, so a further empty line, for
      // instance between the examples, fails the length check.
      const keyEvent = text(language, 'journal_edit_is_key_life_event_switch_info_alert_text').split('\n\n');
      expect(keyEvent, language).toHaveLength(2);
      // The second part starts with an introducing line, which slice(1) drops. Five examples must
      // remain, so that part has six lines in all. The length check above runs first and
      // guarantees that keyEvent[1] exists here.
      const examples = (keyEvent[1] as string).split('\n').slice(1);
      expect(examples, language).toHaveLength(5);
      // These examples are marked with a hyphen and a blank, unlike the asterisk bullets of the
      // symptom score text.
      for (const example of examples) expect(example).toMatch(/^- \S/);
    }
  });
});
