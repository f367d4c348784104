export { GuardEditBloc, GuardEditState } from './bloc/guard_edit_bloc.ts';
export { GuardEditPage, GuardEditWidget, guardEditRouteName } from './view/guard_edit_page.tsx';
