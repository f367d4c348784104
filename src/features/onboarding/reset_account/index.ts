export { ResetAccountBloc, ResetAccountEvent, ResetAccountState } from './bloc/reset_account_bloc.ts';
export {
  ResetAccountContent,
  ResetAccountPage,
  ResetAccountWidget,
  resetAccountBlocKey,
  resetAccountRouteName,
} from './view/reset_account_page.tsx';
