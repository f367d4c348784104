/*
 * Provides the picker's bloc and draws its state as a date line, step cards, the moment switch and
 * a Save footer. The outer component builds the bloc from its props; the content component finds
 * it by key and draws what the state holds. Presses go through the bloc to the delegate, except on
 * a locked card, which opens an information dialog here and never reaches the bloc. Until the
 * first entry arrives there are no controls and Save is disabled.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { ZephiDialog, ZephiEditButton } from '@qx/zephi_ui';
import { useId, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { AdaptiveSwitch } from '#common/ui/components/inputs/adaptive_switch.tsx';
import { useShowAdaptiveDialogInFlowNavigatorMaybe } from '#common/util/show_adaptive_dialog_in_flow_navigator_maybe.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { formatDateTime } from '#common/util/date_time_format.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddStepFooter } from '#common/ui/flow/journal_add_step_footer.tsx';
import { JournalAddAdditionalStepPickerBloc } from '../bloc/journal_add_additional_step_picker_bloc.ts';
import type { JournalAddAdditionalStepPickerBlocDelegateProtocol } from '../bloc/journal_add_additional_step_picker_bloc_delegate_protocol.ts';
import { journalAddAdditionalStepPickerBlocKey } from '../bloc/journal_add_additional_step_picker_bloc_key.ts';
import type { JournalAddAdditionalStep } from '../model/journal_add_additional_step.ts';
import { JournalAddAdditionalStepIcon } from './journal_add_additional_step_icon.tsx';
import './journal_add_additional_step_picker.css';

export const journalAddAdditionalStepPickerRouteName = '/journal-add-additional_steps_picker';

/** The last step of a check-in or moment, embedded in its host's shell. */
export function JournalAddAdditionalStepPicker<FlowStep, Step extends JournalAddAdditionalStep>(props: {
  readonly delegate: JournalAddAdditionalStepPickerBlocDelegateProtocol<FlowStep, Step>;
  readonly flowStep: FlowStep;
  readonly availableAdditionalSteps: readonly Step[];
  readonly unavailableAdditionalSteps: readonly Step[];
}): ReactNode {
  // The props object is handed on as the bloc's options, so the names of both have to stay the
  // same. The cast is needed because the key fixes the bloc's type parameters while this component
  // is generic.
  return (
    <BlocProvider
      blocKey={journalAddAdditionalStepPickerBlocKey}
      create={() => new JournalAddAdditionalStepPickerBloc<FlowStep, Step>(props) as never}
    >
      <JournalAddAdditionalStepPickerContent />
    </BlocProvider>
  );
}

