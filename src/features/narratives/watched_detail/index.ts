export { WatchedDetailBloc, type WatchedDetail } from './watched_detail_bloc.ts';
export { WatchedDetailPage, WatchedDetailScaffold, useConfirmedDelete } from './watched_detail_scaffold.tsx';
