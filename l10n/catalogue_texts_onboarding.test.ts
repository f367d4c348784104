/*
 * Checks the onboarding, log-in, account-issue and data-import texts of the catalogue in English,
 * German and Spanish. Two tables at the top feed parameterised tests: one pins exact wording, the
 * other groups keys that must read the same. The tests after them look texts up by language and
 * key and check their shape instead: paragraph count, line breaks, trailing spaces, the support
 * address and button names quoted inside longer messages. The tests share only constants, so they
 * don't depend on the order in which they run.
 */
import { describe, expect, it } from 'vitest';
import { catalogueSettings } from './catalogue_settings.ts';
import {
  expectSharedTexts,
  expectTextRow,
  languages,
  maps,
  text,
  type Language,
  type TextRow,
} from './test_support.ts';

/**
 * The cast only satisfies the compiler and checks nothing at run time. Expected strings below are
 * built from this value, so they follow the setting when the address changes.
 */
const email = catalogueSettings.supportEmail as string;

// [key, English, German, Spanish]; undefined skips a language.
const exactTexts: TextRow[] = [
  ['app_title', 'Qx', 'Qx', 'Qx'],
  ['intro_content_forecast_plan_timeline_4_weeks_duration_unit_amount', '4', '4', '4'],
  ['intro_content_forecast_plan_timeline_4_weeks_duration_unit', 'weeks', 'Wochen', 'semanas'],
  ['log_in_welcome_text', 'Log in to your account', 'Einloggen', 'Iniciar sesión'],
  ['log_in_log_in_button', 'Log In', 'Einloggen', 'Iniciar sesión'],
  [
    'log_in_biometric_prompt_reason_text',
    'Authenticate to log in',
    'Entsperre die App mit deinem Fingerabdruck, um dich einzuloggen',
    undefined,
  ],
  ['log_in_warning_maintainence_mode_enabled_title', 'Maintenance Mode', undefined, undefined],
  [
    'log_in_warning_maintainence_mode_enabled_text',
    'The app is currently in maintenance mode and cannot be used during this time. We apologise for the inconvenience.\n\nPlease try again later.',
    undefined,
    undefined,
  ],
  ['log_in_warning_remote_config_grace_period_expired_button', 'Try again', 'Erneut versuchen', 'Vuelve a intentarlo'],
  [
    'account_issue_share_error_log_file_button',
    'Submit error log to developer',
    'Fehlercode an das Entwicklungsteam melden',
    undefined,
  ],
  [
    'account_issue_alert_enter_recovery_key_title',
    'Enter your Recovery Key',
    'Gib deinen Wiederherstellungsschlüssel ein',
    undefined,
  ],
  [
    'import_data_recovery_key_card_title',
    'Enter your Recovery Key',
    'Gib deinen Wiederherstellungsschlüssel ein',
    undefined,
  ],
  ['account_issue_export_backup_loading_alert_label', 'Creating backup file…', undefined, undefined],
  ['account_issue_export_backup_low_storage_space_alert_continue_button', 'Continue', 'Weiter', undefined],
  ['user_type_returning_user_card_title', 'Returning user', undefined, 'Usuario que vuelve'],
  [
    'user_type_new_user_card_markdown',
    '* Never used the Qx App before\n* No previous Qx App data to import',
    undefined,
    undefined,
  ],
  ['user_type_returning_user_card_markdown', '* Import previous Qx App data', undefined, undefined],
  [
    'import_data_import_data_text',
    'To import your data from a previous backup follow the two-step process below.',
    'Importiere deine Daten von einem Backup mit diesen zwei Schritten:',
    undefined,
  ],
  ['import_data_recovery_key_choose_file_button', 'Import from file', 'Aus Datei importieren', undefined],
  ['import_data_alert_existing_data_found_do_not_use_button', 'No', 'Nein', 'No'],
  ['import_data_running_import_alert_label', 'Importing data, please wait…', undefined, undefined],
  ['welcome_intro_returning_user_button', 'I’m a returning user', 'Wiederkehrende:r Nutzer:in', 'Usuario que vuelve'],
  [
    'welcome_intro_import_data_info_alert_text',
    'If you have used the Qx App before, for example on another device, and have created a backup of your data, then select “I’m a returning user” and import your backup file. This is the only way to restore your previous data.',
    undefined,
    undefined,
  ],
  [
    'intro_content_greeting_text',
    'Hi there! \nHow nice that you found the way to the Qx App.\n\nWe developed it to support you in your self-reflection.',
    undefined,
    undefined,
  ],
  [
    'intro_content_benefits_of_self_reflection_mental_wellbeing_label',
    '…and overall mental well-being',
    undefined,
    undefined,
  ],
  [
    'intro_content_self_reflection_doesnt_happen_by_itself_text',
    'The problem is, most people think that self-reflection happens automatically. \nStudies have even shown that most people think they are much more self-aware than they actually are.',
    undefined,
    undefined,
  ],
  [
    'consent_purpose_and_limitations_document_name',
    'Purpose and Limitations of the App',
    'Zweck und Einschränkungen der App',
    undefined,
  ],
  ['consent_page_1_title', 'Purpose and Limitations', 'Zweck und Einschränkungen der App', undefined],
  ['consent_page_agree_button', 'Understand & Agree', undefined, undefined],
  ['user_type_user_type_title', 'Have you used this app before?', undefined, undefined],
  [
    'import_recovery_key_error_import_recovery_key_failed',
    'There was an issue importing your Recovery Key. Please ensure the Recovery Key belongs to this account.',
    undefined,
    undefined,
  ],
  ['app_purpose_reduce_stress_anxiety', 'Reduce my stress or anxiety', undefined, undefined],
  [
    'app_purpose_improve_wellbeing_outlook',
    'Get to know myself better and understand how my mind works',
    undefined,
    undefined,
  ],
  ['user_date_of_birth_dialog_textfield_placeholder', 'Date of birth', undefined, undefined],
];

