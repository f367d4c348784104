import { data, t } from '@qx/platform/value';
import { journalAddStepFrameFields } from '../../../frame/index.ts';

/** The selection the step opened with; the list and the host hold the current one. */
export class JournalAddOtherPersonGuardsState extends data('JournalAddOtherPersonGuardsState', {
  ...journalAddStepFrameFields,
  selectedOtherPersonGuardIds: t<ReadonlySet<number>>(),
}) {}
