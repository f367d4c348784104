/*
 * Draws the define step and turns what the user does into bloc events. The page wraps the widget,
 * the widget provides the bloc, and the content below it reads the state and chooses between
 * loading, failure and the controls. The controls show an explanation, the editable anxieties and
 * the narratives to tick. Rows keep no copy of the data: a change goes to the bloc and is seen
 * once a new state arrives. Questions to the user and passing messages are handled here, outside
 * the bloc.
 */
import type { Narrative } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { AddIcon, useDialogHost, useIsMounted, ZephiDialog, ZephiRoundedButton } from '@qx/zephi_ui';
import { useRef, type ReactNode } from 'react';
import type { Components } from 'react-markdown';
import {
  DiscardChangesAlertDialogLocalizedStrings,
  DiscardChangesConfirmationOnPop,
} from '#common/ui/components/dialogs/discard_changes_confirmation_on_pop.tsx';
import {
  unfocusTextField,
  useFloatingMessage,
} from '#common/ui/components/lists/list_selection/use_floating_message.tsx';
import { MarkdownText } from '#common/ui/components/text/markdown_text.tsx';
import { NarrativeListItemCheckbox } from '#common/ui/components/narratives/narrative_list_item/narrative_list_item_checkbox.tsx';
import { useAddedFieldFocus } from '#common/ui/components/editors/added_field_focus.ts';
import { TransitoryAnxietyEditWidget } from '#common/ui/components/editors/transitory_anxiety_edit_widget.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddStepFooter } from '#common/ui/flow/journal_add_step_footer.tsx';
import { JournalAddAnxietyDefineBloc } from '../bloc/journal_add_anxiety_define_bloc.ts';
import type { JournalAddAnxietyDefineBlocDelegateProtocol } from '../bloc/journal_add_anxiety_define_bloc_delegate_protocol.ts';
import { journalAddAnxietyDefineBlocKey } from '../bloc/journal_add_anxiety_define_bloc_key.ts';
import type {
  JournalAddAnxietyDefineState,
  JournalAddAnxietyDefineStateDisplay,
} from '../bloc/journal_add_anxiety_define_state.ts';
import './journal_add_anxiety.css';

export const journalAddAnxietyDefineRouteName = '/journal-add-anxiety-define';

export function JournalAddAnxietyDefinePage(props: {
  readonly coordinator: JournalAddAnxietyDefineBlocDelegateProtocol;
}): Page {
  // Pairs the widget with the route name, so the flow can place the step in its navigation.
  return PlatformPage({
    name: journalAddAnxietyDefineRouteName,
    child: <JournalAddAnxietyDefineWidget coordinator={props.coordinator} />,
  });
}

export function JournalAddAnxietyDefineWidget(props: {
  readonly coordinator: JournalAddAnxietyDefineBlocDelegateProtocol;
}): ReactNode {
  // Read here, outside the create callback, because hooks may only run while a component renders.
  const userDataRepository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={journalAddAnxietyDefineBlocKey}
      create={() => new JournalAddAnxietyDefineBloc({ coordinator: props.coordinator, userDataRepository })}
    >
      <JournalAddAnxietyDefineContent />
    </BlocProvider>
  );
}

/**
 * Gives undefined for loading as well as for a display without an automatic tick, so going from
 * one to the other does not count as a change.
 */
const lastAutoSelected = (state: JournalAddAnxietyDefineState) =>
  state.kind === 'display' ? state.lastAutoSelectedNarrativeId : undefined;

