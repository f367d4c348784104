export {
  NeedCollectionBloc,
  NeedCollectionState,
  type NeedCollectionBlocDelegateProtocol,
} from './bloc/need_collection_bloc.ts';
export { NeedCollectionWidget } from './view/need_collection_widget.tsx';
