import { ZephiPrimaryButton } from '@qx/zephi_ui';
import { type ReactNode } from 'react';
import './loading_failure_widget.css';

/** A read that failed: what could not be loaded, and a button that reads again. */
export function LoadingFailureWidget(props: {
  readonly message: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
}): ReactNode {
  return (
    <div className="qx-loading-failure">
      <p role="alert" className="zephi-m-title-medium">
        {props.message}
      </p>
      <ZephiPrimaryButton label={props.retryLabel} onPressed={props.onRetry} />
    </div>
  );
}
