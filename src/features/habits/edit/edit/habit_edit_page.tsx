/*
 * Draws the habit edit page and feeds what the user does back into its bloc. The widget creates
 * the bloc from the habit handed in, the content picks a body by the bloc's state, and the form
 * turns input into bloc commands. A change to the name or note goes to the bloc and returns as a
 * new habitEdit to draw, so the form can be taken down during a save and built again without loss.
 * Sub-pages are not opened here; the bloc passes those requests to its delegate.
 */
import type { Habit } from '@qx/models_repository';
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { SystemClock } from '@qx/platform/date_time';
import { deepHash } from '@qx/platform/value';
import {
  useDialogHost,
  ZephiAdaptiveAction,
  ZephiAdaptiveAlert,
  ZephiAppBar,
  ZephiCloseButton,
  ZephiEditButton,
  ZephiScaffold,
  ZephiCircleCloseButton,
} from '@qx/zephi_ui';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppBarActionButton } from '#common/ui/components/buttons/app_bar_action_button.tsx';
import {
  DiscardChangesAlertDialogLocalizedStrings,
  DiscardChangesConfirmationOnPop,
} from '#common/ui/components/dialogs/discard_changes_confirmation_on_pop.tsx';
import { HabitCategoryListItem } from '#common/ui/components/habits/habit_category_list/view/habit_category_list_item.tsx';
import { HabitGoalSummaryWithTimeFrame } from '#common/ui/components/habits/habit_goal_summary/habit_goal_summary_with_time_frame.tsx';
import { HabitJournalEntryActions } from '#common/ui/components/habits/habit_journal_entry_actions/habit_journal_entry_actions.tsx';
import { HabitMotivationEditWidget } from '#common/ui/components/editors/habit_motivation_edit_widget.tsx';
import { HabitNotificationSummary } from '#common/ui/components/habits/habit_notification_summary/habit_notification_summary.tsx';
import { LoadingFailureWidget } from '#common/ui/components/feedback/loading_failure_widget.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { NarrativeListItemDelete } from '#common/ui/components/narratives/narrative_list_item/narrative_list_item_delete.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { HabitEditBlocDelegateProtocol } from '../coordinator/habit_edit_coordinator_bloc.ts';
import { HabitEditBloc } from './habit_edit_bloc.ts';
import { HabitEditSection } from './habit_edit_section.tsx';
import { HabitEditTextField } from './habit_edit_text_field.tsx';
import './habit_edit.css';
import { formSubmissionFailureText } from '#common/ui/flow/form_submission_status.ts';

/**
 * Ties the provider to the hooks below: content and form find the bloc by this key and so must be
 * rendered under HabitEditWidget.
 */
const habitEditBlocKey = createBlocKey<HabitEditBloc>('HabitEditBloc');

/** Named by the value it is built from: a changed habit edit is a fresh page. */
export function HabitEditPage(props: {
  readonly habit: Habit;
  readonly habitId: number;
  readonly delegate: HabitEditBlocDelegateProtocol;
}): Page {
  // The hash is taken of the habit handed in, not of the one the bloc holds, so typing does not by
  // itself alter the name. Once the coordinator hands over a habit with, say, one more goal, the
  // hash and with it the name differ.
  return PlatformPage({
    name: `/habit-edit/${deepHash(props.habit)}`,
    fullscreenDialog: true,
    child: <HabitEditWidget {...props} />,
  });
}

/**
 * Puts the bloc in reach of the content. The bloc takes its habit in the constructor and has no
 * event for replacing it from outside, so a changed habit has to come as a new page, as
 * HabitEditPage arranges by name.
 */
export function HabitEditWidget(props: {
  readonly habit: Habit;
  readonly habitId: number;
  readonly delegate: HabitEditBlocDelegateProtocol;
}): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={habitEditBlocKey}
      create={() =>
        new HabitEditBloc({
          delegate: props.delegate,
          habit: props.habit,
          habitId: props.habitId,
          userDataRepository,
          clock: new SystemClock(),
        })
      }
    >
      <HabitEditContent />
    </BlocProvider>
  );
}

/**
 * The frame around the form: app bar, discard question, empty-entry dialog and the choice between
 * loading, failure and form.
 */
