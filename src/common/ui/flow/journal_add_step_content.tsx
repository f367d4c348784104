import { ZephiAppBar, ZephiBackButton, ZephiCloseButton, ZephiPrimaryButton, ZephiScaffold } from '@qx/zephi_ui';
import { useId, type ReactNode } from 'react';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { HeaderWithStepProgressIndicator } from '#common/ui/components/layout/header_with_step_progress_indicator.tsx';
import { PageHeader } from '#common/ui/components/layout/page_header.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import './journal_add_step.css';

/** A read of the step's own data that failed, and the way forward. */
export interface JournalAddStepLoadingFailure {
  readonly message: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
}

/** `failure` while the state is `loading` after a failed read (`JournalAddStepBloc.loadWithRetry`). */
export function journalAddStepLoadingFailure(
  state: { readonly kind: string; readonly hasLoadingFailed?: boolean },
  failure: JournalAddStepLoadingFailure,
): JournalAddStepLoadingFailure | undefined {
  return state.kind === 'loading' && state.hasLoadingFailed === true ? failure : undefined;
}

export interface JournalAddStepContentProps {
  /** The host page supplies app bar and scaffold; the step shows no progress header of its own. */
  readonly isEmbedded?: boolean;
  /** A close cross instead of the back arrow (first step, or a step without flow step). */
  readonly showBackButtonAsClose: boolean;
  /** The app bar's trailing buttons. */
  readonly actions?: ReactNode;
  readonly progressInFlow: ProgressInFlow | undefined;
  readonly title: string;
  readonly text?: string;
  /** The step's own data is still being read: no controls, no footer. */
  readonly isLoading?: boolean;
  readonly loadingFailure?: JournalAddStepLoadingFailure;
  /** The step's controls, named by the title (`titleId`). */
  readonly controls: (titleId: string) => ReactNode;
  /** Usually a `JournalAddStepFooter`. */
  readonly footer: ReactNode;
  /** The controls take all the height left under the title (a picker that fills the page). */
  readonly fillsRemainingHeight?: boolean;
}

/** What every step draws: app bar, progress header, title and text, its controls and the footer. */
export function JournalAddStepContent(props: JournalAddStepContentProps): ReactNode {
  const titleId = useId();
  const isEmbedded = props.isEmbedded ?? false;
  const header =
    isEmbedded || props.progressInFlow === undefined ? undefined : (
      <HeaderWithStepProgressIndicator progressInFlow={props.progressInFlow} />
    );
  const isWaiting = props.isLoading === true || props.loadingFailure !== undefined;
  const layout = isWaiting ? (
    header === undefined && props.loadingFailure === undefined ? (
      <LoadingWidget centered />
    ) : (
      HeaderAndFooterLayout.body({
        header,
        body: (
          <div className="qx-journal-add-step-waiting">
            {props.loadingFailure === undefined ? (
              <LoadingWidget centered />
            ) : (
              <LoadingFailure failure={props.loadingFailure} />
            )}
          </div>
        ),
      })
    )
  ) : (
    HeaderAndFooterLayout.body({
      header,
      footer: props.footer,
      body: (
        <div className="qx-journal-add-step" data-fills={props.fillsRemainingHeight ? '' : undefined}>
          <PageHeader id={titleId} className="qx-journal-add-step-title" title={props.title} />
          {props.text !== undefined && props.text !== '' && (
            <p className="qx-journal-add-step-text zephi-m-title-medium">{props.text}</p>
          )}
          <div className="qx-journal-add-step-controls">{props.controls(titleId)}</div>
        </div>
      ),
    })
  );
  if (isEmbedded) return layout;
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({
        leading: props.showBackButtonAsClose ? <ZephiCloseButton /> : <ZephiBackButton />,
        actions: props.actions,
      })}
      body={layout}
    />
  );
}

function LoadingFailure(props: { readonly failure: JournalAddStepLoadingFailure }): ReactNode {
  return (
    <div className="qx-journal-add-step-failure">
      <p role="alert" className="zephi-m-title-medium">
        {props.failure.message}
      </p>
      <ZephiPrimaryButton label={props.failure.retryLabel} onPressed={props.failure.onRetry} />
    </div>
  );
}
