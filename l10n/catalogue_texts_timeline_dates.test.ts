/*
 * Checks the texts of the timeline chart, the date pickers, the hour and minute picker and the
 * audio recorder in three languages. Plain strings are compared row by row through expectTextRow,
 * and texts with placeholders are first filled with arguments through expectFormattedRow. The
 * approximate-date dropdown stores each sentence as numbered pieces, so sentence rebuilds it from
 * the catalogue and the last test judges the whole instead of its parts. A change to a single
 * piece can therefore fail there although no row in the table names it.
 */
import { describe, expect, it } from 'vitest';
import {
  expectFormattedRow,
  expectTextRow,
  text,
  type FormattedRow,
  type Language,
  type TextRow,
} from './test_support.ts';

// [key, English, German, Spanish]; undefined skips a language.
const exactTexts: TextRow[] = [
  [
    'timeline_chart_time_display_option_individual_moments',
    'Individual Moments',
    'Einzelne Momente',
    'Momentos individuales',
  ],
  ['timeline_chart_time_display_option_daily', 'Daily', 'Tage', 'Por día'],
  ['timeline_chart_time_display_option_weekly', 'Weekly', 'Wochen', 'Por semana'],
  ['timeline_chart_time_display_option_lifeline', 'Lifeline', 'Lebenslinie', 'Línea de vida'],
  ['timeline_chart_metric_category_wellbeing', 'Mental well-being', undefined, undefined],
  ['timeline_chart_metric_category_needs', 'Psychological needs', undefined, undefined],
  ['timeline_chart_metric_category_health_data_sleep', 'Sleep', undefined, undefined],
  ['timeline_chart_metric_category_health_data_cardiovascular', 'Cardiovascular', 'Herz-Kreislauf', 'Cardiovascular'],
  ['timeline_chart_metric_category_health_data_activity', 'Physical activity', undefined, undefined],
  ['timeline_chart_metric_category_health_data_symptoms', 'Physical symptoms', undefined, undefined],
  ['timeline_chart_y_axis_display_option_activation', 'Energy Level', undefined, undefined],
  ['timeline_chart_y_axis_display_option_symptom_score', 'Symptom score', undefined, undefined],
  ['timeline_chart_y_axis_display_option_nothing', 'None', 'Keine', 'Ninguna'],
  ['timeline_chart_y_axis_display_option_clear_button', 'Clear', 'Auswahl aufheben', 'Anular selección'],
  ['timeline_chart_x_axis_calendar_week_abbreviation', 'CW', 'KW', 'Sem'],
  ['timeline_journal_entries_section_header_lifeline_memory', 'Memory', undefined, 'Recuerdos'],
  [
    'timeline_journal_entries_section_header_lifeline_memory_key_life_event',
    'Memory (key life event)',
    undefined,
    'Recuerdos (acontecimiento clave en la vida)',
  ],
  ['timeline_lifeline_empty_label', 'You have not logged any memories.', undefined, undefined],
  ['timeline_lifeline_empty_button', 'Log Memory', undefined, undefined],
  ['flexible_date_picker_is_date_known_title', 'Do you know the date when it happened?', undefined, undefined],
  ['flexible_date_picker_is_date_known_yes_button', 'Yes', undefined, undefined],
  ['flexible_date_picker_is_date_known_no_button', 'No', undefined, undefined],
  ['flexible_date_picker_exact_date_text', 'Select the exact date below', undefined, undefined],
  ['flexible_date_picker_exact_date_textfield_placeholder', 'Date', 'Datum', 'Fecha'],
  ['flexible_date_picker_flexible_date_text', 'Roughly estimate when you think it happened.', undefined, undefined],
  ['flexible_date_picker_age_textfield_placeholder', '(age)', undefined, undefined],
  ['flexible_date_picker_date_textfield_placeholder', '(month & year)', undefined, '(mes y año)'],
  ['flexible_date_picker_age_end_text', '', 'Jahre alt war', 'años'],
  ['flexible_date_picker_age_range_end_text', '', 'war', ''],
  ['flexible_date_picker_sometime_in_text', 'Sometime in', 'Irgendwann im Jahr', 'En algún momento en'],
  ['flexible_date_picker_sometime_between_text', 'Sometime between', 'Zwischen', 'En algún momento entre'],
  ['flexible_date_picker_missing_date_of_birth_button', 'Missing date of birth', undefined, undefined],
  ['approximate_date_type_dropdown_age_collapsed_text', 'When I was', undefined, undefined],
  ['approximate_date_type_dropdown_age_range_collapsed_text', 'Between the age of', undefined, undefined],
  ['approximate_date_type_dropdown_date_collapsed_text', 'Some day in', undefined, undefined],
  ['approximate_date_type_dropdown_date_range_collapsed_text', 'Between', undefined, undefined],
  ['approximate_date_type_dropdown_date_expanded_1_text', '(month & year)', undefined, '(Mes y año)'],
  ['days_of_month_limited_four_weeks_picker_last_day', 'Last day', undefined, undefined],
  ['month_day_last', 'last day', 'Letzter Tag', 'Último día'],
  ['hours_minutes_field_picker_hour_abbreviation', 'hr', 'Std.', 'h'],
  ['hours_minutes_field_picker_minute_abbreviation', 'min', 'Min.', 'min'],
  ['audio_recorder_start_recording_text', 'Tap to record', undefined, undefined],
  ['audio_recorder_finished_recording_button', 'Finished recording', undefined, undefined],
  [
    'audio_recorder_info_only_device_microphone_available_text',
    'Note: only the device’s microphone can be used for recording (no headphones)',
    undefined,
    undefined,
  ],
  [
    'audio_recorder_microphone_permission_denied_text',
    'Recording needs the microphone, and access to it was denied. Allow the microphone for this app in your browser settings, then tap to record again. You can also type your answer instead.',
    'Für die Aufnahme wird das Mikrofon benötigt, der Zugriff darauf wurde aber verweigert. Erlaube das Mikrofon für diese App in den Einstellungen deines Browsers und tippe dann erneut, um aufzunehmen. Du kannst deine Antwort auch eintippen.',
    'Para grabar se necesita el micrófono y se ha denegado el acceso. Permite el micrófono para esta app en los ajustes de tu navegador y vuelve a tocar para grabar. También puedes escribir tu respuesta.',
  ],
  ['audio_recording_player_recording_unavailable_label', 'Recording currently unavailable', undefined, undefined],
];

