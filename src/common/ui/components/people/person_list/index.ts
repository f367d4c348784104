export { PersonListSliverBloc, type PersonListSliverBlocOptions } from './bloc/person_list_sliver_bloc.ts';
export { PersonListSliverMode } from './bloc/person_list_sliver_mode.ts';
export { PersonListSliver, type PersonListSliverProps } from './view/person_list_sliver.tsx';
export { PersonListItem } from './view/person_list_item.tsx';
export { PersonListItemDelete } from './view/person_list_item_delete.tsx';
export { PersonListItemRadio } from './view/person_list_item_radio.tsx';
export { usePersonDeleteConfirmation } from './view/use_person_delete_confirmation.ts';
