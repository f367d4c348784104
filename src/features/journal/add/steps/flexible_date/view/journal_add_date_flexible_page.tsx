/*
 * Shows the flow step that asks for a date, exact or rough, and ties the picker to its bloc. The
 * widget creates the bloc from the delegate, the flow step and the user data repository, and the
 * content under the provider finds it by key. The picker gets its values once, from the first
 * input state; its edits then go to the bloc and do not come back as props. Next goes to the bloc
 * as well, and an error flag in the state opens an alert whose dismissal is reported back.
 */
import { useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useFlagAlert } from '#common/ui/components/dialogs/use_flag_alert.tsx';
import { FlexibleDatePicker } from '#common/ui/components/pickers/flexible_date_picker/flexible_date_picker.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddStepProvider } from '#common/ui/flow/journal_add_step_provider.tsx';
import { journalAddStepPageOf } from '#common/ui/flow/journal_add_step_page.ts';
import { JournalAddDateFlexibleBloc } from '../bloc/journal_add_date_flexible_bloc.ts';
import type { JournalAddDateFlexibleBlocDelegateProtocol } from '../bloc/journal_add_date_flexible_bloc_delegate_protocol.ts';
import { journalAddDateFlexibleBlocKey } from '../bloc/journal_add_date_flexible_bloc_key.ts';
import { flexibleDateGap } from '../model/flexible_date_gap.ts';
import { afterBlur, JournalAddStateFooter, journalAddNextOnly } from '../../step_parts/index.ts';

export const journalAddDateFlexibleRouteName = '/journal-add-date-flexible';

interface JournalAddDateFlexibleProps<FlowStep> {
  readonly delegate: JournalAddDateFlexibleBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}

/** When a memory happened, exactly or roughly; Next needs a complete date, else it names what is missing. */
export const JournalAddDateFlexiblePage: <FlowStep>(props: JournalAddDateFlexibleProps<FlowStep>) => Page =
  journalAddStepPageOf(journalAddDateFlexibleRouteName, JournalAddDateFlexibleWidget);

export function JournalAddDateFlexibleWidget<FlowStep>(props: JournalAddDateFlexibleProps<FlowStep>): ReactNode {
  // Read during render, because a hook may not be called from inside the `create` callback below.
  const userDataRepository = useRepository(userDataRepositoryKey);
  return (
    <JournalAddStepProvider
      blocKey={journalAddDateFlexibleBlocKey}
      create={() =>
        new JournalAddDateFlexibleBloc({ ...props, userDataRepository }) as JournalAddDateFlexibleBloc<unknown>
      }
      delegate={props.delegate}
    >
      <JournalAddDateFlexibleContent />
    </JournalAddStepProvider>
  );
}

/** Draws the step from its state; the picker keeps its own state and the date of birth it started with. */
export function JournalAddDateFlexibleContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddDateFlexibleBlocKey);
  // The selector returns the whole state, so any state change draws this component again.
  const state = useBlocSelector(journalAddDateFlexibleBlocKey, (s) => s);
  // The flag is read from the input state alone, so no alert can open while the step is loading.
  const hasError = state.kind === 'input' && state.flexibleDateHasError;
  // an age given without a date of birth lacks only that: the message names it and where to enter it
  const gap =
    state.kind === 'input'
      ? flexibleDateGap(state.selectedFlexibleDate, state.userDateOfBirth !== undefined)
      : undefined;
  // the picker's starting values, taken when the input first appears
  const [pickerStart, setPickerStart] = useState<typeof state | undefined>(undefined);
  // Runs after the render, so the first input state is drawn once with the loading view still up,
  // and the picker follows in the next render. The `undefined` test makes this a one-time capture:
  // when the user changes date A to B, `state` holds B but the picker is still given A as its
  // start. Without the test each edit would feed new starting values into the picker.
  useEffect(() => {
    if (state.kind === 'input' && pickerStart === undefined) setPickerStart(state);
  }, [state, pickerStart]);
  // The gap picks the wording. An age without a date of birth gives 'dateOfBirth', and that
  // message quotes the label of the picker's own button so the user can find it; any other gap, or
  // none, gets the general text about missing values.
  useFlagAlert(
    hasError,
    gap === 'dateOfBirth'
      ? {
          title: l10n.journal_add_flexible_date_missing_date_of_birth_alert_title,
          message: l10n.journal_add_flexible_date_missing_date_of_birth_alert_text(
            l10n.flexible_date_picker_missing_date_of_birth_button,
          ),
          dismissLabel: l10n.journal_add_flexible_date_missing_values_dismiss_button,
        }
      : {
          title: l10n.journal_add_flexible_date_missing_values_alert_title,
          message: l10n.journal_add_flexible_date_missing_values_alert_text,
          dismissLabel: l10n.journal_add_flexible_date_missing_values_dismiss_button,
        },
    () => bloc.errorDismissed(),
  );
  // The captured value has the type of the whole state union, so the kind is tested again to reach
  // the input fields.
  const start = pickerStart?.kind === 'input' ? pickerStart : undefined;
  // Loading ends when the start values are captured, not when the state's kind changes, so the
  // picker cannot mount without them.
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={state.progressInFlow}
      title={l10n.flexible_date_picker_is_date_known_title}
      isLoading={start === undefined}
      loadingFailure={
        state.kind === 'loading' && state.hasLoadingFailed
          ? {
              message: l10n.journal_add_flexible_date_failed_to_load_text,
              retryLabel: l10n.journal_add_flexible_date_failed_to_load_retry_button,
              // Offered while the state is still 'loading' with its failure flag set; a successful
              // retry has to bring the input state, which ends the loading view.
              onRetry: () => bloc.retrySelected(),
            }
          : undefined
      }
      controls={() =>
        start !== undefined && (
          <FlexibleDatePicker
            selectedFlexibleDate={start.selectedFlexibleDate}
            userDateOfBirth={start.userDateOfBirth}
            hidesQuestion
            onChanged={(value) => bloc.flexibleDateChanged({ selectedFlexibleDate: value })}
          />
        )
      }
      footer={<JournalAddStateFooter state={journalAddNextOnly} onPressed={afterBlur(() => bloc.nextSelected())} />}
    />
  );
}
