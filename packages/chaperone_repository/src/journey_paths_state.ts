/*
 * Gives the outcomes of the journey computation as a tagged union; ChaperoneRepository builds
 * pathsAvailable only with a list that is not empty.
 */
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { JourneyPath } from './journey_path.ts';

/** The journey's courses for today. */
export const JourneyPathsState = union('JourneyPathsState', {
  pathsAvailable: { paths: t<readonly JourneyPath[]>() },
  dailyCourseCompleted: {},
  allCoursesCompleted: {},
});
export type JourneyPathsState = UnionOf<typeof JourneyPathsState>;
export type JourneyPathsStatePathsAvailable = VariantOf<typeof JourneyPathsState, 'pathsAvailable'>;
