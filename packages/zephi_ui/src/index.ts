import './theme/zephi.css';

export { argbToCss, lerpArgb, withOpacity, type Argb } from './theme/color.ts';
export {
  ZephiColorTheme,
  zephiColorFields,
  type ZephiColorField,
  type ZephiColorValues,
} from './theme/zephi_color_theme.ts';
export {
  ZephiTextTheme,
  zephiTextStyleFields,
  type ZephiTextStyleField,
  type ZephiTextValues,
} from './theme/zephi_text_theme.ts';
export { ZephiTheme, AppThemeExtension, type MaterialTextTheme, type ZephiThemeData } from './theme/zephi_theme.ts';
export { detectTargetPlatform, isCupertino, type TargetPlatform } from './theme/target_platform.ts';
export {
  ZephiThemeProvider,
  useZephiColors,
  useZephiTextTheme,
  useZephiTheme,
  type ZephiThemeProviderProps,
} from './theme/zephi_theme_provider.tsx';
export { ZephiStringsProvider, useZephiStrings, type ZephiStrings } from './theme/zephi_strings.tsx';
export { themeCssVariables, colorVariable, textVariable, materialVariable } from './theme/theme_css_variables.ts';
export { textStyleCss, lerpTextStyle, type TextStyle } from './typography/text_style.ts';
export { isZephiFontLoaded, useZephiFontLoaded, zephiFontFamily } from './typography/zephi_font.ts';
export { ZephiBoxShadow, boxShadowCss, type BoxShadow } from './box_shadow/zephi_box_shadow.ts';

export {
  ZephiRoundedButton,
  edgeInsetsCss,
  type EdgeInsets,
  type ZephiButtonShape,
  type ZephiRoundedButtonProps,
} from './buttons/zephi_rounded_button.tsx';
export {
  ZephiPrimaryButton,
  ZephiSecondaryButton,
  type ZephiPrimaryButtonProps,
} from './buttons/zephi_primary_button.tsx';
export { ZephiTextButton, type ZephiTextButtonProps } from './buttons/zephi_text_button.tsx';
export {
  ZephiBackButton,
  ZephiCircleCloseButton,
  ZephiCloseButton,
  ZephiDeleteButton,
  ZephiDialogCloseButton,
  ZephiEditButton,
} from './buttons/zephi_icon_buttons.tsx';
export { AddIcon, ArrowDownIcon, BackIcon, CloseIcon, DeleteIcon, EditIcon } from './icons/zephi_icons.tsx';
export { SvgIcon, type SvgIconProps } from './icons/svg_icon.tsx';

export { frameCloseAttribute } from './scaffold/frame_close_context.ts';
export { ZephiLeading } from './scaffold/zephi_leading.tsx';
export {
  ZephiAppBar,
  ZephiScaffold,
  type ZephiAppBarProps,
  type ZephiScaffoldProps,
} from './scaffold/zephi_scaffold.tsx';
export { ZephiNavigatorContext, useZephiNavigator, type ZephiNavigator } from './navigation/zephi_navigator.tsx';
export { ZephiNavigationActions } from './navigation/zephi_navigation_actions.ts';
export { useIsMounted } from './navigation/use_is_mounted.ts';

export {
  controlAt,
  defaultAction,
  firstControl,
  firstField,
  focusField,
  focusHeading,
  focusOnOpen,
  focusOnOpenWhenReady,
  isField,
  placeOf,
  takesEnter,
  takesFocus,
  typesText,
  type ControlPlace,
  type FocusTaken,
} from './focus/focus_on_open.ts';
export { installFocusKeeper } from './focus/focus_keeper.ts';
export { frameAttribute, markFocusPending, markFrameComing } from './focus/focus_pending.ts';
export { drasticAttribute, modalFrame } from './focus/frames.ts';
export { handFocusOn, spotOf, type Spot } from './focus/focus_hand_off.ts';
export { ZephiDialogCancel } from './dialog/dialog_cancel.tsx';
export {
  DialogHost,
  useDialogHost,
  useMaybeDialogHost,
  type DialogBuilder,
  type DialogHostApi,
  type DialogOptions,
} from './dialog/dialog_host.tsx';
export { useDialogTitle } from './dialog/dialog_title.ts';
export {
  ZephiAdaptiveAction,
  ZephiAdaptiveAlert,
  ZephiDialog,
  ZephiLoadingHudContent,
  type AdaptiveActionProps,
  type AlertAnswer,
} from './dialog/zephi_dialog.tsx';

export {
  ZephiDiscreteSlider,
  discreteSliderIndex,
  type ZephiDiscreteSliderProps,
} from './sliders/zephi_discrete_slider.tsx';
export {
  ZephiSegmentedControl,
  type ZephiSegmentedControlItem,
  type ZephiSegmentedControlProps,
} from './segmented_control/zephi_segmented_control.tsx';
export { ZephiTabBar, type ZephiTabBarProps } from './tab_bar/zephi_tab_bar.tsx';
export { useStickyHeader } from './sticky_header/sticky_header.ts';
export {
  preloadZephiDropdown,
  ZephiDropdown,
  type ZephiDropdownItem,
  type ZephiDropdownProps,
} from './dropdown/zephi_dropdown.tsx';
export {
  ZephiCircularProgress,
  circularProgressArcs,
  type RingArc,
  type ZephiCircularProgressProps,
} from './progress_indicators/zephi_circular_progress.tsx';
export { ZephiProgressIndicator, stepProgressValue } from './progress_indicators/zephi_progress_indicator.tsx';
export {
  AdaptiveCircularProgressIndicator,
  type AdaptiveCircularProgressIndicatorProps,
} from './progress_indicators/adaptive_circular_progress_indicator.tsx';
export { AnimatedCheckmark, CheckmarkPicture, checkmarkPolyline } from './animations/animated_checkmark.tsx';
export {
  checkmarkFrameAt,
  checkmarkStarts,
  checkmarkTotalMs,
  type CheckmarkFrame,
} from './animations/checkmark_timeline.ts';
export {
  DoublePressGuard,
  doublePressInterval,
  doublePressSlop,
  isSecondPress,
  pressDownOf,
  useDoublePressGuard,
  type DoublePressGuardOptions,
  type PressDown,
} from './press/double_press_guard.ts';
export { ZephiBackgroundBlur } from './blur/zephi_background_blur.tsx';
export { ZephiDragHandle } from './drag_handle/zephi_drag_handle.tsx';
