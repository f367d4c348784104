export { HomeBloc, type HomeBlocDelegateProtocol, type HomeBlocOptions } from './bloc/home_bloc.ts';
export { homeBlocKey } from './bloc/home_bloc_key.ts';
export { HomeState } from './bloc/home_state.ts';
export { HomePage, HomeWidget } from './view/home_page.tsx';
export { HomeServicesContext, useHomeServices, type HomeServices } from './view/home_services.tsx';
