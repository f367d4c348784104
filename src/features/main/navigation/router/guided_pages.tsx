import type { MainDestinationPages } from './main_page_kit.tsx';

/** The guided content's and the journey's destinations. */
export const guidedDestinationPages: MainDestinationPages = {};
