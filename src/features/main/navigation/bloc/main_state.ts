import type { UnionOf } from '@qx/platform/value';
import { mainNavigation } from './main_destinations.ts';

/** The one page open above the home screen, or the home screen alone: one variant per destination. */
export const MainState = mainNavigation.State;
export type MainState = UnionOf<typeof MainState>;
