import type { FlexibleDate } from '@qx/models_repository';
import { useRepository } from '@qx/platform/bloc/react';
import type { DateTime } from '@qx/platform/date_time';
import { useDialogHost, ZephiAdaptiveAction, ZephiAdaptiveAlert } from '@qx/zephi_ui';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { FlowDelegateProtocol } from '#common/interfaces/flow_delegate_protocol.ts';
import { FlexibleDatePicker } from '#common/ui/components/flexible_date_picker/flexible_date_picker.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent, JournalAddStepFooter, JournalAddStepPage } from '../../frame/index.ts';

export const journalAddDateFlexibleRouteName = '/journal-add-date-flexible';

export interface JournalAddDateFlexibleBlocDelegateProtocol<FlowStep> extends FlowDelegateProtocol<FlowStep> {
  readonly lastSavedFlexibleDate: FlexibleDate | undefined;
  selectedFlexibleDateChanged(flexibleDate: FlexibleDate | undefined): void;
}

/** When a memory happened, exactly or roughly; Next needs a complete date, else "Missing values". */
export function JournalAddDateFlexiblePage<FlowStep>(props: {
  readonly delegate: JournalAddDateFlexibleBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}): Page {
  return JournalAddStepPage({
    name: journalAddDateFlexibleRouteName,
    flowStep: props.flowStep,
    child: <JournalAddDateFlexibleContent {...props} />,
  });
}

function JournalAddDateFlexibleContent<FlowStep>(props: {
  readonly delegate: JournalAddDateFlexibleBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}): ReactNode {
  const l10n = useAppLocalizations();
  const dialogs = useDialogHost();
  const repository = useRepository(userDataRepositoryKey);
  const { delegate, flowStep } = props;
  const [progress] = useState(() => delegate.progressInFlow);
  const selected = useRef(delegate.lastSavedFlexibleDate);
  const [initialSelected] = useState(() => delegate.lastSavedFlexibleDate);
  // undefined: not read yet; null: no date of birth stored
  const [dateOfBirth, setDateOfBirth] = useState<DateTime | null | undefined>(undefined);
  const [pickerDateOfBirth, setPickerDateOfBirth] = useState<DateTime | null | undefined>(undefined);
  useEffect(() => {
    const subscription = repository.watchUserDateOfBirth().subscribe((value) => {
      setDateOfBirth(value ?? null);
      // the picker keeps the date of birth known when it first appeared
      setPickerDateOfBirth((known) => (known === undefined ? (value ?? null) : known));
    });
    return () => subscription.unsubscribe();
  }, [repository]);
  const next = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const value = selected.current;
    if (value === undefined || !value.isValid(dateOfBirth !== null && dateOfBirth !== undefined)) {
      void dialogs.show<void>(
        (close) => (
          <ZephiAdaptiveAlert
            title={l10n.journal_add_flexible_date_missing_values_alert_title}
            content={l10n.journal_add_flexible_date_missing_values_alert_text}
            actions={
              <ZephiAdaptiveAction
                label={l10n.journal_add_flexible_date_missing_values_dismiss_button}
                onPressed={() => close()}
                autoFocus
              />
            }
          />
        ),
        { role: 'alertdialog' },
      );
      return;
    }
    delegate.selectedFlexibleDateChanged(value);
    delegate.nextSelectedForFlowStep(flowStep);
  };
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={progress}
      title=""
      isLoading={pickerDateOfBirth === undefined}
      controls={() => (
        <FlexibleDatePicker
          selectedFlexibleDate={initialSelected}
          userDateOfBirth={pickerDateOfBirth ?? undefined}
          onChanged={(value) => {
            selected.current = value;
            delegate.selectedFlexibleDateChanged(value);
          }}
        />
      )}
      footer={
        <JournalAddStepFooter
          showNextButtonAsFinish={false}
          isButtonEnabled
          formSubmissionStatus="initial"
          onPressed={next}
        />
      }
    />
  );
}
