export {
  RestoreAutoBackupStatusBloc,
  RestoreAutoBackupStatusEvent,
  RestoreAutoBackupStatusState,
} from './bloc/restore_auto_backup_status_bloc.ts';
export {
  RestoreAutoBackupStatusWidget,
  RestoreBackupStatusExtension,
  restoreAutoBackupStatusBlocKey,
} from './view/restore_auto_backup_status_widget.tsx';
