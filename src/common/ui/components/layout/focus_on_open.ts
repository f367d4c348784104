export {
  controlAt,
  firstControl,
  firstField,
  focusField,
  focusHeading,
  focusOnOpen,
  focusOnOpenWhenReady,
  isField,
  markFocusPending,
  placeOf,
  type ControlPlace,
  type FocusTaken,
} from '@qx/zephi_ui';
