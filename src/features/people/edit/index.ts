export {
  PersonEditBloc,
  PersonEditState,
  PersonNoLongerExistsError,
  type PersonEditBlocDelegateProtocol,
} from './bloc/person_edit_bloc.ts';
export { PersonEditPage, PersonEditWidget, personEditRouteName } from './view/person_edit_page.tsx';
