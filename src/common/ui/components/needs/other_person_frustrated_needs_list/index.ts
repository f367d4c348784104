export {
  OtherPersonFrustratedNeedsListSliverBloc,
  type OtherPersonFrustratedNeedsListSliverBlocOptions,
} from './bloc/other_person_frustrated_needs_list_sliver_bloc.ts';
export {
  OtherPersonFrustratedNeedListsSliver,
  type OtherPersonFrustratedNeedListsSliverProps,
} from './view/other_person_frustrated_need_lists_sliver.tsx';
export { OtherPersonFrustratedSubneedCard } from './view/other_person_frustrated_subneed_card.tsx';
export { SubneedFulfilmentLocalization } from './model/subneed_fulfilment_localization.ts';
