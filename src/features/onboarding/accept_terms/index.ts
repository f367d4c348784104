export { AcceptTermsBloc, type AcceptTermsBlocOptions } from './bloc/accept_terms_bloc.ts';
export { acceptTermsBlocKey } from './bloc/accept_terms_bloc_key.ts';
export type { AcceptTermsBlocDelegateProtocol, AcceptTermsConsents } from './bloc/accept_terms_dependencies.ts';
export { AcceptTermsEvent } from './bloc/accept_terms_event.ts';
export { AcceptTermsState } from './bloc/accept_terms_state.ts';
export {
  AcceptTermsCoordinatorBloc,
  type AcceptTermsCoordinatorBlocDelegateProtocol,
} from './bloc/accept_terms_coordinator_bloc.ts';
export { acceptTermsCoordinatorBlocKey } from './bloc/accept_terms_coordinator_bloc_key.ts';
export { AcceptTermsCoordinatorEvent } from './bloc/accept_terms_coordinator_event.ts';
export { AcceptTermsCoordinatorState } from './bloc/accept_terms_coordinator_state.ts';
export {
  AcceptTermsContent,
  AcceptTermsPage,
  AcceptTermsWidget,
  acceptTermsRouteName,
  type AcceptTermsWidgetProps,
} from './view/accept_terms_page.tsx';
export {
  AcceptTermsCoordinatorRouterContainer,
  AcceptTermsCoordinatorRouterContainerPage,
  acceptTermsCoordinatorRouterRouteName,
  type AcceptTermsCoordinatorRouterContainerProps,
} from './router/accept_terms_coordinator_router_container.tsx';
