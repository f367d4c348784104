/*
 * Builds the page of the symptoms step, the provider that creates its bloc, and the content drawn
 * from that bloc. The content finds the bloc by its key, so it has to sit below the provider. A
 * change in the picker goes to the bloc as a command, and the resulting state redraws the picker.
 * A press in the footer asks the bloc first and ends either in the next step or in an alert.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { ZephiDialog } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { SymptomsPickerSliver } from '#common/ui/components/pickers/symptoms_picker/view/symptoms_picker_sliver.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { useShowAdaptiveDialogInFlowNavigatorMaybe } from '#common/util/show_adaptive_dialog_in_flow_navigator_maybe.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { journalAddEntryTypeText } from '../../../frame/index.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddStepProvider } from '#common/ui/flow/journal_add_step_provider.tsx';
import { JournalAddStepFooter } from '#common/ui/flow/journal_add_step_footer.tsx';
import { JournalAddStepPage } from '#common/ui/flow/journal_add_step_page.ts';
import { JournalAddExperiencedSymptomsBloc } from '../bloc/journal_add_experienced_symptoms_bloc.ts';
import type { JournalAddExperiencedSymptomsBlocDelegateProtocol } from '../bloc/journal_add_experienced_symptoms_bloc_delegate_protocol.ts';
import { journalAddExperiencedSymptomsBlocKey } from '../bloc/journal_add_experienced_symptoms_bloc_key.ts';

export const journalAddExperiencedSymptomsRouteName = '/journal-add-experienced-symptoms';

export const JournalEntryTypeValueJournalAddExperiencedSymptomsLocalizedStrings = {
  getTitle(value: JournalEntryTypeValue, l10n: AppLocalizations): string {
    // Only the texts are supplied here; which of the four titles belongs to an entry type is
    // decided in `journalAddEntryTypeText`.
    return journalAddEntryTypeText(
      value,
      {
        moment: l10n.journal_add_experienced_symptoms_moment_title,
        startDay: l10n.journal_add_experienced_symptoms_start_day_title,
        endDay: l10n.journal_add_experienced_symptoms_end_day_title,
        physical: l10n.journal_add_experienced_symptoms_physical_title,
      },
      '',
    );
  },
};

/** The symptoms step; without flow step a full-screen dialog that Save closes. */
export function JournalAddExperiencedSymptomsPage<FlowStep>(props: {
  readonly flowStep: FlowStep | undefined;
  readonly delegate: JournalAddExperiencedSymptomsBlocDelegateProtocol<FlowStep>;
  readonly mustSelectAtLeastOneSymptom: boolean;
}): Page {
  // The flow step reaches the page wrapper here and the bloc through the spread props, so both
  // agree on whether the step belongs to a flow.
  return JournalAddStepPage({
    name: journalAddExperiencedSymptomsRouteName,
    flowStep: props.flowStep,
    child: <JournalAddExperiencedSymptomsWidget {...props} />,
  });
}

export function JournalAddExperiencedSymptomsWidget<FlowStep>(props: {
  readonly flowStep: FlowStep | undefined;
  readonly delegate: JournalAddExperiencedSymptomsBlocDelegateProtocol<FlowStep>;
  readonly mustSelectAtLeastOneSymptom: boolean;
}): ReactNode {
  // The cast widens `FlowStep` to `unknown` because the key is one module-level constant and
  // cannot carry this component's type parameter.
  return (
    <JournalAddStepProvider
      blocKey={journalAddExperiencedSymptomsBlocKey}
      create={() => new JournalAddExperiencedSymptomsBloc(props) as JournalAddExperiencedSymptomsBloc<unknown>}
      delegate={props.delegate}
    >
      <JournalAddExperiencedSymptomsContent />
    </JournalAddStepProvider>
  );
}

/** Draws the step from its state alone. */
export function JournalAddExperiencedSymptomsContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddExperiencedSymptomsBlocKey);
  // Selects the whole state, so a change of any field redraws the content.
  const state = useBlocSelector(journalAddExperiencedSymptomsBlocKey, (s) => s);
  const showDialog = useShowAdaptiveDialogInFlowNavigatorMaybe();
  // Back is shown as close without a flow and on the first step: `currentStepNumber` 1 gives
  // close, 2 gives back.
  return (
    <JournalAddStepContent
      showBackButtonAsClose={state.progressInFlow === undefined || state.progressInFlow.currentStepNumber === 1}
      progressInFlow={state.progressInFlow}
      title={JournalEntryTypeValueJournalAddExperiencedSymptomsLocalizedStrings.getTitle(
        state.journalEntryTypeValue,
        l10n,
      )}
      controls={() => (
        <SymptomsPickerSliver
          experiencedSymptoms={state.experiencedSymptoms}
          onExperiencedSymptomsChanged={(symptoms) =>
            bloc.experiencedSymptomsChanged({ experiencedSymptoms: symptoms })
          }
        />
      )}
      footer={
        <JournalAddStepFooter
          showNextButtonAsFinish={state.showNextButtonAsFinish}
          isButtonEnabled={state.isButtonEnabled}
          formSubmissionStatus={state.formSubmissionStatus}
          onPressed={() => {
            // The bloc's own `nextSelected` drops a refused press silently, so it is asked here
            // first to be able to tell the user why. With an empty set,
            // `mustSelectAtLeastOneSymptom` true leads to the alert, while false goes on.
            if (bloc.canGoOn) {
              bloc.nextSelected();
              return;
            }
            // The promise is not awaited because nothing follows the alert; the state stays as it
            // was and the user returns to the same picker.
            void showDialog((close) =>
              ZephiDialog.infoAlert({
                title: '',
                message: l10n.journal_add_experienced_symptoms_error_alert_selection_empty_text,
                onOk: () => close(undefined),
              }),
            );
          }}
        />
      }
    />
  );
}
