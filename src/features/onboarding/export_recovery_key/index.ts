export {
  ExportRecoveryKeyBloc,
  ExportRecoveryKeyEvent,
  ExportRecoveryKeyState,
  type ExportRecoveryKeyComponent,
} from './bloc/export_recovery_key_bloc.ts';
export {
  ExportRecoveryKeyContent,
  ExportRecoveryKeyPage,
  ExportRecoveryKeyWidget,
  exportRecoveryKeyBlocKey,
  exportRecoveryKeyRouteName,
} from './view/export_recovery_key_page.tsx';