// Keys that share one text in every language.
const sharedTexts: string[][] = [
  ['log_in_snack_bar_error_unknown', 'log_in_alert_database_migration_failed_title', 'account_issue_default_title'],
  [
    'account_issue_alert_enter_recovery_key_cancel_button_text',
    'account_issue_export_backup_low_storage_space_alert_cancel_button',
    'import_data_alert_database_password_cancel_button_text',
  ],
  ['account_issue_alert_enter_recovery_key_title', 'import_data_alert_database_password_title'],
  [
    'account_issue_alert_enter_recovery_key_textfield_error_empty',
    'import_data_alert_database_password_textfield_error_empty',
  ],
  ['log_in_password_textfield_placeholder', 'import_data_alert_database_password_textfield_hint'],
  ['import_data_import_button', 'import_data_alert_database_password_import_button_text'],
  ['account_issue_export_backup_low_storage_space_alert_title', 'log_in_warning_low_storage_space_title'],
  [
    'import_data_import_data_card_sign_button_in_with_google_button',
    'settings_auto_backup_android_google_sign_in_button',
  ],
];

/**
 * Middle parts of key names: `import_failed` becomes `import_data_error_alert_import_failed_text`
 * in the paragraph test below. A new import error alert is covered only once its name is added
 * here.
 */
const errorAlerts = [
  'failed_to_import_recovery_key_file',
  'import_failed',
  'no_automatic_backup_found',
  'search_automatic_backups_failed',
  'google_sign_in_failed',
];

