import type { MainDestinationPages } from './main_page_kit.tsx';

/** The settings' destinations. */
export const settingsDestinationPages: MainDestinationPages = {};
