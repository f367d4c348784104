export { NarrativeDetailBloc } from './bloc/narrative_detail_bloc.ts';
export type { NarrativeDetailBlocDelegateProtocol } from './bloc/narrative_detail_bloc_delegate_protocol.ts';
export { NarrativeDetailState } from './bloc/narrative_detail_state.ts';
export {
  NarrativeDetailPage,
  NarrativeDetailWidget,
  narrativeDetailRouteName,
  type NarrativeDetailProps,
} from './view/narrative_detail_page.tsx';
