import { isCupertino, useZephiTheme } from '@qx/zephi_ui';
import { useId, type ReactNode } from 'react';
import { Switch } from 'react-aria-components';
import '../shared/basic_components.css';

/**
 * A platform-adaptive switch: Material track and thumb, or the Cupertino pill on Apple themes. It is
 * named by `children` (or `label`); a `description` drawn under them is read as its description.
 */
export function AdaptiveSwitch(props: {
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  readonly children?: ReactNode;
  readonly label?: string;
  readonly description?: ReactNode;
}): ReactNode {
  const cupertino = isCupertino(useZephiTheme().platform);
  const descriptionId = useId();
  return (
    <Switch
      className="qx-switch"
      data-cupertino={cupertino ? '' : undefined}
      isSelected={props.value}
      isDisabled={props.onChanged === undefined}
      onChange={(value) => props.onChanged?.(value)}
      aria-label={props.label}
      aria-describedby={props.description === undefined ? undefined : descriptionId}
    >
      {props.description === undefined ? (
        props.children
      ) : (
        <span className="qx-switch-texts">
          {props.children}
          <span id={descriptionId} aria-hidden="true">
            {props.description}
          </span>
        </span>
      )}
      <span className="qx-switch-track" aria-hidden="true">
        <span className="qx-switch-thumb" />
      </span>
    </Switch>
  );
}
