export {
  NarrativeCategoryBloc,
  NarrativeCategoryEntryBloc,
  NarrativeCategoryEntryState,
  NarrativeCategoryState,
  type NarrativeCategoryBlocDelegateProtocol,
} from './bloc/narrative_category_bloc.ts';
export { NarrativeCategoryDetailBloc } from './bloc/narrative_category_detail_bloc.ts';
export { NarrativeCategoryFormBloc } from './bloc/narrative_category_form_bloc.ts';
export {
  NarrativeCategoryRouterContainer,
  NarrativeCategoryRouterContainerPage,
  narrativeCategoryRouterRouteName,
} from './router/narrative_category_router_container.tsx';
