// Prints how much the design system and the basic components add to the app's entry chunk, gzipped.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';

/**
 * Resolving "../../.." against this file's URL climbs from bench over zephi_ui and packages to the
 * repository root and keeps a trailing slash. The templates in the list below rely on it when they
 * write the next folder straight after the root.
 */
const root = fileURLToPath(new URL('../../..', import.meta.url));
/**
 * Built with join and so without a trailing slash: every path made from it has to add its own.
 */
const components = join(root, 'src/common/ui/components');

// the design system and the basic components the first screens are built from; the media views
// (players, recorder, web view, images, countdown, volume) come with the screens that show them
const designSystemModules = [
  `${root}packages/zephi_ui/src/index.ts`,
  `${root}src/common/ui/page/navigator.tsx`,
  `${root}src/common/ui/page/page.ts`,
  `${root}src/common/ui/page/loading_page.tsx`,
  `${components}/layout/header_and_footer_layout.tsx`,
  `${components}/layout/footer_blurred.tsx`,
  `${components}/layout/primary_footer_button.tsx`,
  `${components}/layout/single_button_footer.tsx`,
  `${components}/layout/double_button_footer.tsx`,
  `${components}/layout/flow_add_next_button_footer.tsx`,
  `${components}/layout/flow_add_save_button_footer.tsx`,
  `${components}/dialogs/discard_changes_confirmation_on_pop.tsx`,
  `${components}/layout/header_with_step_progress_indicator.tsx`,
  `${components}/text/bullet_point.tsx`,
  `${components}/feedback/empty_collection_widget.tsx`,
  `${components}/feedback/full_screen_warning_widget.tsx`,
  `${components}/feedback/loading_sliver_fill_remaining.tsx`,
  `${components}/feedback/loading_widget.tsx`,
  `${components}/security/locked_by_high_security_mode.tsx`,
  `${components}/text/multi_range_text_highlighter.tsx`,
  `${components}/layout/section_header.tsx`,
  `${components}/layout/view_insets_balanced_container.tsx`,
  `${components}/inputs/adaptive_checkbox.tsx`,
  `${components}/inputs/adaptive_switch.tsx`,
  `${components}/feedback/analyzing_other_person_warning_tile.tsx`,
  `${components}/buttons/app_bar_action_button.tsx`,
  `${components}/cards/card_header.tsx`,
  `${components}/inputs/checkable_item.tsx`,
  `${components}/buttons/circle_button_add.tsx`,
  `${components}/buttons/circle_button_edit.tsx`,
  `${components}/buttons/circle_button_edit_secondary.tsx`,
  `${components}/buttons/circle_button_outlined.tsx`,
  `${components}/buttons/sign_in_with_google_button.tsx`,
  `${components}/inputs/switch_info_list_tile.tsx`,
  `${components}/journal/dream_category_chip.tsx`,
  `${components}/emotions/emotion_chip.tsx`,
  `${components}/lists/experienced_symptom_list_item.tsx`,
  `${components}/text/consent_markdown_widget.tsx`,
  `${components}/text/expandable_text/expandable_text.tsx`,
  `${components}/text/expandable_text/expandable_text_auto_clip.tsx`,
  `${components}/text/expandable_text/text_expansion_tile.tsx`,
  `${components}/pickers/date_time_picker/date_picker_field.tsx`,
  `${components}/pickers/date_time_picker/month_year_picker_field.tsx`,
  `${components}/pickers/date_time_picker/date_picker_text.tsx`,
  `${components}/pickers/date_time_picker/time_picker_text.tsx`,
  `${components}/pickers/date_time_picker/date_time_picker_field.tsx`,
  `${components}/pickers/date_time_picker/time_picker.tsx`,
  `${components}/pickers/flexible_date_picker/flexible_date_picker.tsx`,
  `${components}/pickers/flexible_date_picker/approximate_date_type_dropdown.tsx`,
  `${components}/dialogs/user_date_of_birth_dialog/user_date_of_birth_dialog.tsx`,
  `${components}/body_metrics/body_metric_input/body_metric_fields.tsx`,
  `${components}/pickers/integer_value_picker/integer_value_picker.tsx`,
  `${components}/pickers/relative_time_picker.tsx`,
  `${components}/pickers/relative_time_dropdown_button.tsx`,
  `${components}/inputs/time_duration_input/hours_minutes_field.tsx`,
  `${components}/inputs/time_duration_input/hours_minutes_picker.tsx`,
  `${components}/dialogs/journal_duration_dialog.tsx`,
  `${components}/pickers/language_picker.tsx`,
  `${components}/inputs/activation_slider.tsx`,
  `${components}/editors/analyze_anxiety_item_title_card.tsx`,
  `${components}/editors/anxiety_title_card.tsx`,
  `${components}/editors/experienced_highlight_edit_widget.tsx`,
  `${components}/editors/focus_task_edit_widget.tsx`,
  `${components}/editors/habit_motivation_edit_widget.tsx`,
  `${components}/narratives/narrative_title_card/narrative_title_card.tsx`,
  `${components}/editors/potential_highlight_edit_widget.tsx`,
  `${components}/editors/request_to_counterpart_edit_widget.tsx`,
  `${components}/editors/transitory_anxiety_edit_widget.tsx`,
  `${components}/cards/course_card_large.tsx`,
  `${components}/cards/introspection_card.tsx`,
  `${components}/cards/ancillary_activity_card.tsx`,
  `${components}/cards/content_path_blocked_card.tsx`,
  `${components}/layout/support_activities_page_view/support_activities_page_view.tsx`,
  `${components}/layout/support_activities_page_view/support_activity_card.tsx`,
];

