/*
 * Opens a full-screen dialog page around a bloc and draws whichever state that bloc is in. The
 * caller's delegate and the user data repository go into the bloc when it is created. The bloc is
 * in turn the delegate of the result view, so what that view reports goes to the bloc and not
 * straight to the caller.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { LoadingFailureWidget } from '#common/ui/components/feedback/loading_failure_widget.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { createBlocKey } from '@qx/platform/bloc/react';
import { SleepChronotypeAssessmentResultWidget } from '../chronotype_assessment/view/sleep_chronotype_assessment_result_widget.tsx';
import { SleepChronotypeEditBloc } from './sleep_chronotype_edit_bloc.ts';

const sleepChronotypeEditBlocKey = createBlocKey<SleepChronotypeEditBloc>('SleepChronotypeEditBloc');

export const sleepChronotypeEditRouteName = '/chronotype-edit';

/** The chronotype edit as a full-screen dialog of its caller's navigator. */
export function SleepChronotypeEditWidgetPage(props: { readonly delegate: GoBackDelegateProtocol }): Page {
  return PlatformPage({
    name: sleepChronotypeEditRouteName,
    fullscreenDialog: true,
    child: <SleepChronotypeEditWidget delegate={props.delegate} />,
  });
}

/** The stored chronotype with a way to choose another; it closes at once when none is stored. */
export function SleepChronotypeEditWidget(props: { readonly delegate: GoBackDelegateProtocol }): ReactNode {
  // Read here and not inside create, because useRepository is a hook and must run while the
  // component renders.
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={sleepChronotypeEditBlocKey}
      create={() => new SleepChronotypeEditBloc(props.delegate, repository)}
    >
      <SleepChronotypeEditContent />
    </BlocProvider>
  );
}

function SleepChronotypeEditContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(sleepChronotypeEditBlocKey);
  // Selects the whole state, because the body below narrows on its kind before it reads
  // initialChronotype.
  const state = useBlocSelector(sleepChronotypeEditBlocKey, (s) => s);
  // The last branch takes whatever is neither loading nor failure, so a new state kind needs its
  // own branch here unless it also carries initialChronotype.
  const body =
    state.kind === 'loading' ? (
      <LoadingWidget centered />
    ) : state.kind === 'failure' ? (
      <LoadingFailureWidget
        message={l10n.chronotype_load_failed_text}
        retryLabel={l10n.chronotype_save_failed_retry_button}
        onRetry={() => bloc.retrySelected()}
      />
    ) : (
      <SleepChronotypeAssessmentResultWidget
        delegate={bloc}
        chronotype={state.initialChronotype}
        showSaveButton={false}
      />
    );
  // The close button sits outside the branches, so the dialog can be left while loading and after
  // a failure too.
  return <ZephiScaffold appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton /> })} body={body} />;
}
