import { AdaptiveCircularProgressIndicator } from '@qx/zephi_ui';
import { type ReactNode } from 'react';

export function LoadingWidget(props: { readonly text?: string; readonly centered?: boolean }): ReactNode {
  const text = props.text ?? '';
  return (
    <div className="qx-loading" data-centered={props.centered ? '' : undefined} aria-live="polite">
      <AdaptiveCircularProgressIndicator strokeWidth={4} />
      {text !== '' && <span className="zephi-m-title-medium">{text}</span>}
    </div>
  );
}
