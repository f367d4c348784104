import type { Narrative, TransitoryAnxiety } from '@qx/models_repository';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { CompletedAnxietyItems } from '../../../anxiety/index.ts';
import type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';

export const JournalAddAnxietySelectionState = union('JournalAddAnxietySelectionState', {
  loading: {
    formSubmissionStatus: t<FormSubmissionStatus>(),
    /** The narratives could not be read; the step offers to try again. */
    hasLoadingFailed: t<boolean>(),
  },
  display: {
    /** The anxieties with a visible text, in the entry's order. */
    transitoryAnxieties: t<readonly TransitoryAnxiety[]>(),
    /** The ticked narratives that still exist. */
    narratives: t<readonly Narrative[]>(),
    completedAnxietyItems: t<CompletedAnxietyItems>(),
    hasCompletedAllItems: t<boolean>(),
    formSubmissionStatus: t<FormSubmissionStatus>(),
  },
});
export type JournalAddAnxietySelectionState = UnionOf<typeof JournalAddAnxietySelectionState>;
export type JournalAddAnxietySelectionStateDisplay = VariantOf<typeof JournalAddAnxietySelectionState, 'display'>;
