/*
 * Draws the origin step and the reasons-against step with one shared content component. Two page
 * functions choose the step and the route name, the widget provides a bloc for that step, and the
 * content asks the bloc which step it is in order to pick texts, back button and discard question.
 * Each edit goes two ways: into local React state, which the field shows, and into the bloc, which
 * passes it to the coordinator.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useRef, useState, type ReactNode } from 'react';
import { TextArea, TextField } from 'react-aria-components';
import { AnalyzeAnxietyItemTitleCard } from '#common/ui/components/editors/analyze_anxiety_item_title_card.tsx';
import { CircleButtonEdit } from '#common/ui/components/buttons/circle_button_edit.tsx';
import {
  DiscardChangesAlertDialogLocalizedStrings,
  DiscardChangesConfirmationOnPop,
} from '#common/ui/components/dialogs/discard_changes_confirmation_on_pop.tsx';
import { MarkdownText } from '#common/ui/components/text/markdown_text.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import {
  JournalAddAnxietyAnalyzeTextBloc,
  type JournalAddAnxietyAnalyzeTextStep,
} from '../bloc/journal_add_anxiety_analyze_text_bloc.ts';
import { journalAddAnxietyAnalyzeTextBlocKey } from '../bloc/journal_add_anxiety_analyze_text_bloc_key.ts';
import type { JournalAddAnxietyAnalyzeStepDelegateProtocol } from '../bloc/journal_add_anxiety_analyze_step_delegate_protocol.ts';
import './journal_add_anxiety_analyze_text.css';
import { JournalAddStateFooter, journalAddNextOnly } from '../../step_parts/index.ts';

export const journalAddAnxietyAnalyzeOriginRouteName = '/journal-add-anxiety-analyze-origin';
/**
 * Both pages use the same widget, so their route names tell them apart.
 */
export const journalAddAnxietyAnalyzeReasonsAgainstRouteName = '/journal-add-anxiety-analyze-reasons-against';

/** The first page of an analysis comes in with the analysis' own page, without a transition. */
export function JournalAddAnxietyAnalyzeOriginPage(props: {
  readonly coordinator: JournalAddAnxietyAnalyzeStepDelegateProtocol;
}): Page {
  return PlatformPage({
    name: journalAddAnxietyAnalyzeOriginRouteName,
    animate: false,
    child: <JournalAddAnxietyAnalyzeTextWidget coordinator={props.coordinator} step="origin" />,
  });
}

/**
 * Leaves animate unset, so this page comes in with the default of PlatformPage, unlike the origin
 * page.
 */
export function JournalAddAnxietyAnalyzeReasonsAgainstPage(props: {
  readonly coordinator: JournalAddAnxietyAnalyzeStepDelegateProtocol;
}): Page {
  return PlatformPage({
    name: journalAddAnxietyAnalyzeReasonsAgainstRouteName,
    child: <JournalAddAnxietyAnalyzeTextWidget coordinator={props.coordinator} step="reasonsAgainst" />,
  });
}

export function JournalAddAnxietyAnalyzeTextWidget(props: {
  readonly coordinator: JournalAddAnxietyAnalyzeStepDelegateProtocol;
  readonly step: JournalAddAnxietyAnalyzeTextStep;
}): ReactNode {
  // The step is fixed when create runs, as the bloc keeps it in a readonly field. Showing the
  // other step takes another bloc, not just a new step prop.
  return (
    <BlocProvider
      blocKey={journalAddAnxietyAnalyzeTextBlocKey}
      create={() => new JournalAddAnxietyAnalyzeTextBloc(props.coordinator, props.step)}
    >
      <JournalAddAnxietyAnalyzeTextContent />
    </BlocProvider>
  );
}

/**
 * Whatever is not 'origin' gets the reasons-against texts, so a third member of the step type
 * would land there without a compile error.
 */
