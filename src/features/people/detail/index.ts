export {
  PersonDetailBloc,
  PersonDetailState,
  type PersonDetailBlocDelegateProtocol,
} from './bloc/person_detail_bloc.ts';
export { PersonDetailPage, PersonDetailWidget, personDetailRouteName } from './view/person_detail_page.tsx';