describe('onboarding, log-in, account-issue and data-import texts', () => {
  // Vitest spreads a row over the callback's parameters, so the helper gets the key and then the
  // texts in the column order of the table. `%s` prints the first element, which names each test
  // after its key.
  it.each(exactTexts)('%s', expectTextRow);

  // Rows hold two or three keys, and spreading hands them over as separate arguments rather than
  // as one array. The test title shows just the first key of the group.
  it.each(sharedTexts)('%s shares its texts', expectSharedTexts);

  it('answers OK on every dismiss button of these screens', () => {
    // Keys are collected from the English map and then looked up in each language, so a key that
    // exists only in another language isn't found here. The pattern needs some text between the
    // screen prefix and `_dismiss_button`; a bare `log_in_dismiss_button` wouldn't match.
    const keys = [...maps.en.keys()].filter((k) =>
      /^(log_in|account_issue|user_type|import_data|welcome_intro)_.*_dismiss_button$/.test(k),
    );
    // Guards the loop below, which would pass without a single assertion if the pattern matched
    // nothing. Adding or removing a dismiss button on these screens means changing this number.
    expect(keys.length).toBe(10);
    for (const language of languages) for (const key of keys) expect(text(language, key), key).toBe('OK');
  });

  it('names the support address and the error code in the account-issue message', () => {
    for (const language of languages) {
      // A blank line separates paragraphs, so the split gives the request with the address, the
      // error code and a closing paragraph, in that order. A single line break stays inside its
      // paragraph.
      const paragraphs = text(language, 'account_issue_default_message').split('\n\n');
      expect(paragraphs).toHaveLength(3);
      expect(paragraphs[0]).toContain(email);
      // Compared whole, so the code must stand alone in its paragraph, without spaces around it,
      // and be identical in each language.
      expect(paragraphs[1]).toBe('LVWL_DCH');
    }
    expect(text('en', 'account_issue_default_message').split('\n\n')[0]).toBe(
      `Please contact us at ${email} and provide the following error code:`,
    );
    // The German opening has two lines joined by one line break. As `.` doesn't match a line break
    // and the pattern is anchored at both ends, no further line can slip in; the Spanish opening
    // below must stay on one line.
    expect(text('de', 'account_issue_default_message').split('\n\n')[0]).toMatch(
      /^Um das Problem zu lösen, wende dich bitte an unser Team unter .+\.\nBitte gib folgenden Fehlercode an:$/,
    );
    expect(text('es', 'account_issue_default_message').split('\n\n')[0]).not.toContain('\n');

    const failed = (language: Language) => text(language, 'account_issue_export_backup_failed_alert_message');
    // Trailing spaces before a blank line are part of the text and differ by language: English and
    // Spanish have a paragraph ending in exactly two spaces, while German needs one ending in
    // none. An editor that strips trailing spaces from the catalogue would break the first two.
    expect(failed('en')).toMatch(/space\. {2}\n\nPlease contact us at .+ for further assistance\.$/);
    expect(failed('es')).toMatch(/[^ ] {2}\n\n/);
    expect(failed('de')).toMatch(/[^ ]\n\n/);
  });

  it('gives every import error three paragraphs ending with the support address', () => {
    for (const name of errorAlerts) {
      for (const language of languages) {
        const paragraphs = text(language, `import_data_error_alert_${name}_text`).split('\n\n');
        // The message names language and alert, since one test runs through all the combinations.
        // Checking the length first also makes sure that the third paragraph read below exists.
        expect(paragraphs, `${language} ${name}`).toHaveLength(3);
        expect(paragraphs[2]).toContain(email);
      }
    }
    // The second paragraph ends in a space before the blank line. The comparison is exact, so that
    // space has to be kept on both sides.
    expect(text('en', 'import_data_error_alert_no_automatic_backup_found_text')).toBe(
      'There was no automatic backup of the Qx App found in this Google Account.\n\n' +
        'Ensure that you are signed in with the correct Google Account. \n\n' +
        `If you’re still having issues please contact our team under ${email} so that we can help you to resolve them.`,
    );
  });

  it('keeps each language its own line breaks', () => {
    // Splitting at line breaks gives one piece more than there are breaks, hence the minus one. A
    // blank line counts as two: the English greeting has one break after “Hi there! ” and two
    // before “We developed”, which makes 3.
    const breaks = (language: Language, key: string) => text(language, key).split('\n').length - 1;
    // The numbers are the expected breaks in English, German and Spanish, in that order.
    const cases: [string, number, number, number][] = [
      ['welcome_intro_text', 1, 0, 1],
      ['intro_content_risks_of_unconcious_text', 0, 0, 1],
      ['welcome_intro_import_data_info_alert_text', 0, 1, 0],
      ['intro_content_self_reflection_doesnt_happen_by_itself_text', 1, 1, 1],
      ['intro_content_greeting_text', 3, 3, 3],
    ];
    for (const [key, english, german, spanish] of cases) {
      // Comparing the three counts as one array shows all of them in a failure, not just the first
      // that differs.
      expect([breaks('en', key), breaks('de', key), breaks('es', key)], key).toEqual([english, german, spanish]);
    }
    expect(text('en', 'welcome_intro_text')).toMatch(/^Begin your journey\n/);
    expect(text('es', 'welcome_intro_text')).toBe('Empieza el camino\npara conocerte mejor');
    expect(text('de', 'welcome_intro_text')).toBe('Beginne deine Reise in dein Inneres');
    expect(text('es', 'intro_content_greeting_text')).toMatch(/^¡Hola!\n/);
    // The quoted name repeats the German label of `welcome_intro_returning_user_button` from the
    // table above, so renaming that button means changing this message too. It must appear on the
    // line directly after the question, because `.*` stops at a line break. The Spanish check
    // below ties its message to the button in the same way, but accepts any position.
    expect(text('de', 'welcome_intro_import_data_info_alert_text')).toMatch(
      /und ein Backup deiner Daten erstellt\?\n.*„Wiederkehrende:r Nutzer:in“/,
    );
    expect(text('es', 'welcome_intro_import_data_info_alert_text')).toContain('«Usuario que vuelve»');
  });

  it('lays out the existing-data alerts and the loading labels', () => {
    expect(text('en', 'import_data_alert_existing_data_found_text_android')).toBe(
      'An existing Qx App account was found on your device. For example this can occur when your device’s data has been restored from a backup.\n\n' +
        'Do you want to import the data of this account into the Qx App? \nYou will still need your Recovery Key.',
    );
    expect(text('en', 'import_data_alert_existing_data_found_text_ios')).toContain('restored from an iCloud backup.');
    for (const language of languages) {
      // Describes the layout without the wording: one line, a blank line, a line ending in a
      // space, then a last line. Any extra line break fails, because each part excludes them.
      expect(text(language, 'import_data_alert_existing_data_found_text_ios')).toMatch(/^[^\n]+\n\n[^\n]+ \n[^\n]+$/);
    }
    const loading = [
      'import_data_loading_recovery_key_file_alert_label',
      'import_data_loading_backup_file_alert_label',
      'import_data_looking_for_auto_backup_file_alert_label',
      'import_data_running_import_alert_label',
    ];
    for (const key of loading) {
      // Only the endings are pinned, so the start of each label is free. The ellipsis is the
      // single character “…”, not three dots; German puts a space before it, English and Spanish
      // don't.
      expect(text('en', key)).toMatch(/, please wait…$/);
      expect(text('de', key)).toMatch(/bitte gedulde dich einen Moment …$/);
      expect(text('es', key)).toMatch(/por favor espera…$/);
    }
    const hints = languages.map((language) => text(language, 'import_data_recovery_key_card_textfield_hint'));
    // The first group takes the abbreviation for “for example”, the second a lower-case
    // hexadecimal key in groups of 8, 4, 4, 4 and 12 digits. The abbreviation isn't tied to its
    // language: any of the three passes for any hint.
    const example = /^(e\.g\. |z\. B\. |p\. ej\. )([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})$/;
    for (const hint of hints) expect(hint).toMatch(example);
    // The languages must show the same sample key, so the set of second groups shrinks to one
    // entry. This relies on the loop before it: hints that all failed to match would each give
    // undefined, and the set would still have size 1.
    expect(new Set(hints.map((hint) => example.exec(hint)?.[2])).size).toBe(1);
  });

  it('has a caption for every app purpose', () => {
    // Codes are written with hyphens, while catalogue keys use underscores:
    // `reduce-stress-anxiety` is looked up as `app_purpose_reduce_stress_anxiety`. The list is
    // kept by hand, so a new purpose needs an entry here to be covered.
    const codes = [
      'improve-wellbeing-outlook',
      'strengthen-self-confidence-self-worth',
      'tough-situation-emotional-strain',
      'understand-people-improve-communication',
      'reduce-stress-anxiety',
      'live-longer-healthier',
      'sleep-better',
      'my-purpose',
      'manage-chronic-condition',
      'eat-healthier',
    ];
    for (const language of languages) {
      // `replaceAll` matters because most codes have several hyphens and `replace` with a string
      // would change only the first. An empty caption fails as well as an absent one.
      for (const code of codes) expect(text(language, `app_purpose_${code.replaceAll('-', '_')}`), code).toBeTruthy();
    }
  });
});
