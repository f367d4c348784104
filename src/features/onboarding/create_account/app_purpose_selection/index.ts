export { AppPurposeSelectionBloc } from './bloc/app_purpose_selection_bloc.ts';
export { AppPurposeSelectionState } from './bloc/app_purpose_selection_state.ts';
export { AppPurposeSelectionWidget } from './view/app_purpose_selection_page.tsx';
