export { EmotionBloc, EmotionState } from './bloc/emotion_bloc.ts';
export {
  EmotionRouterContainer,
  EmotionRouterContainerPage,
  emotionHomeRouteName,
  emotionRouterContainerRouteName,
} from './router/emotion_router_container.tsx';
