import { ZephiPrimaryButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import './intro_content.css';

/** The way on for keyboard and screen reader, where a tap anywhere moves on; seen once focused unless shown. */
export function TapToContinue(props: { readonly onNext: () => void; readonly isShown?: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="qx-tap-continue" data-shown={props.isShown === true ? '' : undefined}>
      <ZephiPrimaryButton label={l10n.intro_content_forecast_plan_timeline_continue_button} onPressed={props.onNext} />
    </div>
  );
}
