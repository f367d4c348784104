/*
 * Pins the wording and layout of guard and relationship conflict texts. Short texts are compared
 * word for word through a table of rows, while longer summaries are checked by shape: how many
 * lines they have, which line leads in, and which lines are bullets. The shape tests split a text
 * at its line breaks and look at the pieces, so an added or lost newline fails them even when the
 * words are right. Differences between languages, such as closing full stops or blanks before a
 * line break, are written down as expected values rather than evened out.
 */
import { describe, expect, it } from 'vitest';
import { expectTextRow, guardCodes, languages, text, type Language, type TextRow } from './test_support.ts';

// [key, English, German, Spanish]; undefined skips a language.
const exactTexts: TextRow[] = [
  [
    'guard_distraction_name',
    'Distraction & Preoccupation',
    'Ablenkung & Zerstreuung',
    'Distracción y ocupación compulsiva',
  ],
  [
    'guard_black_and_white_thinking_name',
    'Black & White Thinking',
    'Schwarz-Weiß-Denken',
    'Pensamiento en blanco y negro',
  ],
  [
    'guard_self_isolation_name',
    'Self-Isolation & Seclusion',
    'Selbstisolation & Rückzug',
    'Autoaislamiento y retraimiento',
  ],
  ['guard_inauthenticity_name', 'Inauthenticity & Lying', 'Unauthentizität & Lügen', 'Inautenticidad y mentira'],
  [
    'guard_striving_for_harmony_name',
    'People Pleasing & Striving for Harmony',
    'Harmoniestreben & Konfliktscheue',
    'Ser complaciente y buscar la armonía',
  ],
  ['guard_grandiosity_name', 'Grandiosity & Hubris', 'Grandiosität & Selbstüberhöhung', 'Grandiosidad y arrogancia'],
  [
    'guard_control_and_power_name',
    'Striving for Control & Power',
    'Kontroll- & Machtstreben',
    'Lucha por el control y el poder',
  ],
  [
    'guard_rationalisation_name',
    'Rationalisation & Intellectualisation',
    'Rationalisierung & Intellektualisierung',
    'Racionalización e intelectualización',
  ],
  [
    'guard_striving_for_harmony_description',
    'Avoiding conflicts and adapting to others at the cost of following one’s own opinions and feelings out of the fear of being rejected or abandoned',
    undefined,
    undefined,
  ],
  [
    'guard_collection_empty_text',
    'You have not identified one of your guards yet. \n\nBut don’t worry, your journey will bring you to that soon. \n\nIn upcoming courses you can learn what guards are and can assess which guards you use.',
    undefined,
    undefined,
  ],
  [
    'journal_edit_guards_guards_collection_empty_label',
    'You have not added any guards.',
    undefined,
    'No has añadido ninguna defensa',
  ],
  ['guard_detail_open_reflect_course_button', 'Read more about the guard', 'Mehr lesen', 'Leer más sobre la defensa'],
  ['guard_detail_journal_entries_section_header', 'Moments', 'Momente', 'Momentos'],
  ['guard_edit_journal_entries_section_header', 'Moments', 'Momente', 'Momentos'],
  ['guard_edit_save_button', 'Save', 'Speichern', 'Guardar'],
  ['guard_edit_journal_entries_save_button', 'Save', 'Speichern', 'Guardar'],
  ['guard_edit_usage_frequency_section_header', 'Intensity of use', undefined, undefined],
  [
    'guard_edit_journal_entries_list_empty_text',
    'You have not added any moments yet.',
    'Du hast noch keinen Moment festgehalten.',
    undefined,
  ],
  [
    'guard_edit_alert_discard_changes_confirmation_title',
    'Discard changes?',
    'Änderungen verwerfen?',
    '¿Descartar cambios?',
  ],
  [
    'guard_edit_alert_discard_changes_confirmation_message',
    'There are unsaved changes that have been made to this entry.',
    'Deine Änderungen wurden noch nicht gespeichert.',
    'Tus cambios aún no se han guardado.',
  ],
  [
    'guard_edit_alert_discard_changes_confirmation_confirm_button',
    'Discard & go back',
    'Verwerfen & zurück',
    'Descartar y volver',
  ],
  ['guard_edit_alert_discard_changes_confirmation_cancel_button', 'Cancel', 'Abbrechen', 'Cancelar'],
  [
    'guard_list_footer_note',
    'This list is not complete. Stay tuned! There are more guards to come.',
    'Diese Liste ist noch nicht vollständig. Weitere Schutzmechanismen folgen ständig.',
    undefined,
  ],
  [
    'relationship_conflict_who_is_right_title',
    'Avoid discussions about who is right',
    'Vermeide Diskussionen darüber, wer Recht hat',
    'Evita las discusiones sobre quién tiene razón',
  ],
  [
    'relationship_conflict_i_statements_title',
    '“I-statements” instead of “You-statements”',
    'Ich-Botschaften statt Du-Botschaften',
    '«Mensajes yo» en vez de «mensajes tú»',
  ],
  [
    'relationship_conflict_patience_and_benevolence_title',
    'Find patience and benevolence to resolve conflicts more quickly',
    'Bringe Geduld und Wohlwollen auf, um Konflikte schneller zu lösen',
    'Encuentra paciencia y benevolencia para resolver conflictos rápidamente',
  ],
  [
    'relationship_conflict_deescalation_and_reconciliation_title',
    'How to de-escalate and reconcile',
    'Methoden zur Deeskalation und Versöhnung',
    'Cómo desescalar y reconciliar',
  ],
  [
    'relationship_conflict_defend_your_boundaries_title',
    'Defend your boundaries',
    'Verteidige deine Grenzen',
    'Defiende tus límites',
  ],
  [
    'relationship_conflict_avoid_unfair_labels_title',
    'Avoid unfair labels for your counterpart',
    'Vermeide unfaire Bezeichnungen für dein Gegenüber',
    'Evita etiquetar injustamente al otro',
  ],
  [
    'relationship_conflict_avoid_exerting_direct_pressure_title',
    'Avoid exerting direct pressure',
    'Vermeide es, direkten Druck auszuüben',
    'Evita ejercer presión directa',
  ],
  [
    'relationship_conflict_avoid_exerting_indirect_pressure_title',
    'Avoid exerting indirect pressure',
    'Vermeide es, indirekten Druck auszuüben',
    'Evita ejercer presiones indirectas',
  ],
  [
    'relationship_conflict_counter_destructive_communication_title',
    'How to counter destructive communication patterns in another person',
    'Mit den destruktiven Kommunikationsformen deines Gegenübers umgehen',
    'Cómo contrarrestar los patrones de comunicación destructivos de la otra persona',
  ],
  [
    'relationship_conflict_coping_with_renunciation_title',
    'Coping with renunciation',
    'Mit Verzicht umgehen',
    'Cómo afrontar la renuncia',
  ],
  [
    'relationship_conflict_phrase_requests_clearly_title',
    'Phrase requests specifically and unambiguously',
    'Formuliere Bitten konkret und eindeutig',
    'Formula peticiones concretas y claras',
  ],
  [
    'relationship_conflict_requesting_instead_of_demanding_title',
    'Requesting instead of demanding',
    'Bitten statt fordern',
    'Pedir en vez de exigir',
  ],
  ['emotion_mean_synonyms', 'mischievous, bitchy, nasty, spiteful', 'boshaft, fies, gehässig', 'mezquino/a, cruel'],
];

