import { pressHold } from '@qx/zephi_ui';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import './held_frame_controls.css';

/**
 * Controls of a frame drawn around a navigator (Close, Back, a step's progress): while the page
 * they belong to comes in they take no press, neither pointer nor key, as the page itself.
 */
export function HeldFrameControls(props: { readonly held: boolean; readonly children: ReactNode }): ReactNode {
  return (
    <span className="qx-held-frame-controls" data-held={props.held ? '' : undefined} inert={props.held}>
      {props.children}
    </span>
  );
}

export interface FrameHold {
  /** Whether the frame's controls take no press now. */
  readonly held: boolean;
  /** For the navigator inside the frame: a page of it comes in, or has. */
  readonly onHoldChange: (held: boolean) => void;
  /**
   * Wraps a control's action: the frame holds from the press on, since the page it leads to comes a
   * moment later; a press while held does nothing.
   */
  readonly pressed: (action: () => void) => () => void;
}

/** The hold of a frame around a navigator: while a page of it comes in, and from a press of its own controls on. */
export function useFrameHold(): FrameHold {
  const [navigatorHeld, setNavigatorHeld] = useState(false);
  const [pressHeld, setPressHeld] = useState(false);
  const heldNow = useRef(false);
  heldNow.current = navigatorHeld || pressHeld;
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(release.current), []);
  const onHoldChange = useCallback((held: boolean) => {
    setNavigatorHeld(held);
    // the page coming in holds the frame from here
    if (held) setPressHeld(false);
  }, []);
  const pressed = useCallback(
    (action: () => void) => () => {
      if (heldNow.current) return;
      heldNow.current = true;
      setPressHeld(true);
      clearTimeout(release.current);
      // a press that moves no page lets go as a page without motion would
      release.current = setTimeout(() => setPressHeld(false), pressHold);
      action();
    },
    [],
  );
  return { held: navigatorHeld || pressHeld, onHoldChange, pressed };
}
