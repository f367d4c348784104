import type { ReactNode } from 'react';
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
