import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';

/** One section of the mindspace: its icon in a white circle over its title, the whole square a button. */
export function MindspaceElementButton(props: {
  readonly title: string;
  readonly icon: ReactNode;
  readonly size: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <Button className="qx-mindspace-button" style={{ width: props.size, height: props.size }} onPress={props.onTap}>
      <span className="qx-mindspace-button-circle" aria-hidden="true">
        {props.icon}
      </span>
      <span className="qx-mindspace-button-title zephi-m-body-large">{props.title}</span>
    </Button>
  );
}
