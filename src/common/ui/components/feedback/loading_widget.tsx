import { AdaptiveCircularProgressIndicator } from '@qx/zephi_ui';
import { type ReactNode } from 'react';

export function LoadingWidget(props: {
  readonly text?: string;
  readonly centered?: boolean;
  /** Shown beside what has loaded, as more of a list or chart comes: the page opens on what it shows. */
  readonly loadsMore?: boolean;
}): ReactNode {
  const text = props.text ?? '';
  return (
    // the focus rule waits while it is shown, so a page or dialog opens on what it loads, not its Close
    <div
      className="qx-loading"
      data-qx-loading={props.loadsMore === true ? undefined : ''}
      data-centered={props.centered ? '' : undefined}
      aria-live="polite"
    >
      <AdaptiveCircularProgressIndicator strokeWidth={4} />
      {text !== '' && <span className="zephi-m-title-medium">{text}</span>}
    </div>
  );
}
