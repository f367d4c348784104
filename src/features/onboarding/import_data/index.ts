export { ImportDataBloc, type ImportDataBlocOptions } from './bloc/import_data_bloc.ts';
export { importDataBlocKey } from './bloc/import_data_bloc_key.ts';
export type { ImportDataBlocDelegateProtocol, ImportDataFilePicker } from './bloc/import_data_dependencies.ts';
export { ImportDataEvent } from './bloc/import_data_event.ts';
export { ImportDataState, ImportDataStateExtension } from './bloc/import_data_state.ts';
export { ImportDataError } from './model/import_data_error.ts';
export { ImportDataLoadingTask } from './model/import_data_loading_task.ts';
export {
  ImportDataContent,
  ImportDataPage,
  ImportDataWidget,
  importDataRouteName,
  type ImportDataWidgetProps,
} from './view/import_data_page.tsx';
