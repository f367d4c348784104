/*
 * Draws a text beside a bullet that `aria-hidden` keeps from screen readers, so they read the text
 * alone.
 */
import { type ReactNode } from 'react';

export function BulletPoint(props: { readonly text: string }): ReactNode {
  return (
    <div className="qx-bullet-point">
      <span className="zephi-m-headline-small" style={{ color: '#a4a4a4' }} aria-hidden="true">
        •
      </span>
      <span className="zephi-m-title-medium">{props.text}</span>
    </div>
  );
}
