import type { FlexibleDate } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';
import { journalAddStepFrameFields } from '#common/ui/flow/journal_add_step_frame_fields.ts';

const shared = { ...journalAddStepFrameFields, selectedFlexibleDate: t<FlexibleDate | undefined>() };

export const JournalAddDateFlexibleState = union('JournalAddDateFlexibleState', {
  /** Waiting for the first value of the stored date of birth; after a failed read `hasLoadingFailed` offers a retry. */
  loading: { ...shared, hasLoadingFailed: t<boolean>() },
  input: { ...shared, userDateOfBirth: t<DateTime | undefined>(), flexibleDateHasError: t<boolean>() },
});
export type JournalAddDateFlexibleState = UnionOf<typeof JournalAddDateFlexibleState>;
