export { GuardDetailBloc, GuardDetailState, type GuardDetailBlocDelegateProtocol } from './bloc/guard_detail_bloc.ts';
export { GuardDetailPage, GuardDetailWidget, guardDetailRouteName } from './view/guard_detail_page.tsx';
