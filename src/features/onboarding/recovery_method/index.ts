export {
  RecoveryMethodContent,
  RecoveryMethodPage,
  RecoveryMethodUIExtension,
  recoveryMethodRouteName,
  type RecoveryMethodBlocDelegateProtocol,
  type RecoveryMethodChoice,
} from './view/recovery_method_page.tsx';
