/*
 * Describes the optional steps and answers, for a given entry, whether a step has been filled in.
 * The abstract class holds all the behavior and looks it up in one table by kind; each subclass
 * only fixes its kind. Because the table's key order also yields the display order, adding a kind
 * means one table row at the right place and one subclass.
 */
import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import type { AppLocalizations } from '#l10n/index.ts';
import type { JournalAddAdditionalStep } from '../../steps/additional_step_picker/index.ts';

type Kind = 'activation' | 'emotions' | 'needs' | 'narratives' | 'guards' | 'symptoms';

/**
 * Both fields are functions, so the title follows the localizations passed in and completion
 * follows the entry at the time of the call; nothing is cached.
 */
interface Definition {
  readonly title: (l10n: AppLocalizations) => string;
  readonly isCompleted: (entry: JournalEntryComprehensiveEdit) => boolean;
}

/** In display order; each step's icon is named by its kind. */
const definitions: { readonly [K in Kind]: Definition } = {
  activation: {
    // The title is looked up from the localizations on each call, so a changed language needs no
    // new step object.
    title: (l10n) => l10n.journal_add_additional_step_list_item_activation_title,
    // Only undefined counts as not filled in; a value of zero would still complete the step. The
    // other kinds need a non-empty collection.
    isCompleted: (entry) => entry.journalEntryEdit.activation !== undefined,
  },
  emotions: {
    title: (l10n) => l10n.emotion_home_tab_emotions_label,
    isCompleted: (entry) => entry.emotionIds.size > 0,
  },
  needs: {
    title: (l10n) => l10n.journal_add_additional_step_list_item_needs_title,
    isCompleted: (entry) => entry.subneedsAndFulfilments.size > 0,
  },
  narratives: {
    title: (l10n) => l10n.journal_edit_narratives_section_header,
    isCompleted: (entry) => entry.narrativeIds.size > 0,
  },
  guards: {
    title: (l10n) => l10n.mindspace_guards_button,
    isCompleted: (entry) => entry.guardIds.size > 0,
  },
  symptoms: {
    title: (l10n) => l10n.settings_list_symptoms_section_heading,
    isCompleted: (entry) => entry.experiencedSymptoms.size > 0,
  },
};

/**
 * The six optional steps of a check-in or moment. Values without fields: two of one kind are the
 * same step, so a state that holds one compares by kind.
 */
export abstract class JournalAddMomentAdditionalFlowStep implements JournalAddAdditionalStep {
  abstract readonly kind: Kind;

  /**
   * Position in the table counted from 1: needs is at index 2 and gives 3, symptoms gives 6.
   * Reordering the table therefore reorders the picker.
   */
  get displayOrder(): number {
    return Object.keys(definitions).indexOf(this.kind) + 1;
  }
  get iconAssetName(): string {
    return this.kind;
  }
  getTitle(localizations: AppLocalizations): string {
    return definitions[this.kind].title(localizations);
  }
  getIsCompleted(entry: JournalEntryComprehensiveEdit): boolean {
    return definitions[this.kind].isCompleted(entry);
  }
  /**
   * Compares by kind and not by object, so a freshly created step equals one already held in a
   * state.
   */
  equals(other: unknown): boolean {
    return other instanceof JournalAddMomentAdditionalFlowStep && other.kind === this.kind;
  }
  /**
   * Derived from the kind alone, so equal steps have equal hashes, as equals requires. The six
   * kinds give 1 to 6.
   */
  hashCode(): number {
    return this.displayOrder;
  }
  toString(): string {
    return `JournalAddMomentAdditionalFlowStep.${this.kind}`;
  }
}

export class JournalAddMomentAdditionalFlowStepActivation extends JournalAddMomentAdditionalFlowStep {
  /**
   * Readonly keeps the literal type, so this matches the Kind union without an annotation; the
   * same holds for the subclasses below.
   */
  readonly kind = 'activation';
}
export class JournalAddMomentAdditionalFlowStepEmotions extends JournalAddMomentAdditionalFlowStep {
  readonly kind = 'emotions';
}
export class JournalAddMomentAdditionalFlowStepNeeds extends JournalAddMomentAdditionalFlowStep {
  readonly kind = 'needs';
}
export class JournalAddMomentAdditionalFlowStepNarratives extends JournalAddMomentAdditionalFlowStep {
  readonly kind = 'narratives';
}
export class JournalAddMomentAdditionalFlowStepGuards extends JournalAddMomentAdditionalFlowStep {
  readonly kind = 'guards';
}
export class JournalAddMomentAdditionalFlowStepSymptoms extends JournalAddMomentAdditionalFlowStep {
  readonly kind = 'symptoms';
}
