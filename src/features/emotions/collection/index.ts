export { EmotionCollectionBloc, EmotionCollectionState } from './bloc/emotion_collection_bloc.ts';
export { FrequentlyUsedEmotion } from './model/emotion_collection_statistics.ts';
export { EmotionCollectionWidget } from './view/emotion_collection_widget.tsx';
