export { GuardCollectionBloc, type GuardCollectionBlocDelegateProtocol } from './bloc/guard_collection_bloc.ts';
export { GuardCollectionWidget } from './view/guard_collection_widget.tsx';
