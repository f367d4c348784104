export {
  ImportRecoveryKeyBloc,
  ImportRecoveryKeyEvent,
  type ImportRecoveryKeyAccount,
  type ImportRecoveryKeyBlocDelegateProtocol,
} from './bloc/import_recovery_key_bloc.ts';
export {
  ImportFileException,
  ImportRecoveryKeyException,
  ImportRecoveryKeyState,
} from './bloc/import_recovery_key_state.ts';
export {
  ImportRecoveryKeyContent,
  ImportRecoveryKeyPage,
  ImportRecoveryKeyWidget,
  importRecoveryKeyBlocKey,
  importRecoveryKeyRouteName,
} from './view/import_recovery_key_page.tsx';
