export { EmotionsPickerBaseSliver, type EmotionsPickerBaseSliverProps } from './view/emotions_picker_base_sliver.tsx';
export { releaseSearchOnBackgroundPress } from './view/release_search_on_background_press.ts';
export {
  EmotionsPickerPage,
  EmotionsPickerWidget,
  emotionsPickerRouteName,
  type EmotionsPickerPageProps,
} from './view/emotions_picker_page.tsx';
export type { DirectionalInsets } from './view/directional_insets.ts';
export type { EmotionsPickerBlocDelegateProtocol } from './bloc/emotions_picker_bloc_delegate_protocol.ts';
export {
  EmotionsPickerConfiguration,
  getLayerOneTitle,
  getSpecialRelationsLabelTitle,
} from './model/emotions_picker_configuration.ts';
export { inProcessEmotionSearchRunner, type EmotionSearchRunner } from './bloc/emotion_search_runner.ts';
export { foldText, matchRanges, searchPattern, searchWords, type FoldedText } from '../../../../util/search_text.ts';
