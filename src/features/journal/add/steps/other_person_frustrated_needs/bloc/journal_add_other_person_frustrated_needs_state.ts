import { data, t } from '@qx/platform/value';
import { journalAddStepFrameFields } from '../../../frame/index.ts';

/** The current selection: every change replaces it. */
export class JournalAddOtherPersonFrustratedNeedsState extends data('JournalAddOtherPersonFrustratedNeedsState', {
  ...journalAddStepFrameFields,
  selectedOtherPersonFrustratedSubneedIds: t<ReadonlySet<number>>(),
}) {}
