/*
 * Sets a switch, captioned with the title, beside a button that receives the message to show. It
 * keeps no state: the value comes from the owner and changes go straight to its callback. The
 * button gets the title as its subject too.
 */
import type { ReactNode } from 'react';
import { InfoButton } from '../buttons/info_button.tsx';
import '../shared/basic_components.css';
import { AdaptiveSwitch } from './adaptive_switch.tsx';

/** A switch row with an information button that explains the setting in an alert. */
export function SwitchInfoListTile(props: {
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  readonly title: string;
  readonly infoTitle: string;
  readonly infoMessage: string;
}): ReactNode {
  return (
    <div className="qx-switch-tile">
      <AdaptiveSwitch value={props.value} onChanged={props.onChanged}>
        <span className="zephi-m-title-medium">{props.title}</span>
      </AdaptiveSwitch>
      <InfoButton subject={props.title} title={props.infoTitle} message={props.infoMessage} />
    </div>
  );
}
