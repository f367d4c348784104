/*
 * Defines the two states of the needs step, both built on the frame fields and the selection. The
 * selection exists during loading too, so what the host holds survives a failed read and its
 * retry.
 */
import type { NeedFulfilment, Subneed, SubneedAndFulfilment } from '@qx/models_repository';
import { t, union, type UnionOf, type ReadonlyValueSet } from '@qx/platform/value';
import { journalAddStepFrameFields } from '#common/ui/flow/journal_add_step_frame_fields.ts';

const shared = {
  ...journalAddStepFrameFields,
  selectedSubneedsAndFulfilments: t<ReadonlyValueSet<SubneedAndFulfilment>>(),
};

/**
 * Subneeds and levels exist only in `input`, so code has to check `kind` before it reads them.
 */
export const JournalAddNeedFulfilmentsState = union('JournalAddNeedFulfilmentsState', {
  /** The subneeds and levels are being read; after a failed read `hasLoadingFailed` offers a retry. */
  loading: { ...shared, hasLoadingFailed: t<boolean>() },
  input: {
    ...shared,
    subneeds: t<readonly Subneed[]>(),
    needFulfilmentsOrderedAsc: t<readonly NeedFulfilment[]>(),
  },
});
export type JournalAddNeedFulfilmentsState = UnionOf<typeof JournalAddNeedFulfilmentsState>;
