export { JourneyBloc, type JourneyBlocOptions } from './bloc/journey_bloc.ts';
export { JourneyState, type PriorityActivity } from './bloc/journey_state.ts';
export { JourneyBlocProvider, JourneyWidget } from './view/journey_page.tsx';
export { JourneyCourseCard } from './view/journey_course_card.tsx';
