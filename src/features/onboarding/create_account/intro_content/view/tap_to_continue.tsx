import type { ReactNode } from 'react';
import { FooterBlurred } from '#common/ui/components/layout/footer_blurred.tsx';
import { PrimaryFooterButton } from '#common/ui/components/layout/primary_footer_button.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import './intro_content.css';

/**
 * The way on for keyboard and screen reader, where a tap anywhere moves on; seen once focused unless shown.
 * Drawn as the flow's other footers, so the button keeps one width from step to step.
 */
export function TapToContinue(props: { readonly onNext: () => void; readonly isShown?: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="qx-tap-continue" data-shown={props.isShown === true ? '' : undefined}>
      <FooterBlurred>
        <PrimaryFooterButton
          type="filled"
          label={l10n.intro_content_forecast_plan_timeline_continue_button}
          onPressed={props.onNext}
          isLoading={false}
        />
      </FooterBlurred>
    </div>
  );
}