export function HabitEditContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(habitEditBlocKey);
  // Three narrow selections in place of the whole state: typing a name changes only habitEdit,
  // which none of them reads, so the frame has no reason to redraw on a key press. The form below
  // selects the whole state instead.
  const kind = useBlocSelector(habitEditBlocKey, (s) => s.kind);
  const status = useBlocSelector(habitEditBlocKey, (s) => (s.kind === 'input' ? s.formSubmissionStatus : undefined));
  const showEmptyEntryError = useBlocSelector(habitEditBlocKey, (s) => s.kind === 'input' && s.showEmptyEntryError);
  const host = useDialogHost();
  // Lets the dialog's answer, which can come after the page is gone, see whether there is still a
  // page to answer to.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  // Turns the flag in the state into a dialog. Saving an empty habit sets showEmptyEntryError to
  // true, this effect opens the alert, and closing it sends emptyEntryErrorDialogDismissed, which
  // sets the flag back to false. The effect then runs once more and returns at once, ready for the
  // next refused save.
  useEffect(() => {
    if (!showEmptyEntryError) return;
    void host
      .show<'ok'>(
        (close) => (
          <ZephiAdaptiveAlert
            title={l10n.habit_edit_error_alert_empty_entry_title}
            content={l10n.habit_edit_error_alert_empty_entry_message}
            actions={
              <ZephiAdaptiveAction
                label={l10n.habit_edit_error_alert_empty_entry_dismiss_button}
                onPressed={() => close('ok')}
                isDefault
              />
            }
          />
        ),
        { role: 'alertdialog' },
      )
      .then(() => {
        // The result is not looked at, so whatever way the dialog resolves, the flag is cleared.
        // After unmounting the bloc may be closed, hence the check.
        if (mounted.current) bloc.emptyEntryErrorDialogDismissed();
      });
  }, [showEmptyEntryError, host, bloc, l10n]);
  // Success counts as busy too, so the form does not come back for a moment between a finished
  // save and the page being left. The initial status and a failure are not busy and show the form.
  const busy = status === 'inProgress' || status === 'success';
  let body: ReactNode;
  // A failed load has a body of its own with a retry, which sends the bloc back to loading and
  // reads the narratives again.
  if (kind === 'loadFailure') {
    body = (
      <LoadingFailureWidget
        message={l10n.habit_edit_narratives_load_failed_text}
        retryLabel={l10n.habit_edit_retry_button}
        onRetry={() => bloc.retrySelected()}
      />
    );
  } else if (kind === 'loading' || busy) body = <LoadingWidget centered />;
  else {
    // Worked out here, where the status is already selected; undefined leaves the alert paragraph
    // out of the form.
    const failure = formSubmissionFailureText(l10n, status, l10n.habit_edit_save_failed_text);
    body = <HabitEditForm failure={failure} />;
  }
  // hasChanges is a function, so the question is put to the delegate when the page is about to be
  // left and not when it was last drawn. The Save action is there only in the input state, as the
  // bloc ignores saveSelected in the others.
  return (
    <DiscardChangesConfirmationOnPop
      hasChanges={() => bloc.shouldShowDiscardChangesConfirmation}
      texts={
        new DiscardChangesAlertDialogLocalizedStrings({
          title: l10n.habit_edit_alert_discard_changes_confirmation_title,
          message: l10n.habit_edit_alert_discard_changes_confirmation_message,
          okLabel: l10n.habit_edit_alert_discard_changes_confirmation_confirm_button_text,
          cancelLabel: l10n.habit_edit_alert_discard_changes_confirmation_cancel_button_text,
        })
      }
    >
      <ZephiScaffold
        appBar={ZephiAppBar.styled({
          leading: <ZephiCloseButton onBeforeClose={() => (document.activeElement as HTMLElement | null)?.blur()} />,
          actions:
            kind === 'input' ? (
              <AppBarActionButton label={l10n.habit_edit_save_button} onPressed={() => bloc.saveSelected()} />
            ) : undefined,
        })}
        body={body}
      />
    </DiscardChangesConfirmationOnPop>
  );
}

/**
 * The form proper, drawn wholly from the bloc's input state. It selects the entire state because
 * its text fields are controlled: a typed letter shows only after the bloc has emitted the new
 * habit.
 */
