export { CreateAccountCoordinatorNestedBloc } from './bloc/create_account_coordinator_nested_bloc.ts';
export type { CreateAccountCoordinatorNestedBlocParent } from './bloc/create_account_coordinator_nested_dependencies.ts';
export { createAccountCoordinatorNestedBlocKey } from './bloc/create_account_coordinator_nested_bloc_key.ts';
export { CreateAccountCoordinatorNestedState } from './bloc/create_account_coordinator_nested_state.ts';
export { CreateAccountFlowStep } from '../flow_step/index.ts';
export { CreateAccountNestedRouter, createAccountNestedRouteNames } from './router/create_account_nested_router.tsx';
export { CreateAccountCoordinatorShellPage } from './view/create_account_coordinator_shell.tsx';
