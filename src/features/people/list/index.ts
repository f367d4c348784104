export { PersonListBloc, type PersonListBlocDelegateProtocol } from './bloc/person_list_bloc.ts';
export { PersonListPage, PersonListWidget, personListRouteName } from './view/person_list_page.tsx';
