/*
 * Sets up the gallery's page, with gallery.tsx as its module.
 */
import { harnessPageConfig } from '../harness_page_config.ts';

export default harnessPageConfig(import.meta.url, { title: 'Qx components', entry: './gallery.tsx' });
