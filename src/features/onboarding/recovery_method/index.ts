export { RecoveryMethod } from './model/recovery_method.ts';
export {
  RecoveryMethodBloc,
  RecoveryMethodEvent,
  RecoveryMethodState,
  type RecoveryMethodBlocDelegateProtocol,
} from './bloc/recovery_method_bloc.ts';
export {
  RecoveryMethodContent,
  RecoveryMethodPage,
  RecoveryMethodUIExtension,
  RecoveryMethodWidget,
  recoveryMethodBlocKey,
  recoveryMethodRouteName,
} from './view/recovery_method_page.tsx';
