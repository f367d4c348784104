/*
 * Draws a press target of 84 by 84 or 64 by 64 pixels around whatever the caller passes in; the
 * label becomes its accessible name, and a press without a handler does nothing.
 */
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import './audio_player.css';

export function AudioRecordingButtonWithOuterCircle(props: {
  readonly isLarge: boolean;
  readonly backgroundColor: string;
  readonly onTap?: () => void;
  readonly children: ReactNode;
  readonly label: string;
}): ReactNode {
  const size = props.isLarge ? 84 : 64;
  return (
    <Button
      className="qx-audio-button"
      style={{ width: size, height: size, background: props.backgroundColor }}
      aria-label={props.label}
      onPress={() => props.onTap?.()}
    >
      {props.children}
    </Button>
  );
}
