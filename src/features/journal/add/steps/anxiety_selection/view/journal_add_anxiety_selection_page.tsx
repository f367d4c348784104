/*
 * Shows the items of the entry in two sections, open and examined, above a footer that saves. The
 * widget creates the bloc from the coordinator and the repository, and the content draws the
 * loading, failed or display state. For display, splitRows sorts the items into the sections and
 * RowList turns them into buttons. Presses go to the bloc and return as a new state, so the
 * components keep no state of their own.
 */
import type { Narrative, TransitoryAnxiety } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { BackIcon, EditIcon, ZephiPrimaryButton, ZephiTextButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { AnxietyTitleCard } from '#common/ui/components/editors/anxiety_title_card.tsx';
import { FooterBlurred } from '#common/ui/components/layout/footer_blurred.tsx';
import { NarrativeTitleCard } from '#common/ui/components/narratives/narrative_title_card/narrative_title_card.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { isFormSubmissionBusy, type FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddAnxietySelectionBloc } from '../bloc/journal_add_anxiety_selection_bloc.ts';
import type { JournalAddAnxietySelectionBlocDelegateProtocol } from '../bloc/journal_add_anxiety_selection_bloc_delegate_protocol.ts';
import { journalAddAnxietySelectionBlocKey } from '../bloc/journal_add_anxiety_selection_bloc_key.ts';
import type { JournalAddAnxietySelectionStateDisplay } from '../bloc/journal_add_anxiety_selection_state.ts';
import './journal_add_anxiety_selection.css';
import { JournalAddSaveFailureText } from '#common/ui/flow/journal_add_step_footer.tsx';

export const journalAddAnxietySelectionRouteName = '/journal-add-anxiety-selection';

export function JournalAddAnxietySelectionPage(props: {
  readonly coordinator: JournalAddAnxietySelectionBlocDelegateProtocol;
}): Page {
  return PlatformPage({
    name: journalAddAnxietySelectionRouteName,
    child: <JournalAddAnxietySelectionWidget coordinator={props.coordinator} />,
  });
}

export function JournalAddAnxietySelectionWidget(props: {
  readonly coordinator: JournalAddAnxietySelectionBlocDelegateProtocol;
}): ReactNode {
  // Read here and not inside create, because a hook may be called only while a component renders.
  const userDataRepository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={journalAddAnxietySelectionBlocKey}
      create={() => new JournalAddAnxietySelectionBloc({ coordinator: props.coordinator, userDataRepository })}
    >
      <JournalAddAnxietySelectionContent />
    </BlocProvider>
  );
}

/**
 * The kind tells the two sorts of item apart where they share a list. It decides the card, the
 * event that a press sends and the prefix of the React key.
 */
type Row =
  | { readonly kind: 'anxiety'; readonly anxiety: TransitoryAnxiety }
  | { readonly kind: 'narrative'; readonly narrative: Narrative };

/** Open and examined items, each list with the anxieties before the narratives. */
function splitRows(state: JournalAddAnxietySelectionStateDisplay): { open: Row[]; examined: Row[] } {
  // Anxieties are handled before narratives, and each list keeps the order of its source. With
  // anxieties 1 and 3, narrative 21 and just anxiety 1 completed, open becomes anxiety 3 then
  // narrative 21, and examined holds anxiety 1.
  const open: Row[] = [];
  const examined: Row[] = [];
  const { completedTransitoryAnxietyIds, completedNarrativeIds } = state.completedAnxietyItems;
  for (const anxiety of state.transitoryAnxieties) {
    (completedTransitoryAnxietyIds.has(anxiety.id) ? examined : open).push({ kind: 'anxiety', anxiety });
  }
  for (const narrative of state.narratives) {
    (completedNarrativeIds.has(narrative.id) ? examined : open).push({ kind: 'narrative', narrative });
  }
  return { open, examined };
}

/** Draws the step from its state alone. */
export function JournalAddAnxietySelectionContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddAnxietySelectionBlocKey);
  // The selector returns the whole state, so the content follows each change of it, including a
  // change of the submission status alone.
  const state = useBlocSelector(journalAddAnxietySelectionBlocKey, (s) => s);
  // The failure text and retry button are passed on only while loading with the failed flag set.
  // Once the lists are displayed, a later failed read does not bring them up. The lists and the
  // footer need the display state, because the loading state has no items to draw.
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={undefined}
      title={l10n.journal_add_anxiety_selection_title}
      isLoading={state.kind === 'loading'}
      loadingFailure={
        state.kind === 'loading' && state.hasLoadingFailed
          ? {
              message: l10n.journal_add_anxiety_selection_load_failed_text,
              retryLabel: l10n.journal_add_anxiety_selection_load_failed_retry_button,
              // Has the bloc start its pipeline afresh, which reads the narratives again.
              onRetry: () => bloc.retrySelected(),
            }
          : undefined
      }
      controls={() => state.kind === 'display' && <SelectionLists state={state} />}
      footer={
        state.kind === 'display' && (
          <SelectionFooter
            hasCompletedAllItems={state.hasCompletedAllItems}
            formSubmissionStatus={state.formSubmissionStatus}
            onPressed={() => bloc.nextSelected()}
          />
        )
      }
    />
  );
}

