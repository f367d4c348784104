import type { ContentPathType, Course } from '@qx/models_repository';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';

/** What one journey path offers now: its next course, or that course and the paths to finish first. */
export const JourneyPath = union('JourneyPath', {
  courseAvailable: { pathType: t<ContentPathType>(), course: t<Course>() },
  blocked: {
    pathType: t<ContentPathType>(),
    course: t<Course>(),
    pathsForCoursesToCompleteFirst: t<readonly ContentPathType[]>(),
  },
});
export type JourneyPath = UnionOf<typeof JourneyPath>;
export type JourneyPathCourseAvailable = VariantOf<typeof JourneyPath, 'courseAvailable'>;
export type JourneyPathBlocked = VariantOf<typeof JourneyPath, 'blocked'>;
