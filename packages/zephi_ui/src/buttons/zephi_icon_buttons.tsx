/*
 * Draws the icon-only buttons. Back, close, delete and edit go through one inner button, while the
 * two closes drawn on a disc use the react-aria button directly. Back and the two page closes fall
 * back to the default back-or-close when they get no callback; the dialog close, delete and edit
 * then do nothing. Attributes put on the buttons mark a frame's close, a dialog's way out and a
 * drastic action for code that looks for them in the DOM.
 */
import type { ReactNode } from 'react';
import { Button, type PressEvent } from 'react-aria-components';
import { BackIcon, CloseIcon, DeleteIcon, EditIcon } from '../icons/zephi_icons.tsx';
import { ZephiNavigationActions } from '../navigation/zephi_navigation_actions.ts';
import { useZephiNavigator } from '../navigation/zephi_navigator.tsx';
import { useIsMounted } from '../navigation/use_is_mounted.ts';
import { argbToCss, type Argb } from '../theme/color.ts';
import { useZephiStrings } from '../theme/zephi_strings.tsx';
import { useZephiTheme } from '../theme/zephi_theme_provider.tsx';
import { edgeInsetsCss, type EdgeInsets } from './zephi_rounded_button.tsx';
import { frameCloseAttribute, useBeforeFrameClose } from '../scaffold/frame_close_context.ts';
import { dialogCancelProps } from '../dialog/dialog_cancel.tsx';
import { drasticAttribute } from '../focus/frames.ts';

/**
 * Passes the mounted check along so that the action can stop if the button went away while the
 * navigator was being awaited. The promise is dropped, so the press handler returns at once.
 */
function useBackOrClose(): () => void {
  const navigator = useZephiNavigator();
  const isMounted = useIsMounted();
  return () => void ZephiNavigationActions.defaultBackOrClose(navigator, isMounted);
}

function useIconColor(): string {
  return argbToCss(useZephiTheme().iconColor);
}

/**
 * The label becomes the aria-label, as an icon has no text to be named by. A flag that is left out
 * spreads `false`, which adds no attribute at all.
 */
function IconButton(props: {
  label: string;
  onPress: (event: PressEvent) => void;
  /**
   * Set by the page's close button alone; the back button is marked drastic instead.
   */
  isFrameClose?: boolean;
  /** It deletes or leaves: the focus is handed on to it only from one like it. */
  isDrastic?: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <Button
      className="zephi-icon-button"
      aria-label={props.label}
      onPress={props.onPress}
      {...(props.isFrameClose === true && { [frameCloseAttribute]: '' })}
      {...(props.isDrastic === true && { [drasticAttribute]: '' })}
    >
      {props.children}
    </Button>
  );
}

/**
 * A given `onPressed` replaces the navigation rather than preceding it, so the caller then has to
 * leave the page itself.
 */
export function ZephiBackButton(props: { readonly onPressed?: () => void }): ReactNode {
  const strings = useZephiStrings();
  const backOrClose = useBackOrClose();
  return (
    <IconButton label={strings.back} onPress={props.onPressed ?? backOrClose} isDrastic>
      <BackIcon color={useIconColor()} />
    </IconButton>
  );
}

/** Runs `onPressed` alone when given; otherwise `onBeforeClose` first and then the default back-or-close. */
export function ZephiCloseButton(props: {
  readonly onPressed?: () => void;
  readonly onBeforeClose?: () => void;
}): ReactNode {
  const strings = useZephiStrings();
  const backOrClose = useBackOrClose();
  const beforeFrameClose = useBeforeFrameClose();
  const onPress = (event: PressEvent) => {
    // Told before either callback, since those may close the page. The argument is true for mouse,
    // touch and pen, and false for the keyboard and for virtual presses, such as those a screen
    // reader makes.
    beforeFrameClose?.(event.pointerType !== 'keyboard' && event.pointerType !== 'virtual');
    // The handler ends here, so the page stays open unless the callback closes it.
    if (props.onPressed !== undefined) return props.onPressed();
    // Not awaited: a promise returned by the callback would not hold the navigation back.
    props.onBeforeClose?.();
    backOrClose();
  };
  return (
    <IconButton label={strings.close} onPress={onPress} isFrameClose>
      <CloseIcon color={useIconColor()} />
    </IconButton>
  );
}

/**
 * A grey disc with the close icon in a tap target of at least 48 by 48; `label` names what it
 * removes where it removes a thing rather than closing.
 */
export function ZephiCircleCloseButton(props: {
  /**
   * The size in pixels of the drawn disc; the icon on it stays at 20 whatever this is.
   */
  readonly diameter: number;
  /**
   * Needed where the button removes a thing, since without it a press closes the page.
   */
  readonly onPressed?: () => void;
  readonly label?: string;
}): ReactNode {
  const strings = useZephiStrings();
  const backOrClose = useBackOrClose();
  const color = useIconColor();
  return (
    <Button
      className="zephi-circle-close-button"
      aria-label={props.label ?? strings.close}
      onPress={props.onPressed ?? backOrClose}
      {...{ [drasticAttribute]: '' }}
    >
      <span className="zephi-disc" style={{ width: props.diameter, height: props.diameter, background: '#f1f1f1' }}>
        <CloseIcon size={20} color={color} />
      </span>
    </Button>
  );
}

/** A dialog's Close, which Escape in the dialog presses. */
export function ZephiDialogCloseButton(props: {
  /**
   * There is no fallback to back-or-close here: without a callback neither a press nor Escape
   * closes the dialog through this button.
   */
  readonly onPressed?: () => void;
  /**
   * Goes on the span around the button, so it moves the button without enlarging its tap target.
   */
  readonly padding?: EdgeInsets;
}): ReactNode {
  const strings = useZephiStrings();
  return (
    <span style={{ padding: props.padding ? edgeInsetsCss(props.padding) : undefined, display: 'inline-flex' }}>
      <Button
        className="zephi-dialog-close-button"
        aria-label={strings.close}
        onPress={() => props.onPressed?.()}
        {...dialogCancelProps}
      >
        <span className="zephi-disc" style={{ width: 32, height: 32, background: '#f1f1f1' }}>
          <CloseIcon size={20} color={useIconColor()} />
        </span>
      </Button>
    </span>
  );
}

/** `label` names what it deletes ("Delete habit"), never the plain Delete alone. */
export function ZephiDeleteButton(props: {
  /**
   * Left out, the button still looks enabled and a press does nothing, unlike a rounded button,
   * which is disabled then.
   */
  readonly onPressed?: () => void;
  readonly color?: Argb;
  readonly label: string;
}): ReactNode {
  // Read even when `color` is given, because a hook must run on every render and not under a
  // condition.
  const themeColor = useIconColor();
  return (
    <IconButton label={props.label} onPress={() => props.onPressed?.()} isDrastic>
      <DeleteIcon color={props.color === undefined ? themeColor : argbToCss(props.color)} />
    </IconButton>
  );
}

/** `label` names what it edits ("Edit narrative"), never the plain Edit alone. */
export function ZephiEditButton(props: { readonly onPressed?: () => void; readonly label: string }): ReactNode {
  // Carries no drastic mark, as editing neither deletes nor leaves.
  return (
    <IconButton label={props.label} onPress={() => props.onPressed?.()}>
      <EditIcon color={useIconColor()} />
    </IconButton>
  );
}