function HabitEditForm(props: { readonly failure: string | undefined }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(habitEditBlocKey);
  const state = useBlocSelector(habitEditBlocKey, (s) => s);
  // Narrows the union for the code below, and draws nothing should the state leave input before
  // the parent has swapped the body.
  if (state.kind !== 'input') return null;
  const h = state.habitEdit;
  // As an array the motivations can be replaced or dropped by position: changing row 1 of three
  // sends a new list with rows 0 and 2 as they were.
  const motivations = [...h.motivations];
  // Goal rows have the index in their key because two equal goals share a hash; "0:" and "1:" keep
  // them apart. Commands take the index from zero, labels show it from one. The motivations list
  // is keyed by its length: going from two to three mounts it afresh, while editing a text leaves
  // the key at 2 and the field being typed in stays mounted.
  return (
    <div className="qx-habit-edit">
      {/* the page is named by what it does; its sections are the headings under it */}
      <h1 className="zephi-visually-hidden">{l10n.habit_edit_title}</h1>
      {props.failure !== undefined && (
        <p className="qx-habit-edit-failure zephi-m-title-medium" role="alert">
          {props.failure}
        </p>
      )}
      <HabitEditTextField
        label={l10n.habit_edit_name_textfield_label}
        value={h.name}
        rows={1}
        singleLine
        onChange={(name) => bloc.nameChanged({ name })}
      />
      <HabitEditTextField
        label={l10n.habit_edit_note_textfield_label}
        value={h.note}
        rows={2}
        onChange={(note) => bloc.noteChanged({ note })}
      />
      <HabitEditSection
        title={l10n.habit_edit_goals_section_header}
        action="add"
        onAction={() => bloc.addGoalSelected()}
      >
        {state.goalsSortedByEndDateNewestToOldest.map((goal, index) => (
          <HabitGoalSummaryWithTimeFrame
            key={`${index}:${deepHash(goal)}`}
            goal={goal}
            trailing={
              <span className="qx-habit-edit-goal-actions">
                <ZephiEditButton
                  label={l10n.habit_edit_goal_edit_button(index + 1)}
                  onPressed={() => bloc.editGoalSelected({ index })}
                />
                <ZephiCircleCloseButton
                  diameter={32}
                  label={l10n.habit_edit_goal_remove_button(index + 1)}
                  onPressed={() => bloc.deleteGoalSelected({ index })}
                />
              </span>
            }
          />
        ))}
      </HabitEditSection>
      <section className="qx-habit-edit-section">
        <HabitJournalEntryActions
          showInStartDayJournalEntry={h.showInStartDayJournalEntry}
          onShowInStartDayJournalEntryChanged={(isEnabled) =>
            bloc.showInStartDayJournalEntryEnabledStatusChanged({ isEnabled })
          }
          showInEndDayJournalEntry={h.showInEndDayJournalEntry}
          onShowInEndDayJournalEntryChanged={(isEnabled) =>
            bloc.showInEndDayJournalEntryEnabledStatusChanged({ isEnabled })
          }
        />
      </section>
      <HabitEditSection
        title={l10n.habit_edit_notifications_section_header}
        action="edit"
        onAction={() => bloc.editNotificationsSelected()}
      >
        <HabitNotificationSummary
          notificationSchedules={h.notificationSchedules}
          hasBackground={false}
          isEditable={false}
        />
      </HabitEditSection>
      <HabitEditSection
        title={l10n.habit_edit_categories_section_header}
        action="edit"
        onAction={() => bloc.editCategoriesSelected()}
      >
        {[...h.categories].map((category) => (
          <HabitCategoryListItem key={category} category={category} />
        ))}
      </HabitEditSection>
      <HabitEditSection
        title={l10n.habit_edit_motivations_section_header}
        action="add"
        onAction={() => bloc.addMotivationSelected()}
      >
        <div key={motivations.length} className="qx-habit-edit-motivations">
          {motivations.map((motivation, index) => (
            <HabitMotivationEditWidget
              key={motivation.id}
              habitMotivation={motivation}
              position={index + 1}
              onChanged={(description) =>
                bloc.motivationsChanged({
                  motivations: motivations.map((m, i) => (i === index ? m.copyWith({ description }) : m)),
                })
              }
              onDelete={() => bloc.motivationsChanged({ motivations: motivations.filter((_, i) => i !== index) })}
            />
          ))}
        </div>
      </HabitEditSection>
      <HabitEditSection
        title={l10n.habit_edit_narratives_section_header}
        action="edit"
        onAction={() => bloc.editNarrativesSelected()}
      >
        {[...h.narrativeIds].flatMap((id) => {
          // The rows follow the habit's ids and the map only supplies the content. After a removal
          // the map still holds the narrative, but its id is gone and so is the row.
          const narrative = state.narrativeIdToNarrativeMap.get(id);
          // An id without a loaded narrative gets no row but stays in the habit: with ids 3 and 8
          // and only 8 found, one row is drawn and both links remain.
          return narrative === undefined
            ? []
            : [
                <NarrativeListItemDelete
                  key={id}
                  narrative={narrative}
                  onDelete={() => bloc.deleteNarrativeSelected({ narrative })}
                />,
              ];
        })}
      </HabitEditSection>
    </div>
  );
}
