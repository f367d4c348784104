export { ChaperoneRepository, type ChaperoneWatchOptions } from './chaperone_repository.ts';
export type { ChaperoneContent, ChaperoneUserData } from './chaperone_sources.ts';
export { JourneyPath, type JourneyPathBlocked, type JourneyPathCourseAvailable } from './journey_path.ts';
export { JourneyPathsState, type JourneyPathsStatePathsAvailable } from './journey_paths_state.ts';
export {
  IntrospectionsState,
  type IntrospectionsStateDailyIntrospectionCompleted,
  type IntrospectionsStateIntrospectionAvailable,
} from './introspections_state.ts';
