/*
 * Vite configuration for the emotions test page, built by the shared helper.
 */
import { harnessPageConfig } from '../../../../test_support/harness_page_config.ts';

export default harnessPageConfig(import.meta.url, { title: 'Qx emotions', entry: './emotions_test_page.tsx' });
