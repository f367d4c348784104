export { WatchedDetailBloc, type WatchedDetail } from './watched_detail_bloc.ts';