/**
 * A section without rows is left out together with its heading, so no empty list is drawn. The
 * examined heading gets data-after-open when an open section stands above it: React writes the
 * attribute for an empty string and omits it for undefined, which lets a style rule tell the two
 * cases apart.
 */
function SelectionLists(props: { readonly state: JournalAddAnxietySelectionStateDisplay }): ReactNode {
  const l10n = useAppLocalizations();
  const { open, examined } = splitRows(props.state);
  return (
    <>
      {open.length > 0 && (
        <>
          <h2 className="qx-journal-add-anxiety-selection-header zephi-m-title-medium">
            {l10n.journal_add_anxiety_selection_not_completed_section_header}
          </h2>
          <RowList rows={open} isExamined={false} />
        </>
      )}
      {examined.length > 0 && (
        <>
          <h2
            className="qx-journal-add-anxiety-selection-header zephi-m-title-medium"
            data-after-open={open.length > 0 ? '' : undefined}
          >
            {l10n.journal_add_anxiety_selection_completed_section_header}
          </h2>
          <RowList rows={examined} isExamined />
        </>
      )}
    </>
  );
}

/**
 * Draws one section's rows. The React keys carry a prefix because the ids of anxieties and
 * narratives may coincide: anxiety 7 and narrative 7 become a7 and n7. isExamined changes just the
 * icon and its data-state; a press sends the same event in both sections, so an examined item can
 * be opened again. The icon is hidden from assistive technology, which leaves the card to name the
 * button.
 */
function RowList(props: { readonly rows: readonly Row[]; readonly isExamined: boolean }): ReactNode {
  const bloc = useBloc(journalAddAnxietySelectionBlocKey);
  return (
    <ul className="qx-journal-add-anxiety-selection-list">
      {props.rows.map((row) => (
        <li key={row.kind === 'anxiety' ? `a${row.anxiety.id}` : `n${row.narrative.id}`}>
          <Button
            className="qx-journal-add-anxiety-selection-row"
            onPress={() =>
              row.kind === 'anxiety'
                ? bloc.transitoryAnxietySelected({ transitoryAnxietyId: row.anxiety.id })
                : bloc.narrativeSelected({ narrativeId: row.narrative.id })
            }
          >
            <span className="qx-journal-add-anxiety-selection-card">
              {row.kind === 'anxiety' ? (
                <AnxietyTitleCard title={row.anxiety.description.text} />
              ) : (
                <NarrativeTitleCard title={row.narrative.title} />
              )}
            </span>
            <span
              className="qx-journal-add-anxiety-selection-circle"
              data-state={props.isExamined ? 'examined' : 'open'}
              aria-hidden
            >
              {props.isExamined ? <EditIcon size={20} /> : <BackIcon size={20} color="#ffffff" />}
            </span>
          </Button>
        </li>
      ))}
    </ul>
  );
}

/** "Save" once every item is examined, else "Done"; both save what there is. */
function SelectionFooter(props: {
  /**
   * Comes ready from the bloc. It is also true when there are no items at all, and the footer then
   * shows "Save".
   */
  readonly hasCompletedAllItems: boolean;
  readonly formSubmissionStatus: FormSubmissionStatus;
  readonly onPressed: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The alert element is there before a save fails, so a message that is put into it later is
  // announced by screen readers. Both buttons call the same onPressed; the label tells whether
  // items are still open, not what will happen.
  return (
    <FooterBlurred>
      <div className="qx-journal-add-step-footer-message" role="alert">
        <JournalAddSaveFailureText formSubmissionStatus={props.formSubmissionStatus} />
      </div>
      {props.hasCompletedAllItems ? (
        <ZephiPrimaryButton
          label={l10n.journal_add_anxiety_no_items_remaining_save_button}
          onPressed={props.onPressed}
          isLoading={isFormSubmissionBusy(props.formSubmissionStatus)}
        />
      ) : (
        <ZephiTextButton label={l10n.journal_add_anxiety_items_remaining_save_button} onPressed={props.onPressed} />
      )}
    </FooterBlurred>
  );
}
