// Prints how many German and Spanish texts read exactly like their English text:
// node scripts/l10n_check.mjs [--list] (--list names them; most are words the languages share). Keys whose text is the same by design are counted apart.
import { readCatalogues } from './l10n_merge.mjs';

// Texts that are the same in every language: the product name, arguments shown alone, shared
// abbreviations and words that the languages spell alike.
const sameByDesign = [
  { pattern: /^app_title$/, languages: ['de', 'es'] },
  { pattern: /^flexible_date_picker_sometime_in_date_text$/, languages: ['de', 'es'] },
  { pattern: /_duration_in_seconds$/, languages: ['de', 'es'] },
  { text: 'OK', languages: ['de', 'es'] },
  // The product and store names, the "App" heading and the "min" of the duration dialogs.
  { text: 'Qx', languages: ['de', 'es'] },
  {
    pattern:
      /^(chaperone_suggestion_app_review_text_play_store|settings_general_section_heading|journal_(meditation|breath_work)_duration_dialog_minute_label)$/,
    languages: ['de', 'es'],
  },
  { pattern: /^meditation_activity_card_meditation_progressive_muscle_relaxation_seconds$/, languages: ['de', 'es'] },
  { pattern: /^intro_content_forecast_plan_timeline_4_weeks_duration_unit_amount$/, languages: ['de', 'es'] },
  {
    pattern: /^(chaperone_suggestion_app_review_text_app_store|timeline_journal_entries_journal_entry_check_in)$/,
    languages: ['de', 'es'],
  },
  // German keeps these English words ("Start", "Name", "Body Scan").
  {
    pattern:
      /^(journal_meditation_exercise_start_button|timeline_journal_entries_journal_entry_moment|person_(add|detail|edit)_name_textfield_label|meditation_activity_card_meditation_body_scan_title)$/,
    languages: ['de'],
  },
  // Spanish shares "No", "total", "Cardiovascular" and the hour sign "h" with English.
  { text: 'No', languages: ['es'] },
  {
    pattern:
      /^(timeline_chart_metric_category_health_data_cardiovascular|hours_minutes_field_picker_hour_abbreviation|sleep_insight_card_timeframe_segmented_control_all_time_label)$/,
    languages: ['es'],
  },
  // Spanish writes short minutes like English ("1 min", "5 mins").
  { pattern: /(^|_)duration_minutes(_short)?_label_text$/, languages: ['es'] },
];

const catalogues = readCatalogues();
const list = process.argv.includes('--list');
const keys = Object.keys(catalogues.en);
const isSameByDesign = (key, language) =>
  sameByDesign.some(
    (rule) =>
      rule.languages.includes(language) &&
      (rule.pattern?.test(key) ?? rule.text === catalogues.en[key]) &&
      catalogues[language][key] === catalogues.en[key],
  );

console.log(`${keys.length} keys`);
for (const language of ['de', 'es']) {
  const designed = keys.filter((k) => isSameByDesign(k, language));
  console.log(`${language}: ${designed.length} keys the same as English by design:`);
  for (const key of designed) console.log(`  ${key}`);
  const checked = keys.filter((k) => !isSameByDesign(k, language) && catalogues.en[k] !== '');
  const same = checked.filter((k) => catalogues[language][k] === catalogues.en[k]);
  const share = checked.length === 0 ? 0 : (100 * same.length) / checked.length;
  console.log(`${language}: ${same.length} of ${checked.length} texts equal to English (${share.toFixed(1)}%)`);
  if (list) for (const key of same) console.log(`  ${key}: ${JSON.stringify(catalogues.en[key])}`);
}
