export { GuardListSliverBloc, type GuardListSliverBlocOptions } from './bloc/guard_list_sliver_bloc.ts';
export { GuardListSliverMode } from './bloc/guard_list_sliver_mode.ts';
export { GuardListSliver, type GuardListSliverProps } from './view/guard_list_sliver.tsx';
export { GuardListItem, GuardListItemCheckbox, GuardListItemDelete } from './view/guard_list_item.tsx';
