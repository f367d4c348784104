/*
 * Defines the conflict flow's checkpoints and picks the localized texts for each one. The page
 * passes its checkpoint and the current localizations, and gets back one object that it can draw
 * without branching on the checkpoint again.
 */
import type { AppLocalizations } from '#l10n/index.ts';

/** The three checkpoints of the conflict flow. */
export type JournalAddConflictCheckpoint = 'analyze' | 'empathize' | 'resolve';

/** The course the empathize checkpoint's tip opens. */
export const journalAddConflictCheckpointEmpathizeCourseCode = 'relationship_conflict_patience_and_benevolence';

export interface JournalAddConflictCheckpointTexts {
  readonly title: string;
  /**
   * Markdown source, which the page renders through `MarkdownText`; the title and the button
   * labels are passed on as plain strings.
   */
  readonly textMarkdown: string;
  readonly continueButton: string;
  readonly saveAndExitButton: string;
}

/** Heading, text and the two buttons of a checkpoint. */
export function journalAddConflictCheckpointTexts(
  l10n: AppLocalizations,
  checkpoint: JournalAddConflictCheckpoint,
): JournalAddConflictCheckpointTexts {
  // There is no default case because the three cases cover the whole union. With strict null
  // checks, adding a fourth checkpoint without a case here fails to compile, as the function could
  // then end without returning texts.
  switch (checkpoint) {
    case 'analyze':
      return {
        title: l10n.journal_add_conflict_checkpoint_analyze_title,
        textMarkdown: l10n.journal_add_conflict_checkpoint_analyze_text_markdown,
        continueButton: l10n.journal_add_conflict_checkpoint_analyze_continue_button,
        saveAndExitButton: l10n.journal_add_conflict_checkpoint_analyze_save_and_exit_button,
      };
    case 'empathize':
      return {
        title: l10n.journal_add_conflict_checkpoint_empathize_title,
        textMarkdown: l10n.journal_add_conflict_checkpoint_empathize_text_markdown,
        continueButton: l10n.journal_add_conflict_checkpoint_empathize_continue_button,
        saveAndExitButton: l10n.journal_add_conflict_checkpoint_empathize_save_and_exit_button,
      };
    case 'resolve':
      return {
        title: l10n.journal_add_conflict_checkpoint_resolve_title,
        textMarkdown: l10n.journal_add_conflict_checkpoint_resolve_text_markdown,
        continueButton: l10n.journal_add_conflict_checkpoint_resolve_continue_button,
        saveAndExitButton: l10n.journal_add_conflict_checkpoint_resolve_save_and_exit_button,
      };
  }
}
