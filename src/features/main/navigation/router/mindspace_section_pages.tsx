import type { MainDestinationPages } from './main_page_kit.tsx';

/** The people, guard, emotion and need sections' destinations. */
export const mindspaceSectionDestinationPages: MainDestinationPages = {};
