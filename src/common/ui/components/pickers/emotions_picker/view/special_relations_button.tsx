/*
 * Draws a toggle button whose look and pressed state come entirely from the display state passed
 * in. It holds no state of its own: a press calls `onTap`, and the owner answers with a new
 * display state.
 */
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import type { EmotionsSpecialRelationsDisplayState } from '../model/emotions_special_relations_display_state.ts';

/** The lightbulb: shows or hides the bar of related emotions; its colours tell whether there is any. */
export function SpecialRelationsButton(props: {
  readonly displayState: EmotionsSpecialRelationsDisplayState;
  readonly label: string;
  readonly onTap: () => void;
}): ReactNode {
  const displayed = props.displayState.kind === 'displayed';
  // A displayed bar counts as having suggestions without a further check, while a hidden one must
  // say so itself. Any other kind leaves both data attributes off.
  const hasAny = displayed || (props.displayState.kind === 'hidden' && props.displayState.hasSpecialRelationsToDisplay);
  return (
    <Button
      className="qx-special-relations-button"
      aria-label={props.label}
      aria-pressed={displayed}
      data-displayed={displayed ? '' : undefined}
      data-available={hasAny ? '' : undefined}
      onPress={props.onTap}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M9 21h6M10 17.5h4M12 3a6 6 0 00-3.6 10.8c.6.5 1 1.2 1 2V16h5.2v-.2c0-.8.4-1.5 1-2A6 6 0 0012 3z"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.8"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </Button>
  );
}