/**
 * Builds the app's Vite configuration with `entry` as the input and returns the gzipped bytes of
 * the entry chunk plus the emitted CSS. Chunks that are not entries, such as those split off by a
 * dynamic import, add nothing, so a module moved out of the entry lowers the figure. `outDir` is
 * emptied first and must therefore be a folder that holds nothing else of value.
 */
async function entryChunkGzip(entry: string, outDir: string): Promise<number> {
  // Both measurements go through these same options, module preloading off included, so what they
  // share cancels out when one total is subtracted from the other.
  const result = (await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: entry }, modulePreload: false },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  // Vite answers with one result or, for several outputs, an array of them; both shapes become one
  // flat list of chunks and assets.
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  let bytes = 0;
  for (const item of outputs) {
    // Each file is compressed on its own, as it would be sent, by Node's zlib at its default
    // level. The sum is thus comparable between the two builds here, but not with the sizes Vite
    // prints.
    if (item.type === 'chunk' && item.isEntry) bytes += gzipSync(item.code).length;
    // the entry's stylesheet loads with it
    if (item.type === 'asset' && item.fileName.endsWith('.css')) bytes += gzipSync(Buffer.from(item.source)).length;
  }
  return bytes;
}

/**
 * A fresh folder per run keeps the generated entry and both build outputs out of the repository
 * and apart from a run at the same time.
 */
const folder = mkdtempSync(join(tmpdir(), 'qx-bundle-'));
try {
  const withDesignSystem = join(folder, 'entry.tsx');
  // The second entry is the app plus a namespace import of each listed module, m0 for the first,
  // m1 for the second and so on. Storing the namespaces in an array on globalThis makes every
  // export count as used; without that line tree shaking could drop what the app doesn't use
  // itself and the result would be too small. The entry lies outside the repository, which is why
  // its imports are absolute paths.
  writeFileSync(
    withDesignSystem,
    [
      `import '${root}src/app/main.tsx';`,
      ...designSystemModules.map((m, i) => `import * as m${i} from '${m}';`),
      `(globalThis as Record<string, unknown>).qxKeep = [${designSystemModules.map((_, i) => `m${i}`).join(', ')}];`,
    ].join('\n'),
  );
  // The app alone. A module its entry already contains is in both totals, so only what the list
  // brings on top shows up in the difference.
  const baseline = await entryChunkGzip(join(root, 'src/app/main.tsx'), join(folder, 'baseline'));
  const total = await entryChunkGzip(withDesignSystem, join(folder, 'with'));
  // A kB is 1000 bytes here: totals of 250,000 and 340,000 bytes give 90.0 kB.
  const added = (total - baseline) / 1000;
  console.log(`design system in the entry chunk: ${added.toFixed(1)} kB gzipped (target 120 kB)`);
  // The unrounded figure is compared: 120 passes, while 120.04 fails although it is printed as
  // 120.0. Setting the exit code instead of exiting at once lets the finally block still run.
  if (added > 120) process.exitCode = 1;
} finally {
  // Runs after a failed build too, and `force` keeps a folder that is already gone from raising an
  // error.
  rmSync(folder, { recursive: true, force: true });
}
