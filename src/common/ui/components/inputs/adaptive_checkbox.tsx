import { isCupertino, useZephiTheme } from '@qx/zephi_ui';
import type { CSSProperties, ReactNode } from 'react';
import { Checkbox } from 'react-aria-components';
import '../shared/basic_components.css';

/** A platform-adaptive check box: a square on Material themes, a circle on Apple ones. */
export function AdaptiveCheckbox(props: {
  readonly checked: boolean;
  readonly onChanged?: (checked: boolean) => void;
  readonly label?: string;
  /** The id of the element that names the box, in place of `label`. */
  readonly labelledBy?: string;
  /** The id of the element that describes the box. */
  readonly describedBy?: string;
  /**
   * What the box stands for, drawn before it: the two are one control, named by it, and a press
   * anywhere on it ticks the box.
   */
  readonly children?: ReactNode;
  /** Classes and style of the whole control, where it holds `children`. */
  readonly className?: string;
  readonly style?: CSSProperties;
}): ReactNode {
  const cupertino = isCupertino(useZephiTheme().platform);
  return (
    <Checkbox
      className={props.className === undefined ? 'qx-checkbox' : `qx-checkbox ${props.className}`}
      style={props.style}
      data-cupertino={cupertino ? '' : undefined}
      isSelected={props.checked}
      isDisabled={props.onChanged === undefined}
      onChange={(value) => props.onChanged?.(value)}
      aria-label={props.label}
      aria-labelledby={props.labelledBy}
      aria-describedby={props.describedBy}
    >
      {props.children}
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
