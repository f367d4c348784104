export { CreateAccountCoordinatorNestedBloc } from './bloc/create_account_coordinator_nested_bloc.ts';
export { createAccountCoordinatorNestedBlocKey } from './bloc/create_account_coordinator_nested_bloc_key.ts';
export { CreateAccountCoordinatorNestedState } from './bloc/create_account_coordinator_nested_state.ts';
export { CreateAccountFlowStep } from './model/create_account_flow_step.ts';
export { CreateAccountNestedRouter, createAccountNestedRouteNames } from './router/create_account_nested_router.tsx';
export { CreateAccountCoordinatorShellPage } from './view/create_account_coordinator_shell.tsx';
