export {
  NarrativeCollectionBloc,
  NarrativeCollectionEvent,
  NarrativeCollectionState,
  type NarrativeCollectionBlocDelegateProtocol,
} from './bloc/narrative_collection_bloc.ts';
export { NarrativeCollectionWidget } from './view/narrative_collection_widget.tsx';
