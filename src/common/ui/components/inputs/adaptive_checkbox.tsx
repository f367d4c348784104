import { isCupertino, useZephiTheme } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { Checkbox } from 'react-aria-components';
import '../shared/basic_components.css';

/** A platform-adaptive check box: a square on Material themes, a circle on Apple ones. */
export function AdaptiveCheckbox(props: {
  readonly checked: boolean;
  readonly onChanged?: (checked: boolean) => void;
  readonly label?: string;
  /** The id of the element that names the box, in place of `label`. */
  readonly labelledBy?: string;
}): ReactNode {
  const cupertino = isCupertino(useZephiTheme().platform);
  return (
    <Checkbox
      className="qx-checkbox"
      data-cupertino={cupertino ? '' : undefined}
      isSelected={props.checked}
      isDisabled={props.onChanged === undefined}
      onChange={(value) => props.onChanged?.(value)}
      aria-label={props.label}
      aria-labelledby={props.labelledBy}
    >
      <span className="qx-checkbox-box" aria-hidden="true">
        {props.checked && (
          <svg width="14" height="14" viewBox="0 0 24 24">
            <path
              d="M5 12l5 5 9-10"
              fill="none"
              stroke="#ffffff"
              strokeWidth="3"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        )}
      </span>
    </Checkbox>
  );
}
