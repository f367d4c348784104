/*
 * Builds the energy-level page in three layers: the page function wraps the widget, the widget
 * provides a bloc made from the delegate and the repository, and the content draws that bloc's
 * state. User actions go back to the bloc as commands, and the content changes only when a new
 * state arrives. The content therefore has to be rendered beneath a provider for the bloc's key.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { ActivationSlider } from '#common/ui/components/inputs/activation_slider.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent, journalAddStepLoadingFailure } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddStepFooter } from '#common/ui/flow/journal_add_step_footer.tsx';
import { JournalAddStepPage } from '#common/ui/flow/journal_add_step_page.ts';
import { JournalAddActivationBloc } from '../bloc/journal_add_activation_bloc.ts';
import type { JournalAddActivationBlocDelegateProtocol } from '../bloc/journal_add_activation_bloc_delegate_protocol.ts';
import { journalAddActivationBlocKey } from '../bloc/journal_add_activation_bloc_key.ts';
import './journal_add_activation.css';

export const journalAddActivationRouteName = '/journal-add-activation';

/** The energy-level step, always a full-screen dialog over the check-in and moment flow. */
export function JournalAddActivationPage(props: { readonly delegate: JournalAddActivationBlocDelegateProtocol }): Page {
  // `flowStep` is undefined here just as in the bloc's constructor, since the step is opened on
  // its own and has no place in a flow's order.
  return JournalAddStepPage({
    name: journalAddActivationRouteName,
    flowStep: undefined,
    child: <JournalAddActivationWidget delegate={props.delegate} />,
  });
}

export function JournalAddActivationWidget(props: {
  readonly delegate: JournalAddActivationBlocDelegateProtocol;
}): ReactNode {
  // The repository comes from the surrounding tree, so one must be provided under this key above
  // the widget.
  const userDataRepository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={journalAddActivationBlocKey}
      create={() => new JournalAddActivationBloc({ delegate: props.delegate, userDataRepository })}
    >
      <JournalAddActivationContent />
    </BlocProvider>
  );
}

/** Draws the step from its state alone. */
export function JournalAddActivationContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddActivationBlocKey);
  // Selects the whole state, so each state the bloc emits is drawn, including a new selection
  // within `input`.
  const state = useBlocSelector(journalAddActivationBlocKey, (s) => s);
  // The wording exists only for these two entry types. `title` serves twice, as the heading of the
  // step and as the label of the slider.
  const isMoment = state.journalEntryTypeValue === 'checkIn' || state.journalEntryTypeValue === 'moment';
  const title = isMoment ? l10n.journal_add_activation_moment_title : '';
  return (
    <JournalAddStepContent
      showBackButtonAsClose
      progressInFlow={undefined}
      title={title}
      text={isMoment ? l10n.journal_add_activation_moment_text : undefined}
      isLoading={state.kind === 'loading'}
      loadingFailure={journalAddStepLoadingFailure(state, {
        message: l10n.journal_add_activation_failed_to_load_text,
        retryLabel: l10n.journal_add_activation_failed_to_load_retry_button,
        // The retry only sends a command. The levels, or a further failure, come back through the
        // state, and the slider is drawn once that is `input`.
        onRetry: () => bloc.retrySelected(),
      })}
      fillsRemainingHeight
      controls={() =>
        state.kind === 'input' && (
          <div className="qx-journal-add-activation-slider">
            <ActivationSlider
              activations={state.activationsOrderedAsc}
              selectedActivation={state.selectedActivation}
              onChanged={(activation) => bloc.selectedActivationChanged({ selectedActivation: activation })}
              label={title}
            />
          </div>
        )
      }
      footer={
        <JournalAddStepFooter
          showNextButtonAsFinish
          isButtonEnabled
          formSubmissionStatus="initial"
          onPressed={() => bloc.nextSelected()}
        />
      }
    />
  );
}
