export { CreateAccountQuickCheckInSuccessBloc } from './bloc/create_account_quick_check_in_success_bloc.ts';
export { CreateAccountQuickCheckInSuccessWidget } from './view/create_account_quick_check_in_success_page.tsx';
