export { NarrativeListSliverBloc, type NarrativeListSliverBlocOptions } from './bloc/narrative_list_sliver_bloc.ts';
export { NarrativeListSliverMode } from './bloc/narrative_list_sliver_mode.ts';
export { NarrativeListSliver, type NarrativeListSliverProps } from './view/narrative_list_sliver.tsx';
export { CategoryDropdownButton } from './view/category_dropdown_button.tsx';
export { PeopleDropdownButton } from './view/people_dropdown_button.tsx';
