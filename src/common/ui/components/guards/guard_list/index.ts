export { GuardListSliverBloc, type GuardListSliverBlocOptions } from './bloc/guard_list_sliver_bloc.ts';
export { GuardListSliverMode } from './bloc/guard_list_sliver_mode.ts';
export { GuardListSliver, type GuardListSliverProps } from './view/guard_list_sliver.tsx';
export { GuardListItem } from './view/guard_list_item.tsx';
export { GuardListItemCheckbox } from './view/guard_list_item_checkbox.tsx';
export { GuardListItemDelete } from './view/guard_list_item_delete.tsx';
