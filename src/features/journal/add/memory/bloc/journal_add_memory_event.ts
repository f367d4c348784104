/*
 * Declares what can happen in the memory flow as one union: the first read coming back, the
 * answers the pages report, and the two navigation requests. dataRetrieved is the one the bloc
 * builds its initialized state from.
 */
import type { Guard, JournalEntryType } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import { journalAddSharedEvents } from '../../frame/index.ts';
import type { JournalAddMemoryFlowStep } from '../model/journal_add_memory_flow_step.ts';

/**
 * The guards travel as a list, though the bloc's first state only asks whether it is empty: with
 * none, the guards step is left out.
 */
export const JournalAddMemoryEvent = union('JournalAddMemoryEvent', {
  dataRetrieved: {
    journalEntryType: t<JournalEntryType>(),
    journalEntryTemporaryFolderPath: t<string>(),
    preselectEmotionIds: t<ReadonlySet<number>>(),
    guards: t<readonly Guard[]>(),
  },
  ...journalAddSharedEvents(
    'titleChanged',
    'description',
    'descriptionImageChanged',
    'flexibleDateChanged',
    'moodChanged',
    'emotionsChanged',
    'subneedsAndFulfilmentsChanged',
    'narrativesChanged',
    'guardsChanged',
    'isKeyLifeEventChanged',
  ),
  nextSelectedForFlowStep: { flowStep: t<JournalAddMemoryFlowStep>() },
  goBackSelected: {},
});
export type JournalAddMemoryEvent = UnionOf<typeof JournalAddMemoryEvent>;
