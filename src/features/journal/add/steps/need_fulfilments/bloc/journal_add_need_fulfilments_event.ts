/*
 * Defines the events of the needs step: the shared step events, the result of both reads, and one
 * re-rated subneed. `dataRetrieved` carries subneeds and levels together, so the bloc never has to
 * handle one without the other.
 */
import type { NeedFulfilment, Subneed, SubneedAndFulfilment } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import {
  journalAddStepFlowStatusEvents,
  journalAddStepFrameEvents,
  journalAddStepLoadingEvents,
} from '#common/ui/flow/journal_add_step_frame_events.ts';

export const JournalAddNeedFulfilmentsEvent = union('JournalAddNeedFulfilmentsEvent', {
  ...journalAddStepFrameEvents,
  ...journalAddStepFlowStatusEvents,
  dataRetrieved: { subneeds: t<readonly Subneed[]>(), needFulfilments: t<readonly NeedFulfilment[]>() },
  ...journalAddStepLoadingEvents,
  selectedSubneedAndFulfilmentChanged: { selectedSubneedAndFulfilment: t<SubneedAndFulfilment>() },
});
export type JournalAddNeedFulfilmentsEvent = UnionOf<typeof JournalAddNeedFulfilmentsEvent>;
