export { PersonBloc } from './bloc/person_bloc.ts';
export { PersonState } from './bloc/person_state.ts';
export {
  PersonRouterContainer,
  PersonRouterContainerPage,
  personRouterContainerRouteName,
} from './router/person_router_container.tsx';
