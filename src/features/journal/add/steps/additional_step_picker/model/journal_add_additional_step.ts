import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import type { AppLocalizations } from '#l10n/index.ts';

/** An optional step of the check-in and moment flow, as the picker shows it. */
export interface JournalAddAdditionalStep {
  /** Its place in the picker, ascending. */
  readonly displayOrder: number;
  getTitle(localizations: AppLocalizations): string;
  /** Names the step's icon. */
  readonly iconAssetName: string;
  /** The entry already holds data of this step: the picker shows a check mark. */
  getIsCompleted(entry: JournalEntryComprehensiveEdit): boolean;
}
