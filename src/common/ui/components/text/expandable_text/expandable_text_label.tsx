/*
 * Draws the toggle of the expandable texts; the owner holds the state, which `aria-expanded`
 * passes on to assistive technology.
 */
import { type ReactNode } from 'react';
import './expandable_text.css';

export function ExpandableTextLabel(props: { text: string; expanded: boolean; onToggle: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="qx-expand-label zephi-m-label-large"
      aria-expanded={props.expanded}
      onClick={props.onToggle}
    >
      {props.text}
    </button>
  );
}