/** Draws the step from its state alone. */
export function JournalAddAnxietyDefineContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddAnxietyDefineBlocKey);
  // Selects the whole state, so each new state redraws the content.
  const state = useBlocSelector(journalAddAnxietyDefineBlocKey, (s) => s);
  const message = useFloatingMessage();
  // The message depends on a change of id, not on a redraw. Going from undefined to 31 shows it;
  // going from 31 back to undefined also runs the callback, but the check inside keeps it quiet.
  // Redraws with the same id do not repeat it.
  useBlocListener(
    journalAddAnxietyDefineBlocKey,
    (next) => {
      if (lastAutoSelected(next) !== undefined)
        message.show(l10n.journal_add_anxiety_define_snack_bar_auto_selected_narrative);
    },
    (previous, next) => lastAutoSelected(previous) !== lastAutoSelected(next),
  );
  // hasChanges is a function, so the coordinator is asked at the moment of leaving and not when
  // this was drawn. Failure texts are passed only for a loading state whose load has failed, and
  // controls and footer only exist for a display state.
  return (
    <DiscardChangesConfirmationOnPop
      hasChanges={() => bloc.shouldShowDiscardChangesConfirmation}
      texts={
        new DiscardChangesAlertDialogLocalizedStrings({
          title: l10n.journal_add_anxiety_define_alert_discard_changes_confirmation_title,
          message: l10n.journal_add_anxiety_define_alert_discard_changes_confirmation_message,
          okLabel: l10n.journal_add_anxiety_define_alert_discard_changes_confirmation_confirm_button,
          cancelLabel: l10n.journal_add_anxiety_define_alert_discard_changes_confirmation_cancel_button,
        })
      }
    >
      <JournalAddStepContent
        showBackButtonAsClose
        progressInFlow={undefined}
        title={l10n.journal_add_anxiety_define_title}
        isLoading={state.kind === 'loading'}
        loadingFailure={
          state.kind === 'loading' && state.hasLoadingFailed
            ? {
                message: l10n.journal_add_anxiety_define_load_failed_text,
                retryLabel: l10n.journal_add_anxiety_define_load_failed_retry_button,
                onRetry: () => bloc.retrySelected(),
              }
            : undefined
        }
        controls={() => state.kind === 'display' && <DefineControls state={state} />}
        footer={
          state.kind === 'display' && (
            <JournalAddStepFooter
              showNextButtonAsFinish={false}
              isButtonEnabled={state.isNextButtonEnabled}
              formSubmissionStatus="initial"
              onPressed={() => {
                // The text field gives up focus before the flow is told to move on.
                unfocusTextField();
                bloc.nextSelected();
              }}
            />
          )
        }
      />
      {message.view}
    </DiscardChangesConfirmationOnPop>
  );
}

/**
 * Receives the display variant, so the loaded data can be used without further checks of the kind.
 */
function DefineControls(props: { readonly state: JournalAddAnxietyDefineStateDisplay }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddAnxietyDefineBlocKey);
  const { state } = props;
  const anxieties = useRef<HTMLDivElement>(null);
  // The hook watches the container of the anxiety rows, so that a newly added row can take the
  // focus.
  const willAdd = useAddedFieldFocus(anxieties);
  // the links of the explanation expand and collapse it; other links do nothing
  const components: Components = {
    // Links in the markdown are drawn as buttons, since they act on this page and lead nowhere.
    a: ({ href, children }) => (
      <button
        type="button"
        className="qx-journal-add-anxiety-link"
        onClick={() => {
          // Both targets raise the same event: the bloc flips isTextExpanded, and that flag picks
          // the collapsed or the expanded text below.
          if (href === 'show_more' || href === 'show_less') bloc.textExpandToggled();
        }}
      >
        {children}
      </button>
    ),
  };
  // Anxiety rows are keyed by id, so a row keeps its field when an earlier one is deleted, yet
  // they report by index, because the bloc's methods work on the position in the set. That works
  // because both sides go through the same set in the same order. The position handed to the row
  // counts from one: index 0 is shown as 1.
  return (
    <>
      <div className="qx-journal-add-anxiety-markdown zephi-m-body-large">
        <MarkdownText components={components}>
          {state.isTextExpanded
            ? l10n.journal_add_anxiety_define_text_markdown_expanded
            : l10n.journal_add_anxiety_define_text_markdown_collapsed}
        </MarkdownText>
      </div>
      <DefineSection
        {...defineSections(l10n).anxieties}
        onAdd={() => {
          // Announced before the event, because the row appears only later, when the flow has
          // published the new anxiety.
          willAdd();
          bloc.addTransitoryAnxietySelected();
        }}
      >
        <div className="qx-journal-add-anxiety-section-rows" ref={anxieties}>
          {[...state.transitoryAnxieties].map((anxiety, index) => (
            <TransitoryAnxietyEditWidget
              key={anxiety.id}
              transitoryAnxiety={anxiety}
              position={index + 1}
              people={state.people}
              taggedPeople={anxiety.description.taggedPeople}
              onChanged={(value) => bloc.transitoryAnxietyDescriptionChanged(index, value)}
              onDelete={() => bloc.transitoryAnxietyDeleted(index)}
              onAddNewPersonSelected={(name) => bloc.addNewPersonSelected({ name })}
            />
          ))}
        </div>
      </DefineSection>
      <DefineSection {...defineSections(l10n).narratives} onAdd={() => bloc.addNarrativeSelected()}>
        {state.narratives.length === 0 ? (
          <p className="qx-journal-add-anxiety-section-text zephi-m-body-medium">
            {l10n.journal_add_anxiety_define_narratives_empty_text}
          </p>
        ) : (
          <div className="qx-journal-add-anxiety-section-rows">
            {state.narratives.map((narrative) => (
              <NarrativeRow key={narrative.id} narrative={narrative} state={state} />
            ))}
          </div>
        )}
      </DefineSection>
    </>
  );
}

