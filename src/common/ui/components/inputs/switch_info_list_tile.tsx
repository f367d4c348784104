import { useDialogHost, ZephiDialog } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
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
  const host = useDialogHost();
  return (
    <div className="qx-switch-tile">
      <AdaptiveSwitch value={props.value} onChanged={props.onChanged}>
        <span className="zephi-m-title-medium">{props.title}</span>
      </AdaptiveSwitch>
      <Button
        className="zephi-icon-button"
        aria-label={props.infoTitle}
        onPress={() =>
          void host.show((close) =>
            ZephiDialog.infoAlert({ title: props.infoTitle, message: props.infoMessage, onOk: () => close() }),
          )
        }
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="9" fill="none" stroke="#1d242e" strokeWidth="2" />
          <path d="M12 11v5M12 8h.01" stroke="#1d242e" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </Button>
    </div>
  );
}
