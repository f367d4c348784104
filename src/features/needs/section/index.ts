export { NeedBloc, NeedEvent, NeedState } from './bloc/need_bloc.ts';
export {
  NeedRouterContainer,
  NeedRouterContainerPage,
  needHomeRouteName,
  needRouterContainerRouteName,
} from './router/need_router_container.tsx';
