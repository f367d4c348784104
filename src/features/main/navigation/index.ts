export { MainBloc, type MainBlocOptions } from './bloc/main_bloc.ts';
export { mainBlocKey } from './bloc/main_bloc_key.ts';
export { mainDestinations, mainNavigation, type MainNavigationContext } from './bloc/main_destinations.ts';
export { MainState } from './bloc/main_state.ts';
export { MainRouterContainer, type MainRouterServices } from './router/main_router_container.tsx';
export { mainSharedPages, sharedPageRoutes } from './router/shared_pages.tsx';
