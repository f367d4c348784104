/*
 * Serves `page.tsx` as the page that the browser test opens.
 */
import { harnessPageConfig } from '../../../test_support/harness_page_config.ts';

export default harnessPageConfig(import.meta.url, { title: 'Habit components', entry: './page.tsx' });
