export { JourneyFullEntryBloc, JourneyFullEntryState } from './bloc/journey_full_entry_bloc.ts';
export { CourseListCompletedBloc, CompletedCourse } from './bloc/course_list_completed_bloc.ts';
export {
  JourneyFullEntryRouterContainer,
  JourneyFullEntryRouterContainerPage,
  journeyFullEntryRouterRouteName,
} from './router/journey_full_entry_router_container.tsx';
