import { ZephiAdaptiveAlert, ZephiAdaptiveAction, type DialogHostApi } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { DialogFrame } from '../../dialogs/dialog_frame.tsx';
import { TypedValuePanel, type TypedField } from './typed_value_field.tsx';
import './custom_picker.css';

export const CustomPicker = {
  /**
   * A dialog headed by `label` with the field of `field`'s value over a row of wheels (and labels
   * between them) framed by two lines around the selection band. OK and Enter answer the value the
   * field reads, or keep the dialog open and say why; Cancel and Escape answer nothing. A tap
   * beside it does not close it.
   */
  showMaterialPicker<V>(
    host: DialogHostApi,
    cancelText: string,
    children: ReactNode,
    label: string,
    field: TypedField<V>,
  ): Promise<V | undefined> {
    return host.show<V>(
      (close) => {
        const confirm = () => {
          const reading = field.value.confirm();
          if ('value' in reading) close(reading.value);
        };
        return (
          <DialogFrame onConfirm={confirm}>
            <ZephiAdaptiveAlert
              title={label}
              content={
                <TypedValuePanel field={field} label={label}>
                  <div className="qx-wheel-dialog">
                    {children}
                    <span className="qx-wheel-dialog-line" style={{ top: 80 }} />
                    <span className="qx-wheel-dialog-line" style={{ top: 120 }} />
                  </div>
                </TypedValuePanel>
              }
              actions={
                <>
                  <ZephiAdaptiveAction label={cancelText} onPressed={() => close()} isCancel />
                  <ZephiAdaptiveAction label="OK" onPressed={confirm} />
                </>
              }
            />
          </DialogFrame>
        );
      },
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
