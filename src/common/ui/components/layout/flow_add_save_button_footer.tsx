import type { BlocKey, StateOf } from '@qx/platform/bloc/react';
import { useBlocSelector } from '@qx/platform/bloc/react';
import type { StateStreamable } from '@qx/platform/bloc';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import type { FlowStatus } from '../../../model/flow_status.ts';
import { SingleButtonFooter } from './single_button_footer.tsx';
import { uiText } from '../text/ui_text.ts';

/**
 * "Next" on the inner steps of a flow; on its last step "Save", loading while the save runs and
 * after it succeeded (the flow then closes), and no footer while there is no submission status.
 */
export function FlowAddSaveButtonFooter<B extends StateStreamable<unknown>>(props: {
  readonly blocKey: BlocKey<B>;
  readonly submissionStatus: (state: StateOf<B>) => FlowStatus | undefined;
  readonly isLastStep: boolean;
  readonly onPressed?: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const status = useBlocSelector(props.blocKey, (state) => props.submissionStatus(state as StateOf<B>));
  if (!props.isLastStep) {
    return <SingleButtonFooter label={uiText(l10n, 'journal_add_next_button')} onPressed={props.onPressed} />;
  }
  if (status === undefined) return null;
  const isLoading = status.kind === 'submissionInProgress' || status.kind === 'submissionSuccess';
  return (
    <SingleButtonFooter
      label={uiText(l10n, 'journal_add_finish_button')}
      onPressed={props.onPressed}
      isLoading={isLoading}
    />
  );
}