const texts = (l10n: AppLocalizations, step: JournalAddAnxietyAnalyzeTextStep) =>
  step === 'origin'
    ? {
        title: l10n.journal_add_anxiety_analyze_origin_title,
        markdown: l10n.journal_add_anxiety_analyze_origin_text_markdown,
        placeholder: l10n.journal_add_anxiety_analyze_origin_textfield_placeholder,
      }
    : {
        title: l10n.journal_add_anxiety_analyze_reasons_against_title,
        markdown: l10n.journal_add_anxiety_analyze_reasons_against_text_markdown,
        placeholder: l10n.journal_add_anxiety_analyze_reasons_against_textfield_placeholder,
      };

/**
 * Draws the step from its state alone. The origin is the analysis' first page: closing it asks
 * before typed text is dropped; the reasons against go back to it without asking.
 */
export function JournalAddAnxietyAnalyzeTextContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddAnxietyAnalyzeTextBlocKey);
  const state = useBlocSelector(journalAddAnxietyAnalyzeTextBlocKey, (s) => s);
  // Gives the edit button a way to focus the text area. It is null until the area is mounted,
  // hence the optional call in onTap.
  const field = useRef<HTMLTextAreaElement>(null);
  // the field keeps its own text, so that typing never waits for the state machine
  const [text, setText] = useState(state.text);
  // Decides two things below: whether the back button looks like a close button, and whether
  // leaving is guarded by a question.
  const isOrigin = bloc.step === 'origin';
  const { title, markdown, placeholder } = texts(l10n, bloc.step);
  // Built before the branch so that both steps draw the same content, with or without the dialog
  // around it. The layout passes in titleId, the id by which the field is labelled, so the visible
  // heading also names the field for screen readers.
  const content = (
    <JournalAddStepContent
      showBackButtonAsClose={isOrigin}
      progressInFlow={state.progressInFlow}
      title={title}
      controls={(titleId) => (
        <div className="qx-journal-add-anxiety-analyze">
          <AnalyzeAnxietyItemTitleCard item={state.anxietyItem} />
          <div className="qx-journal-add-anxiety-analyze-markdown zephi-m-body-large">
            <MarkdownText>{markdown}</MarkdownText>
          </div>
          <div className="qx-journal-add-anxiety-analyze-edit">
            <CircleButtonEdit subject={title} onTap={() => field.current?.focus()} />
          </div>
          <TextField
            className="qx-journal-add-anxiety-analyze-field zephi-text-field"
            aria-labelledby={titleId}
            value={text}
            onChange={(value) => {
              // The local text is set from the state on the first render only, so it must be
              // updated here; without this call the controlled field would drop what was typed.
              // The bloc then gets the same value, never the older text of this render.
              setText(value);
              bloc.textChanged({ text: value });
            }}
          >
            <TextArea
              autoComplete="off"
              ref={field}
              className="zephi-m-body-large"
              placeholder={placeholder}
              autoCapitalize="sentences"
              rows={6}
            />
          </TextField>
        </div>
      )}
      footer={<JournalAddStateFooter state={journalAddNextOnly} onPressed={() => bloc.nextSelected()} />}
    />
  );
  // Reasons against end here, without the wrapper below.
  if (!isOrigin) return content;
  // hasChanges is a function so that the coordinator is asked at the moment of the check. A
  // boolean taken during render could be out of date, for instance when an edit has been reported
  // since.
  return (
    <DiscardChangesConfirmationOnPop
      hasChanges={() => bloc.shouldShowDiscardChangesConfirmation}
      texts={
        new DiscardChangesAlertDialogLocalizedStrings({
          title: l10n.journal_add_anxiety_analyze_origin_alert_discard_changes_confirmation_title,
          message: l10n.journal_add_anxiety_analyze_origin_alert_discard_changes_confirmation_message,
          okLabel: l10n.journal_add_anxiety_analyze_origin_alert_discard_changes_confirmation_confirm_button,
          cancelLabel: l10n.journal_add_anxiety_analyze_origin_alert_discard_changes_confirmation_cancel_button,
        })
      }
    >
      {content}
    </DiscardChangesConfirmationOnPop>
  );
}
