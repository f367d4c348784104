import type { CSSProperties, ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useZephiStrings } from '../theme/zephi_strings.tsx';
import { usePendingMark } from './zephi_rounded_button.tsx';
import { AdaptiveCircularProgressIndicator } from '../progress_indicators/adaptive_circular_progress_indicator.tsx';

export interface ZephiTextButtonProps {
  readonly label: string;
  /** The spoken name, where the label alone does not say what the button does. */
  readonly name?: string;
  readonly isLoading?: boolean;
  readonly onPressed?: () => void;
  readonly style?: CSSProperties;
  readonly icon?: ReactNode;
}

/** A text button that keeps its size while loading and then shows a white spinner over it. */
export function ZephiTextButton(props: ZephiTextButtonProps): ReactNode {
  const strings = useZephiStrings();
  const isLoading = props.isLoading ?? false;
  const pendingMark = usePendingMark(isLoading);
  return (
    <span className="zephi-text-button-stack">
      <Button
        className="zephi-text-button"
        style={{ ...props.style, opacity: isLoading ? 0 : undefined }}
        isDisabled={props.onPressed === undefined}
        // not isPending: see ZephiRoundedButton
        aria-disabled={isLoading ? true : undefined}
        ref={pendingMark}
        aria-label={isLoading ? `${props.name ?? props.label}, ${strings.loading}` : props.name}
        onPress={() => {
          if (!isLoading) props.onPressed?.();
        }}
      >
        {props.icon !== undefined && <span className="zephi-text-button-icon">{props.icon}</span>}
        {props.label}
      </Button>
      {isLoading && (
        <span className="zephi-text-button-spinner" aria-hidden="true">
          <AdaptiveCircularProgressIndicator size={20} strokeWidth={3} color="#ffffff" />
        </span>
      )}
    </span>
  );
}
