export { ConsentBloc, type ConsentBlocOptions } from './bloc/consent_bloc.ts';
export { consentBlocKey } from './bloc/consent_bloc_key.ts';
export type { ConsentBlocDelegateProtocol, ConsentFileContents } from './bloc/consent_dependencies.ts';
export { ConsentEvent } from './bloc/consent_event.ts';
export { ConsentState } from './bloc/consent_state.ts';
export {
  ConsentCoordinatorBloc,
  type ConsentCoordinatorBlocDelegateProtocol,
} from './bloc/consent_coordinator_bloc.ts';
export { consentCoordinatorBlocKey } from './bloc/consent_coordinator_bloc_key.ts';
export { ConsentCoordinatorEvent } from './bloc/consent_coordinator_event.ts';
export { ConsentCoordinatorState } from './bloc/consent_coordinator_state.ts';
export { ConsentContent, ConsentPage, ConsentWidget, consentRouteName } from './view/consent_page.tsx';
export {
  ConsentCoordinatorRouterContainer,
  ConsentCoordinatorRouterContainerPage,
  consentCoordinatorRouterRouteName,
  type ConsentCoordinatorRouterContainerProps,
} from './router/consent_coordinator_router_container.tsx';
