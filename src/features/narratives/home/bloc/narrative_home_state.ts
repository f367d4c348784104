/*
 * Fixes the home's tabs and their order. A tab's position in the list is the index the tab bar
 * works with, so reordering the list reorders the bar.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const narrativeHomeTabs = ['learn', 'reflect', 'narratives'] as const;
export type NarrativeHomeTabs = (typeof narrativeHomeTabs)[number];

export const NarrativeHomeState = union('NarrativeHomeState', {
  home: { selectedTab: t<NarrativeHomeTabs>() },
});
export type NarrativeHomeState = UnionOf<typeof NarrativeHomeState>;
