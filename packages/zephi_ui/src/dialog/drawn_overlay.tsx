import { Children, isValidElement, type ComponentProps, type ReactElement } from 'react';
import { DismissButton } from 'react-aria';

/**
 * Draws the element of a react-aria overlay (a modal, a popover) without the hidden Dismiss
 * buttons react-aria puts in for screen readers: an overlay has the buttons it draws, and closes by
 * its own Cancel or Close, Escape and a press beside it. A popover drawn as a dialog is a modal one.
 */
export function drawnOverlay(props: ComponentProps<'div'>): ReactElement {
  const drawn = Children.toArray(props.children).filter(
    (child) => !isValidElement(child) || child.type !== DismissButton,
  );
  return (
    <div {...props} aria-modal={props.role === 'dialog' ? true : props['aria-modal']}>
      {drawn}
    </div>
  );
}

/** Draws a dialog's element as the modal dialog it is: what lies under it is out of reach. */
export const modalDialog = (props: ComponentProps<'section'>): ReactElement => <section {...props} aria-modal />;
