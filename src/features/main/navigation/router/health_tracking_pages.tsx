import type { MainDestinationPages } from './main_page_kit.tsx';

/** The health tracking's destination, opened from home's banner. */
export const healthTrackingDestinationPages: MainDestinationPages = {};
