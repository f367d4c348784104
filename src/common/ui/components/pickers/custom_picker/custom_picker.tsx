import { ZephiAdaptiveAlert, ZephiAdaptiveAction, type DialogHostApi } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { DialogFrame } from '../../dialogs/dialog_frame.tsx';
import type { WheelTyping } from './wheel_typing.ts';
import { WheelTypingMessage } from './wheel_typing_message.tsx';
import './custom_picker.css';

export const CustomPicker = {
  /**
   * A dialog with a row of wheels (and labels between them) framed by two lines around the
   * selection band. Answers true for OK; Cancel and Escape answer nothing, Enter
   * is OK. A tap beside it does not close it. Under the wheels, `typing` says why a typed number
   * was refused.
   */
  showMaterialPicker(
    host: DialogHostApi,
    cancelText: string,
    children: ReactNode,
    label?: string,
    typing?: WheelTyping,
  ): Promise<true | undefined> {
    return host.show<true>(
      (close) => (
        <DialogFrame onConfirm={() => close(true)} onCancel={() => close()}>
          <ZephiAdaptiveAlert
            content={
              <>
                <div className="qx-wheel-dialog">
                  {children}
                  <span className="qx-wheel-dialog-line" style={{ top: 80 }} />
                  <span className="qx-wheel-dialog-line" style={{ top: 120 }} />
                </div>
                {typing !== undefined && <WheelTypingMessage typing={typing} />}
              </>
            }
            actions={
              <>
                <ZephiAdaptiveAction label={cancelText} onPressed={() => close()} />
                <ZephiAdaptiveAction label="OK" onPressed={() => close(true)} />
              </>
            }
          />
        </DialogFrame>
      ),
      { barrierDismissible: false, label },
    );
  },
};

/** A unit or separator between wheels, in the body-metric label style. */
export function WheelLabel(props: { readonly text: string; readonly muted?: boolean }): ReactNode {
  return (
    <span
      className="qx-wheel-label zephi-text-title3-medium"
      style={props.muted ? { color: '#757575' } : undefined}
      aria-hidden="true"
    >
      {props.text}
    </span>
  );
}