/** The heading, explanation and add button of each part of the definition. */
function defineSections(l10n: AppLocalizations) {
  // Each id ends up on a heading and in aria-labelledby of its section, so the two must differ and
  // be unique on the page.
  return {
    anxieties: {
      id: 'qx-anxiety-define-anxieties',
      title: l10n.journal_add_anxiety_define_anxieties_title,
      text: l10n.journal_add_anxiety_define_anxieties_text,
      addLabel: l10n.journal_add_anxiety_define_add_anxiety_button,
    },
    narratives: {
      id: 'qx-anxiety-define-narratives',
      title: l10n.journal_add_anxiety_define_narratives_title,
      text: l10n.journal_add_anxiety_define_narratives_text,
      addLabel: l10n.journal_add_anxiety_define_add_narrative_button,
    },
  };
}

/** One part of the definition: its heading and explanation, its rows, and the button that adds one. */
function DefineSection(props: {
  /**
   * Names the heading that labels the section for assistive technology.
   */
  readonly id: string;
  readonly title: string;
  readonly text: string;
  readonly addLabel: string;
  /**
   * Only asks for a new row; the caller decides what is added and when it shows up.
   */
  readonly onAdd: () => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <section className="qx-journal-add-anxiety-section" aria-labelledby={props.id}>
      <h2 id={props.id} className="zephi-m-title-large">
        {props.title}
      </h2>
      <p className="qx-journal-add-anxiety-section-text zephi-m-body-medium">{props.text}</p>
      {props.children}
      <div className="qx-journal-add-anxiety-section-add">
        {ZephiRoundedButton.bordered({ label: props.addLabel, leading: <AddIcon size={20} />, onPressed: props.onAdd })}
      </div>
    </section>
  );
}

/** Unticking a narrative analysed in this run asks first: its analysis would be lost. */
function NarrativeRow(props: {
  readonly narrative: Narrative;
  readonly state: JournalAddAnxietyDefineStateDisplay;
}): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddAnxietyDefineBlocKey);
  const host = useDialogHost();
  const isMounted = useIsMounted();
  const { narrative, state } = props;
  // Ticking, and unticking a narrative without a finished analysis, goes straight to the bloc.
  // Only unticking a finished one waits for an answer: with 21 among the completed ids, unticking
  // 21 opens the dialog and ticking it again does not.
  const changed = async (isSelected: boolean) => {
    unfocusTextField();
    if (!isSelected && state.completedAnxietyItems.completedNarrativeIds.has(narrative.id)) {
      const answer = await ZephiDialog.showOkCancelAlert(
        host,
        {
          message: l10n.journal_add_anxiety_define_alert_delete_narrative_confirmation_message,
          okLabel: l10n.journal_add_anxiety_define_alert_delete_narrative_confirmation_delete_button,
          cancelLabel: l10n.journal_add_anxiety_define_alert_delete_narrative_confirmation_cancel_button,
        },
        { isDestructiveAction: true },
      );
      // Anything but 'ok' ends here. The box stays ticked with no need to restore it, since
      // isChecked comes from the state and the state has not changed.
      if (answer !== 'ok') return;
    }
    // The row may have disappeared while the dialog was open, in which case the change is dropped.
    // Calls made this way count as ticks by hand, because wasAutomatic defaults to false, so no
    // message follows.
    if (isMounted()) bloc.narrativeCheckedStatusChanged(narrative.id, isSelected);
  };
  // The handler returns a promise the checkbox has no use for, hence the void.
  return (
    <NarrativeListItemCheckbox
      narrative={narrative}
      isChecked={state.selectedNarrativeIds.has(narrative.id)}
      onCheckedStatusChanged={(isSelected) => void changed(isSelected)}
      padding="8px 0"
    />
  );
}