/** Draws the picker from its state alone. */
export function JournalAddAdditionalStepPickerContent(): ReactNode {
  const l10n = useAppLocalizations();
  // The key types Step as never, which would let additionalStepSelected accept no step at all, so
  // the cast widens it. This holds because the steps passed back come from this bloc's own state
  // lists.
  const bloc = useBloc(journalAddAdditionalStepPickerBlocKey) as JournalAddAdditionalStepPickerBloc<
    unknown,
    JournalAddAdditionalStep
  >;
  // Selects the whole state, since the loading flag, the controls and the footer each read a
  // different part of it.
  const state = useBlocSelector(journalAddAdditionalStepPickerBlocKey, (s) => s);
  const showDialog = useShowAdaptiveDialogInFlowNavigatorMaybe();
  // One dialog serves all locked cards, so the pressed step is not passed on. Nothing follows from
  // closing it, hence the void.
  const showLockedInfo = () =>
    void showDialog((close) =>
      ZephiDialog.infoAlert({
        title: l10n.journal_add_additional_step_list_item_unavailable_info_alert_title,
        message: l10n.journal_add_additional_step_list_item_unavailable_info_alert_text,
        onOk: () => close(undefined),
      }),
    );
  // Save is enabled only in the input state, because before that there is no entry to save. Its
  // busy look comes from formSubmissionStatus, not from anything kept here.
  return (
    <JournalAddStepContent
      isEmbedded
      showBackButtonAsClose={false}
      progressInFlow={undefined}
      title={l10n.journal_add_additional_step_picker_title}
      isLoading={state.kind === 'loading'}
      controls={() => {
        // Narrows the state as well as hiding the controls: the entry exists only on input.
        if (state.kind !== 'input') return null;
        // The date line and the check marks are worked out from this entry at each drawing, so no
        // copy of them can lag behind it.
        const entry = state.journalEntryComprehensiveEdit;
        const occurredAt = entry.journalEntryEdit.occurredAt;
        const dateText = formatDateTime(occurredAt, l10n.formattingLocale, 'headingDashTime');
        // Available cards come first, then the locked ones, each group in the order the bloc gave
        // it. The icon name is the list key, so it has to be unique within its group. The switch
        // takes its value from the state: turning it on sends 'moment' to the delegate, and the
        // value becomes true once an entry of that type has come back through the stream.
        return (
          <div className="qx-journal-add-picker">
            <div className="qx-journal-add-picker-date">
              <span className="zephi-m-title-medium">{dateText}</span>
              <ZephiEditButton
                label={l10n.journal_add_additional_step_picker_edit_date_button}
                onPressed={() => bloc.editDateSelected()}
              />
            </div>
            <ul className="qx-journal-add-picker-cards" aria-label={l10n.journal_add_additional_step_picker_title}>
              {state.availableAdditionalSteps.map((step) => (
                <li key={step.iconAssetName}>
                  <StepCard
                    step={step}
                    title={step.getTitle(l10n)}
                    isCompleted={step.getIsCompleted(entry)}
                    onPress={() => bloc.additionalStepSelected(step)}
                  />
                </li>
              ))}
              {state.unavailableAdditionalSteps.map((step) => (
                <li key={step.iconAssetName}>
                  <StepCard
                    step={step}
                    title={step.getTitle(l10n)}
                    lockedLabel={l10n.journal_add_additional_step_list_item_unavailable_label}
                    isCompleted={false}
                    onPress={showLockedInfo}
                  />
                </li>
              ))}
            </ul>
            <AdaptiveSwitch
              value={state.journalEntryTypeValue === 'moment'}
              onChanged={(isMoment) => bloc.momentSwitchChanged(isMoment)}
              description={
                <span className="zephi-m-body-medium">
                  {l10n.journal_add_additional_step_picker_moment_switch_text}
                </span>
              }
            >
              <span className="zephi-m-title-medium">
                {l10n.journal_add_additional_step_picker_moment_switch_title}
              </span>
            </AdaptiveSwitch>
          </div>
        );
      }}
      footer={
        <JournalAddStepFooter
          showNextButtonAsFinish
          isButtonEnabled={state.kind === 'input'}
          formSubmissionStatus={state.formSubmissionStatus}
          onPressed={() => bloc.nextSelected()}
        />
      }
    />
  );
}

/** A step's card, named by its title; why it is locked, or that it is done, is its description. */
function StepCard(props: {
  readonly step: JournalAddAdditionalStep;
  readonly title: string;
  /**
   * Its presence locks the card, not its text: an empty label would still lock it.
   */
  readonly lockedLabel?: string;
  readonly isCompleted: boolean;
  readonly onPress: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const isLocked = props.lockedLabel !== undefined;
  // Keeps the description ids of the cards apart, as they all use the same two suffixes.
  const id = useId();
  // Lists only descriptions that are really drawn below, with the same ids. A completed, unlocked
  // card gives one id ending in "-completed"; a card that is neither gives an empty list, and the
  // attribute is left out.
  const described = [isLocked ? `${id}-locked` : undefined, props.isCompleted ? `${id}-completed` : undefined].filter(
    (part) => part !== undefined,
  );
  // A locked card stays pressable, because the press is what opens the explanation. The two
  // description spans are hidden so that they stay out of the button's own name, while
  // aria-describedby can still refer to them.
  return (
    <Button
      className="qx-journal-add-picker-card"
      data-locked={isLocked ? '' : undefined}
      aria-describedby={described.length === 0 ? undefined : described.join(' ')}
      onPress={props.onPress}
    >
      <span className="qx-journal-add-picker-card-icon">
        <JournalAddAdditionalStepIcon iconAssetName={props.step.iconAssetName} />
      </span>
      <span className="qx-journal-add-picker-card-text">
        <span className="zephi-m-title-medium">{props.title}</span>
        {isLocked && (
          <span id={`${id}-locked`} aria-hidden="true" className="zephi-m-body-small">
            {props.lockedLabel}
          </span>
        )}
      </span>
      {props.isCompleted && (
        <>
          <svg
            className="qx-journal-add-picker-card-check"
            width={24}
            height={24}
            viewBox="0 0 24 24"
            aria-hidden="true"
          >
            <path fill="currentColor" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
          </svg>
          <span id={`${id}-completed`} hidden>
            {l10n.journal_add_additional_step_list_item_completed_label}
          </span>
        </>
      )}
    </Button>
  );
}
