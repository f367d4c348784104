import { takesEnter } from '@qx/zephi_ui';
import { useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { focusOnOpen } from '../layout/focus_on_open.ts';

/**
 * What every dialog's content sits in: it opens with the focus in its first field, else on its
 * heading (the host gives the focus back to the opener when it closes); Enter that no control
 * takes confirms. Escape is the host's, which presses the dialog's Cancel or Close.
 */
export function DialogFrame(props: {
  readonly onConfirm?: () => void;
  readonly className?: string;
  readonly children: ReactNode;
}): ReactNode {
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (frame.current !== null) focusOnOpen(frame.current);
  }, []);
  const { onConfirm } = props;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.defaultPrevented || event.nativeEvent.isComposing) return;
    if (event.key === 'Enter' && onConfirm !== undefined && !takesEnter(event.target as HTMLElement)) {
      event.preventDefault();
      onConfirm();
    }
  };
  return (
    // without a class of its own it only holds the handlers, as the host's content does
    <div
      ref={frame}
      className={props.className}
      style={props.className === undefined ? { display: 'contents' } : undefined}
      onKeyDown={onKeyDown}
    >
      {props.children}
    </div>
  );
}
