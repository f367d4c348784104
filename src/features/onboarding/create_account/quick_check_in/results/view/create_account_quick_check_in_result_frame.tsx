import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { ZephiPrimaryButton } from '@qx/zephi_ui';
import { useRef, type ReactNode } from 'react';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { ContinueHint, TapToContinue, usePressAnywhere } from '../../../intro_content/index.ts';
import { createAccountQuickCheckInResultBlocKey } from '../bloc/create_account_quick_check_in_result_bloc_key.ts';
import './create_account_quick_check_in_results.css';

/**
 * What every result page draws: a loading indicator, then the result above its explanation, with
 * a gap of `gap` between. A tap or click anywhere in the window moves on, while loading too.
 */
export function CreateAccountQuickCheckInResultFrame<R>(props: {
  readonly gap: number;
  readonly text: string;
  /** The text heads the page, where the result has no title of its own. */
  readonly textIsHeading: boolean;
  readonly result: (result: R) => ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(createAccountQuickCheckInResultBlocKey);
  const state = useBlocSelector(createAccountQuickCheckInResultBlocKey, (s) => s);
  const page = useRef<HTMLDivElement>(null);
  usePressAnywhere(page, () => bloc.nextSelected());
  let body: ReactNode;
  if (state.kind === 'display') {
    body = (
      <>
        {props.result(state.result as R)}
        <div style={{ height: props.gap }} />
        {props.textIsHeading ? (
          <h1 className="qx-quick-check-in-result-text">{props.text}</h1>
        ) : (
          <p className="qx-quick-check-in-result-text">{props.text}</p>
        )}
        <ContinueHint />
      </>
    );
  } else if (state.hasLoadingFailed) {
    body = (
      <div className="qx-quick-check-in-result-failure">
        <p role="alert" className="zephi-m-title-medium">
          {l10n.create_account_failed_to_load_text}
        </p>
        <ZephiPrimaryButton
          label={l10n.create_account_failed_to_load_retry_button}
          onPressed={() => bloc.retrySelected()}
        />
      </div>
    );
  } else {
    body = (
      <>
        <LoadingWidget centered />
        <ContinueHint />
      </>
    );
  }
  return (
    <div className="qx-quick-check-in-result" ref={page}>
      {body}
      <TapToContinue onNext={() => bloc.nextSelected()} />
    </div>
  );
}
