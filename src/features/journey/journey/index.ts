export { JourneyBloc, type JourneyBlocOptions } from './bloc/journey_bloc.ts';
export { JourneyState, type PriorityActivity } from './bloc/journey_state.ts';
export { JourneyBlocProvider } from './view/journey_bloc_provider.tsx';
export { JourneyWidget } from './view/journey_widget.tsx';
