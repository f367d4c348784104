import { isCupertino, useZephiTheme } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { Switch } from 'react-aria-components';
import '../shared/basic_components.css';

/** A platform-adaptive switch: Material track and thumb, or the Cupertino pill on Apple themes. */
export function AdaptiveSwitch(props: {
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  readonly children?: ReactNode;
  readonly label?: string;
}): ReactNode {
  const cupertino = isCupertino(useZephiTheme().platform);
  return (
    <Switch
      className="qx-switch"
      data-cupertino={cupertino ? '' : undefined}
      isSelected={props.value}
      isDisabled={props.onChanged === undefined}
      onChange={(value) => props.onChanged?.(value)}
      aria-label={props.label}
    >
      {props.children}
      <span className="qx-switch-track" aria-hidden="true">
        <span className="qx-switch-thumb" />
      </span>
    </Switch>
  );
}
