export {
  PersonAddBloc,
  type PersonAddBlocDelegateProtocol,
  type PersonAddNameAndRelationDelegateProtocol,
} from './bloc/person_add_bloc.ts';
export { PersonAddNameInput, type FormSubmissionStatus } from './model/person_add_name_input.ts';
export {
  PersonAddRouterContainer,
  PersonAddRouterContainerPage,
  personAddRouterRouteName,
} from './router/person_add_router_container.tsx';
export { personNameErrorText } from './view/person_add_name_and_relation_page.tsx';
