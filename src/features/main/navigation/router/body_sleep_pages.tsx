import type { MainDestinationPages } from './main_page_kit.tsx';

/** The body-metrics and sleep destinations. */
export const bodySleepDestinationPages: MainDestinationPages = {};
