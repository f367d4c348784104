import type { MainDestinationPages } from './main_page_kit.tsx';

/** The narratives' destinations. */
export const narrativeDestinationPages: MainDestinationPages = {};
