export {
  HomeBloc,
  type HomeBlocDelegateProtocol,
  type HomeBlocOptions,
  type HomeConsentRepository,
} from './bloc/home_bloc.ts';
export { homeBlocKey } from './bloc/home_bloc_key.ts';
export { HomeState } from './bloc/home_state.ts';
export { HomePage, HomeWidget } from './view/home_page.tsx';
export { HomeServicesContext, useHomeServices, type HomeServices } from '../home_services/index.ts';
