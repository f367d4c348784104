/*
 * Draws the small delete button of a chip. A null or undefined icon falls back to a circled cross,
 * which is hidden from assistive technology because the label names the button.
 */
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import '../shared/basic_components.css';

export function DeleteChipButton(props: { label: string; onPress: () => void; icon?: ReactNode }): ReactNode {
  return (
    <Button className="qx-chip-delete" aria-label={props.label} onPress={props.onPress}>
      {props.icon ?? (
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="9" fill="none" stroke="#1d242e" strokeWidth="2" />
          <path d="M9 9l6 6M15 9l-6 6" stroke="#1d242e" strokeWidth="2" strokeLinecap="round" />
        </svg>
      )}
    </Button>
  );
}
