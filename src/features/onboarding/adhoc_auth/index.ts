export { AdhocAuthBloc, adhocAuthAllowedIncorrectAttempts } from './bloc/adhoc_auth_bloc.ts';
export type { AdhocAuthAccount, AdhocAuthBlocDelegateProtocol } from './bloc/adhoc_auth_dependencies.ts';
export { AdhocAuthError, AdhocAuthState } from './bloc/adhoc_auth_state.ts';
export { adhocAuthBlocKey } from './bloc/adhoc_auth_bloc_key.ts';
export { AdhocAuthContent, AdhocAuthWidget, adhocAuthRouteName } from './view/adhoc_auth_page.tsx';