// [topic, opens with a lead-in line ending in a colon, number of bullets]
const summaryShapes: [string, boolean, number][] = [
  ['who_is_right', false, 5],
  ['i_statements', true, 4],
  ['deescalation_and_reconciliation', true, 4],
  ['avoid_unfair_labels', true, 4],
  ['avoid_exerting_direct_pressure', true, 4],
  ['avoid_exerting_indirect_pressure', true, 4],
  ['counter_destructive_communication', true, 4],
  ['coping_with_renunciation', true, 4],
  ['phrase_requests_clearly', false, 4],
  ['requesting_instead_of_demanding', false, 4],
];

describe('guard and conflict texts', () => {
  // Each row is spread into the arguments of expectTextRow, so the column order of the table is
  // the parameter order. The key in the first column fills the %s and names the test.
  it.each(exactTexts)('%s', expectTextRow);

  // The two empty texts have to be edited together, as a change to one alone fails here. The table
  // above fixes the English wording; the patterns at the end fix the Spanish and German layout
  // without tying down the words.
  it('keeps the unused journal empty text equal to the guard collection one', () => {
    for (const language of languages) {
      expect(text(language, 'journal_add_guards_collection_empty_text')).toBe(
        text(language, 'guard_collection_empty_text'),
      );
    }
    // Spanish has three paragraphs, the first two with a blank before the empty line, as in the
    // English row of the table, and the text must not end in a blank.
    expect(text('es', 'guard_collection_empty_text')).toMatch(/^[^\n]+ \n\n[^\n]+ \n\n[^\n]+[^ ]$/);
    // German has the same three paragraphs, but a blank before either empty line makes the match
    // fail. Copying the spacing from one language to another would therefore break one of these
    // two checks.
    expect(text('de', 'guard_collection_empty_text')).toMatch(/^[^\n]+[^ ]\n\n[^\n]+[^ ]\n\n[^\n]+$/);
  });

  // Works in both directions for Spanish: a listed guard must end in a full stop and an unlisted
  // one must not. Adding a stop to the Spanish 'distraction' description, for example, fails until
  // the code joins the list.
  it('ends guard descriptions without a full stop except five Spanish ones', () => {
    const spanishWithStop = [
      'black_and_white_thinking',
      'striving_for_harmony',
      'grandiosity',
      'control_and_power',
      'rationalisation',
    ];
    for (const type of guardCodes) {
      const key = `guard_${type}_description`;
      expect(text('en', key)).not.toMatch(/\.$/);
      expect(text('de', key)).not.toMatch(/\.$/);
      // The second argument of expect is the message shown on failure. It names the key, which
      // matters because one test loops over all the guard codes.
      expect((text('es', key) as string).endsWith('.'), key).toBe(spanishWithStop.includes(type));
    }
  });

  // The bullet count leaves out the lead-in line. 'i_statements' is listed with a lead-in and 4
  // bullets, so its summary has 5 lines; 'who_is_right' has no lead-in and 5 bullets, so it has 5
  // lines as well.
  it.each(summaryShapes)('%s summary has its lead-in and bullets in every language', (topic, leadIn, bullets) => {
    for (const language of languages) {
      const lines = (text(language, `relationship_conflict_${topic}_summary`) as string).split('\n');
      // shift both returns the lead-in and removes it from the array, so the two checks below see
      // nothing but bullets. It has to run before the count.
      if (leadIn) expect(lines.shift(), language).toMatch(/:$/);
      // A newline at the end of the summary would leave an empty last element, which raises the
      // count and fails here.
      expect(lines.length, language).toBe(bullets);
      for (const line of lines) expect(line, language).toMatch(/^\* \S/);
    }
  });

  // Covers the two topics that do not fit the lead-in and bullets table, and adds finer checks on
  // a few summaries that do.
  it('shapes the remaining summaries', () => {
    const boundaries = (language: Language) =>
      (text(language, 'relationship_conflict_defend_your_boundaries_summary') as string).split('\n');
    for (const language of languages) {
      // The expected layout is eight lines: quoted bullets at 0 to 2, an empty line at 3, a
      // lead-in ending in a colon at 4, and plain bullets at 5 to 7. The length is checked first,
      // so the fixed indexes below are known to exist.
      const lines = boundaries(language);
      expect(lines.length).toBe(8);
      expect(lines[3]).toBe('');
      expect(lines[4]).toMatch(/:$/);
      for (const i of [0, 1, 2, 5, 6, 7]) expect(lines[i]).toMatch(/^\* \S/);
      // The first three bullets are quoted phrases. The character “ stands in both sets because it
      // opens an English quotation and closes a German one; Spanish uses « and ». One full stop
      // may follow the closing mark.
      for (const i of [0, 1, 2]) expect(lines[i]).toMatch(/^\* [“„«].*[”“»]\.?$/);
    }
    expect(boundaries('en')[4]).toBe('as well as many more ideas for phrasing responses and strategies like:');
    // The newline right after the colon ties the wording to the whole first line, so nothing may
    // be appended to the lead-in. The table-driven test above asks just for the colon.
    expect(text('en', 'relationship_conflict_i_statements_summary')).toMatch(
      /^Try to focus the conversation on yourself and your needs\. Even if:\n/,
    );
    expect(text('en', 'relationship_conflict_counter_destructive_communication_summary')).toMatch(
      /^How you can defend yourself when your counterpart:\n/,
    );
    // The pattern is anchored at the end of the text, so this bullet must stay the last one in
    // English and German. Spanish is left out of the check.
    for (const language of ['en', 'de'] as const) {
      expect(text(language, 'relationship_conflict_avoid_exerting_indirect_pressure_summary')).toMatch(
        /\n\* Gaslighting$/,
      );
    }

    const patience = (language: Language) =>
      (text(language, 'relationship_conflict_patience_and_benevolence_summary') as string).split('\n');
    // English and German have five regular bullets. Spanish also splits into five lines, but its
    // last one would fail the bullet pattern, so it is checked on its own below.
    for (const language of ['en', 'de'] as const) {
      expect(patience(language).length).toBe(5);
      for (const line of patience(language)) expect(line).toMatch(/^\* \S/);
    }
    // In Spanish the fifth line lacks the blank after its asterisk, so it joins the fourth bullet.
    expect(patience('es').length).toBe(5);
    expect(patience('es')[4]).toMatch(/^\*Imagina /);
  });
});
