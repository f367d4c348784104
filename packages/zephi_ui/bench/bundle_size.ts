// Prints how much the design system and the basic components add to the app's entry chunk, gzipped.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';

const root = fileURLToPath(new URL('../../..', import.meta.url));
const components = join(root, 'src/common/ui/components');

// the design system and the basic components the first screens are built from; the media views
// (players, recorder, web view, images, countdown, volume) come with the screens that show them
const designSystemModules = [
  `${root}packages/zephi_ui/src/index.ts`,
  `${root}src/common/ui/page/navigator.tsx`,
  `${root}src/common/ui/page/page.ts`,
  `${root}src/common/ui/page/loading_page.tsx`,
  `${components}/header_and_footer_layout.tsx`,
  `${components}/footers.tsx`,
  `${components}/flow_add_save_button_footer.tsx`,
  `${components}/discard_changes_confirmation_on_pop.tsx`,
  `${components}/header_with_step_progress_indicator.tsx`,
  `${components}/text_and_states.tsx`,
  `${components}/basic_controls.tsx`,
  `${components}/chips_and_items.tsx`,
  `${components}/consent_markdown_widget.tsx`,
  `${components}/expandable_text/expandable_text.tsx`,
  `${components}/date_time_picker/date_time_picker.tsx`,
  `${components}/flexible_date_picker/flexible_date_picker.tsx`,
  `${components}/user_date_of_birth_dialog/user_date_of_birth_dialog.tsx`,
  `${components}/body_metric_input/body_metric_fields.tsx`,
  `${components}/integer_value_picker/integer_value_picker.tsx`,
  `${components}/relative_time_picker.tsx`,
  `${components}/time_duration_input/hours_minutes_field.tsx`,
  `${components}/journal_duration_dialog.tsx`,
  `${components}/language_picker.tsx`,
  `${components}/item_edit_widgets.tsx`,
  `${components}/cards/content_cards.tsx`,
  `${components}/support_activities_page_view/support_activities_page_view.tsx`,
];

async function entryChunkGzip(entry: string, outDir: string): Promise<number> {
  const result = (await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: entry }, modulePreload: false },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  let bytes = 0;
  for (const item of outputs) {
    if (item.type === 'chunk' && item.isEntry) bytes += gzipSync(item.code).length;
    // the entry's stylesheet loads with it
    if (item.type === 'asset' && item.fileName.endsWith('.css')) bytes += gzipSync(Buffer.from(item.source)).length;
  }
  return bytes;
}

const folder = mkdtempSync(join(tmpdir(), 'qx-bundle-'));
try {
  const withDesignSystem = join(folder, 'entry.tsx');
  writeFileSync(
    withDesignSystem,
    [
      `import '${root}src/app/main.tsx';`,
      ...designSystemModules.map((m, i) => `import * as m${i} from '${m}';`),
      `(globalThis as Record<string, unknown>).qxKeep = [${designSystemModules.map((_, i) => `m${i}`).join(', ')}];`,
    ].join('\n'),
  );
  const baseline = await entryChunkGzip(join(root, 'src/app/main.tsx'), join(folder, 'baseline'));
  const total = await entryChunkGzip(withDesignSystem, join(folder, 'with'));
  const added = (total - baseline) / 1000;
  console.log(`design system in the entry chunk: ${added.toFixed(1)} kB gzipped (target 120 kB)`);
} finally {
  rmSync(folder, { recursive: true, force: true });
}
