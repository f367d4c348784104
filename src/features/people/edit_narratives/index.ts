export {
  PersonEditNarrativesBloc,
  PersonEditNarrativesState,
  type PersonEditNarrativesBlocDelegateProtocol,
} from './bloc/person_edit_narratives_bloc.ts';
export { PersonEditNarrativesPage, personEditNarrativesRouteName } from './view/person_edit_narratives_page.tsx';
