export {
  OtherPersonNarrativeListSliverBloc,
  type OtherPersonNarrativeListSliverBlocOptions,
} from './bloc/other_person_narrative_list_sliver_bloc.ts';
export {
  OtherPersonNarrativeListSliver,
  type OtherPersonNarrativeListSliverProps,
} from './view/other_person_narrative_list_sliver.tsx';
export { OtherPersonNarrativeListItem } from '../other_person_narrative_list_item/other_person_narrative_list_item.tsx';
export { OtherPersonNarrativeListItemCheckbox } from '../other_person_narrative_list_item/other_person_narrative_list_item_checkbox.tsx';
export { OtherPersonNarrativeListItemDelete } from '../other_person_narrative_list_item/other_person_narrative_list_item_delete.tsx';
