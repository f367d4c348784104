import type { MainDestinationPages } from './main_page_kit.tsx';

/** The habits' destinations. */
export const habitDestinationPages: MainDestinationPages = {};
