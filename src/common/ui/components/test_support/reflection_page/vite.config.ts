/*
 * Configures the page whose entry is `reflection_page.tsx`, under its own title.
 */
import { harnessPageConfig } from '../harness_page_config.ts';

export default harnessPageConfig(import.meta.url, {
  title: 'Qx reflection components',
  entry: './reflection_page.tsx',
});
