/*
 * Draws the form for a guard's usage level and linked journal entries inside a scaffold with a
 * close and a save action. The page function names the route after the edit value and wraps the
 * widget, which provides the bloc. The content component chooses between a loading indicator and a
 * scroll view that handles loading, failure and the form, and it asks before changes are
 * discarded. The form keeps no state of its own: each change goes to the bloc and comes back as a
 * new input state.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { GuardComprehensiveEdit } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { CloseAndSaveScaffold } from '#common/ui/components/layout/close_and_save_scaffold.tsx';
import { CircleButtonEdit } from '#common/ui/components/buttons/circle_button_edit.tsx';
import {
  DiscardChangesAlertDialogLocalizedStrings,
  DiscardChangesConfirmationOnPop,
} from '#common/ui/components/dialogs/discard_changes_confirmation_on_pop.tsx';
import { GuardUsageLevelSlider } from '#common/ui/components/guards/guard_usage_level_slider/guard_usage_level_slider.tsx';
import { JournalEntryListItemDeletable } from '#common/ui/components/journal/journal_list/index.ts';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { SectionHeader } from '#common/ui/components/layout/section_header.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import type { GuardEditBlocDelegateProtocol } from '#features/guards/edit_entry/index.ts';
import { LoadStateScrollView } from '#common/ui/components/feedback/load_state_scroll_view.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { GuardEditBloc, type GuardEditState } from '../bloc/guard_edit_bloc.ts';
import './guard_edit.css';
import { formSubmissionFailureText } from '#common/ui/flow/form_submission_status.ts';

const guardEditBlocKey = createBlocKey<GuardEditBloc>('GuardEditBloc');

/** The page's name carries the value's hash: another value is another page, starting from it. */
export const guardEditRouteName = (edit: GuardComprehensiveEdit) => `/guard-edit/${edit.hashCode()}`;

export function GuardEditPage(props: {
  readonly guardComprehensiveEdit: GuardComprehensiveEdit;
  readonly guardId: number;
  readonly delegate: GuardEditBlocDelegateProtocol;
}): Page {
  // The name depends on the edit value alone; the guard id and the delegate reach the bloc through
  // the props but do not tell one page from another.
  return PlatformPage({
    name: guardEditRouteName(props.guardComprehensiveEdit),
    fullscreenDialog: true,
    child: <GuardEditWidget {...props} />,
  });
}

/**
 * The props are read when the bloc is created. From then on the bloc's state holds the edit, and
 * the starting value is not looked at again.
 */
export function GuardEditWidget(props: {
  readonly guardComprehensiveEdit: GuardComprehensiveEdit;
  readonly guardId: number;
  readonly delegate: GuardEditBlocDelegateProtocol;
}): ReactNode {
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={guardEditBlocKey}
      create={() => new GuardEditBloc(props.delegate, props.guardComprehensiveEdit, props.guardId, repository)}
    >
      <GuardEditContent />
    </BlocProvider>
  );
}

function GuardEditContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(guardEditBlocKey);
  const state = useBlocSelector(guardEditBlocKey, (s) => s);
  // In progress and success both hide the form, so nothing can be changed while a save runs or
  // after it has gone through. With any other status the form is drawn.
  const isBusy =
    state.kind === 'input' && (state.formSubmissionStatus === 'inProgress' || state.formSubmissionStatus === 'success');
  // The check for changes is passed as a function, so the bloc is asked when the answer is needed
  // and not at render time. Saving is offered in the input state alone; while loading or after a
  // failed load onSave is undefined, as there is no form to submit.
  return (
    <DiscardChangesConfirmationOnPop
      hasChanges={() => bloc.shouldShowDiscardChangesConfirmation}
      texts={
        new DiscardChangesAlertDialogLocalizedStrings({
          title: l10n.guard_edit_alert_discard_changes_confirmation_title,
          message: l10n.guard_edit_alert_discard_changes_confirmation_message,
          okLabel: l10n.guard_edit_alert_discard_changes_confirmation_confirm_button,
          cancelLabel: l10n.guard_edit_alert_discard_changes_confirmation_cancel_button,
        })
      }
    >
      <CloseAndSaveScaffold
        saveLabel={l10n.guard_edit_save_button}
        onSave={state.kind === 'input' ? () => bloc.saveSelected() : undefined}
        body={
          isBusy ? (
            <LoadingWidget centered />
          ) : (
            <LoadStateScrollView
              state={state}
              failureText={l10n.guard_list_load_failed_text}
              retryLabel={l10n.guard_list_load_failed_retry_button}
              onRetry={() => bloc.retrySelected()}
              label={l10n.guard_edit_usage_frequency_section_header}
              slivers={(state) => <GuardEditForm state={state} />}
            />
          )
        }
      />
    </DiscardChangesConfirmationOnPop>
  );
}

/**
 * Takes the input state alone, so the levels, entries and submission status are there without
 * further checks.
 */
function GuardEditForm(props: { readonly state: Extract<GuardEditState, { kind: 'input' }> }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(guardEditBlocKey);
  const { state } = props;
  // The fallback below takes the level at half the length, rounded down: index 2 of five levels,
  // and also index 2 of four. With no stored level and an empty list the result is undefined, and
  // the slider is left out. The fallback is just for drawing and is not written to the edit, so
  // saving without touching the slider leaves the level unset.
  const levels = state.usageLevels;
  // Undefined when there is no failure to report. Otherwise the text is drawn as an alert, so
  // screen readers announce it when the form comes back after a failed save.
  const failure = formSubmissionFailureText(l10n, state.formSubmissionStatus, l10n.guard_edit_save_failed_text);
  // without a stored level the slider stands in the middle; that alone changes nothing
  const selected = state.guardComprehensiveEdit.guardEdit.usageLevel ?? levels[Math.floor(levels.length / 2)];
  // The slider reports the chosen level, and the entry rows report the id to remove. Neither
  // changes the props, so what is on screen follows the bloc's next state. The rows are keyed by
  // entry id, which lets React keep the remaining rows in place when one is deleted.
  return (
    <div className="qx-guard-edit">
      {/* the page opens on its heading: it is drawn */}
      <h1 className="zephi-m-headline-small">{l10n.guard_edit_title}</h1>
      {failure !== undefined && (
        <p role="alert" className="qx-guard-edit-failure">
          {failure}
        </p>
      )}
      {/* the slider under the heading is named by it */}
      <section>
        <SectionHeader title={l10n.guard_edit_usage_frequency_section_header} />
        {selected !== undefined && (
          <GuardUsageLevelSlider
            usageLevels={levels}
            selectedUsageLevel={selected}
            onChanged={(level) => bloc.usageLevelChanged(level)}
            label={l10n.guard_edit_usage_frequency_section_header}
          />
        )}
      </section>
      <section aria-label={l10n.guard_edit_journal_entries_section_header} className="qx-guard-edit-entries">
        <SectionHeader
          title={l10n.guard_edit_journal_entries_section_header}
          trailing={
            <CircleButtonEdit
              label={l10n.guard_edit_journal_entries_edit_button}
              onTap={() => bloc.editJournalEntriesSelected()}
            />
          }
        />
        {state.journalEntryComprehensiveList.map((entry) => (
          <JournalEntryListItemDeletable
            key={entry.journalEntry.id}
            journalEntryComprehensive={entry}
            onDelete={() => bloc.deleteJournalEntrySelected(entry.journalEntry.id)}
          />
        ))}
      </section>
    </div>
  );
}
