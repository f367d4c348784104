import { ZephiAppBar, ZephiBackButton, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { HeaderWithStepProgressIndicator } from '#common/ui/components/layout/header_with_step_progress_indicator.tsx';
import { JournalAddStepDiscardGuard } from '#common/ui/flow/journal_add_step_discard_guard.tsx';
import type { StepDelegate } from '#common/util/flow_step_mixin.ts';
import './journal_add_step_shell.css';

/**
 * Inner steps under one app bar and progress: Close on the first, which asks before the entry is
 * dropped, and Back on the later ones, which steps back inside.
 */
export function JournalAddStepShell(props: {
  readonly delegate: StepDelegate;
  readonly progressInFlow: ProgressInFlow;
  readonly isFirst: boolean;
  readonly onBack: () => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <JournalAddStepDiscardGuard delegate={props.delegate}>
      <ZephiScaffold
        appBar={ZephiAppBar.styled({
          leading: props.isFirst ? <ZephiCloseButton /> : <ZephiBackButton onPressed={props.onBack} />,
        })}
        body={
          <div className="qx-journal-add-step-shell">
            <div className="qx-journal-add-step-shell-header">
              <HeaderWithStepProgressIndicator progressInFlow={props.progressInFlow} />
            </div>
            <div className="qx-journal-add-step-shell-body">{props.children}</div>
          </div>
        }
      />
    </JournalAddStepDiscardGuard>
  );
}
