/*
 * Shows the step where the user picks whom the conflict is with, and asks for confirmation before
 * going on with nobody picked. The page wraps the widget, the widget creates the bloc from the
 * delegate and the flow step, and the content finds that bloc by key. A choice travels from the
 * people list to the bloc; a request to clear, or to select a newly added person, travels back to
 * the list through the bloc's two streams.
 */
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useDialogHost, useIsMounted, ZephiDialog, ZephiPrimaryButton, ZephiTextButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { FooterBlurred } from '#common/ui/components/layout/footer_blurred.tsx';
import { PersonListSliver, PersonListSliverMode } from '#common/ui/components/people/person_list/index.ts';
import { NoAnimationPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import {
  JournalAddStepProvider,
  type JournalAddStepProviderProps,
} from '#common/ui/flow/journal_add_step_provider.tsx';
import { isFormSubmissionBusy } from '#common/ui/flow/form_submission_status.ts';
import { JournalAddAddButton } from '../../../pick_list_step/index.ts';
import { JournalAddPersonSelectionBloc } from '../bloc/journal_add_person_selection_bloc.ts';
import type { JournalAddPersonSelectionBlocDelegateProtocol } from '../bloc/journal_add_person_selection_bloc_delegate_protocol.ts';
import { journalAddPersonSelectionBlocKey } from '../bloc/journal_add_person_selection_bloc_key.ts';
import type { JournalAddStepPageProps } from '#common/ui/flow/journal_add_step_page.ts';

export const journalAddPersonSelectionRouteName = '/journal-add-person-selection';

type Props<FlowStep> = JournalAddStepPageProps<FlowStep, JournalAddPersonSelectionBlocDelegateProtocol<FlowStep>>;

export function JournalAddPersonSelectionPage<FlowStep>(props: Props<FlowStep>): Page {
  return NoAnimationPage({
    name: journalAddPersonSelectionRouteName,
    child: <JournalAddPersonSelectionWidget {...props} />,
  });
}

export function JournalAddPersonSelectionWidget<FlowStep>(props: Props<FlowStep>): ReactNode {
  // The bloc is cast to unknown to fit its key, and the content below never needs the concrete
  // step type.
  return (
    <JournalAddStepProvider
      blocKey={journalAddPersonSelectionBlocKey}
      create={() =>
        new JournalAddPersonSelectionBloc(props.delegate, props.flowStep) as JournalAddPersonSelectionBloc<unknown>
      }
      delegate={forDiscard(props.delegate)}
    >
      <JournalAddPersonSelectionContent />
    </JournalAddStepProvider>
  );
}

/** The discard guard reads the flow's first-step flag and discard test live. */
function forDiscard<FlowStep>(delegate: JournalAddPersonSelectionBlocDelegateProtocol<FlowStep>) {
  // Getters rather than copied values: a copy would keep the answers from the time of rendering,
  // and the discard answer may be different by the time the user leaves. The object has only these
  // two members, hence the cast.
  return {
    get isFirstInFlow() {
      return delegate.isFirstInFlow;
    },
    get shouldShowDiscardChangesConfirmation() {
      return delegate.shouldShowDiscardChangesConfirmation;
    },
  } as unknown as JournalAddStepProviderProps<never, FlowStep>['delegate'];
}

/** Draws the step from its state; Next without a person asks first. */
export function JournalAddPersonSelectionContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddPersonSelectionBlocKey);
  // Selects the whole state, so every change redraws the step and gives next the current choice to
  // test.
  const state = useBlocSelector(journalAddPersonSelectionBlocKey, (s) => s);
  const host = useDialogHost();
  const isMounted = useIsMounted();
  const title = l10n.journal_add_person_selection_conflict_title;
  const next = async () => {
    // Compared with undefined instead of tested for truth, so a person with id 0 would still count
    // as chosen.
    if (state.selectedPersonId !== undefined) {
      bloc.nextSelected();
      return;
    }
    // The OK button carries the Continue label, so 'ok' means going on with nobody; any other
    // answer leaves the user on the step.
    const answer = await ZephiDialog.showOkCancelAlert(
      host,
      {
        title: l10n.journal_add_person_selection_continue_without_selecting_alert_title,
        message: l10n.journal_add_person_selection_continue_without_selecting_alert_message,
        okLabel: l10n.journal_add_person_selection_continue_without_selecting_alert_continue_button,
        cancelLabel: l10n.journal_add_person_selection_continue_without_selecting_alert_cancel_button,
      },
      { isDestructiveAction: true },
    );
    // The step may have been removed while the dialog was open, and a late answer must not move
    // the flow on then.
    if (answer === 'ok' && isMounted()) bloc.nextSelected();
  };
  // Clear selection does not touch the state directly: the choice stays until the list reports
  // that it is empty. The main button shows loading only as Finish, when pressing it starts the
  // save; as Next it never does, whatever the submission status says.
  return (
    <JournalAddStepContent
      showBackButtonAsClose={state.showBackButtonAsClose}
      actions={
        <JournalAddAddButton
          label={l10n.journal_add_person_selection_add_person_button}
          onPressed={() => bloc.addPersonSelected()}
        />
      }
      progressInFlow={state.progressInFlow}
      title={title}
      controls={() => (
        <PersonListSliver
          mode={PersonListSliverMode.singleSelect()}
          onPersonSelected={(personId) => bloc.personSelected({ personId })}
          externalClearSelectionStream={bloc.clearPersonSelectionStream}
          externalSelectPersonStream={bloc.selectPersonStream}
          emptyListText={l10n.journal_add_person_selection_empty_text}
          label={title}
        />
      )}
      footer={
        <FooterBlurred>
          <ZephiTextButton
            label={l10n.journal_add_person_selection_clear_selection_button}
            onPressed={() => bloc.clearPersonSelected()}
          />
          <ZephiPrimaryButton
            label={state.showNextButtonAsFinish ? l10n.journal_add_finish_button : l10n.journal_add_next_button}
            onPressed={() => void next()}
            isLoading={state.showNextButtonAsFinish && isFormSubmissionBusy(state.formSubmissionStatus)}
          />
        </FooterBlurred>
      }
    />
  );
}