// [key, arguments, English, German, Spanish]
const parameterised: FormattedRow[] = [
  ['timeline_chart_x_axis_lifeline_age_label', { age: 30 }, 'Age 30', 'Alter 30', 'Edad 30'],
  ['flexible_date_picker_sometime_in_date_text', { year: '1999' }, '1999', '1999', '1999'],
  [
    'flexible_date_picker_sometime_between_range_text',
    { startYear: '1999', endYear: '2003' },
    '1999 and 2003',
    '1999 und 2003',
    '1999 y 2003',
  ],
];

// The open dropdown joins its pieces with single blanks and leaves out empty ones.
const sentence = (language: Language, type: string, count: number) =>
  Array.from({ length: count }, (_, i) => text(language, `approximate_date_type_dropdown_${type}_expanded_${i}_text`))
    .filter((piece) => piece !== '')
    .join(' ');

describe('timeline chart, date input and component texts', () => {
  // Each row becomes one test named after its key. Several dropdown texts appear here in their
  // collapsed form, while the expanded form is checked mostly through the joined sentences below,
  // so a change of wording may have to be made in both places.
  it.each(exactTexts)('%s', expectTextRow);

  // The title shows the key followed by the arguments as JSON, for example {"age":30}, which keeps
  // rows apart if one key is tested with several sets of arguments. The age is passed as a number
  // and the years as strings.
  it.each(parameterised)('%s %j', expectFormattedRow);

  // Looks at the pieces only after joining, since a single fragment says little about whether the
  // sentence reads correctly or has its blanks in the right places.
  it('builds the approximate-date sentences', () => {
    // Each case gives the type used in the key, the number of pieces and the English result.
    // Pieces are numbered from 0, so the count is one more than the highest index: "date" with 2
    // reads expanded_0 and expanded_1. The second of these is pinned in the table as "(month &
    // year)", which leaves "Some day in" for the first. A count that is too low would cut the
    // sentence short.
    const cases: [string, number, string][] = [
      ['age', 3, 'When I was (age) years old'],
      ['age_range', 5, 'Between the age of (age) and (age)'],
      ['date', 2, 'Some day in (month & year)'],
      ['date_range', 4, 'Between (month & year) and (month & year)'],
    ];
    // The comparison is exact, so a piece that carries its own leading or trailing blank fails:
    // joining would then put two blanks in a row or leave one at an end.
    for (const [type, count, english] of cases) expect(sentence('en', type, count)).toBe(english);
    // German puts the verb at the end, after the second age, so the sentence must close with words
    // where the English one closes with "(age)". Only the ending is checked; the start of the
    // German sentence may change without failing here.
    expect(sentence('de', 'age_range', 5)).toMatch(/ Jahre alt war$/);
    // Spanish ends on the age placeholder, with nothing after it. The pattern is anchored to the
    // end, so it would also fail if an empty last piece were kept, because joining would then
    // leave a trailing blank.
    expect(sentence('es', 'age_range', 5)).toMatch(/\(edad\)$/);
  });
});
