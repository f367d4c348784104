/*
 * Declares the events of the home bloc: tabSelected produces a new state, while courseSelected is
 * only passed on to the delegate.
 */
import type { Course } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { NarrativeHomeTabs } from './narrative_home_state.ts';

export const NarrativeHomeEvent = union('NarrativeHomeEvent', {
  tabSelected: { selectedTab: t<NarrativeHomeTabs>() },
  courseSelected: { selectedCourse: t<Course>() },
});
export type NarrativeHomeEvent = UnionOf<typeof NarrativeHomeEvent>;
