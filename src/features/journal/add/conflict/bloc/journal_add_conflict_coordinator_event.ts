/*
 * Declares the events of the conflict flow, from the arrival of its data to Back. Reports from the
 * steps become the Changed events: most alter the entry, while the input type and recording events
 * alter just the state around it. Next names the step it was pressed on, and the checkpoint event
 * asks for a save followed by leaving.
 */
import type { Guard, JournalEntryType, RequestToCounterpart, TextWithPeople } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import { journalAddSharedEvents } from '../../frame/index.ts';
import type { JournalAddConflictFlowStep } from '../model/journal_add_conflict_flow_step.ts';

/**
 * Selections carry the whole new set, not a difference, so an empty set clears the answer. The
 * bloc refers to these kinds and field names as strings in its report table, so a rename has to be
 * made there too.
 */
export const JournalAddConflictCoordinatorEvent = union('JournalAddConflictCoordinatorEvent', {
  dataRetrieved: {
    journalEntryType: t<JournalEntryType>(),
    journalEntryTemporaryFolderPath: t<string>(),
    guards: t<readonly Guard[]>(),
  },
  conflictPersonIdChanged: { selectedConflictPersonId: t<number | undefined>() },
  ...journalAddSharedEvents(
    'dateChanged',
    'description',
    'emotionsChanged',
    'subneedsAndFulfilmentsChanged',
    'narrativesChanged',
    'guardsChanged',
  ),
  otherPersonNarrativeIdsChanged: { selectedOtherPersonNarrativeIds: t<ReadonlySet<number>>() },
  conflictCounterpartOpinionChanged: { conflictCounterpartOpinion: t<TextWithPeople>() },
  conflictCounterpartOpinionInputRecordingEditStateChanged: {
    conflictCounterpartOpinionInputRecordingEditState: t<InputRecordingEditState>(),
  },
  conflictCounterpartOpinionInputTypeChanged: { conflictCounterpartOpinionInputType: t<InputType>() },
  otherPersonFrustratedSubneedsChanged: { selectedOtherPersonFrustratedSubneeds: t<ReadonlySet<number>>() },
  otherPersonGuardsChanged: { selectedOtherPersonGuardIds: t<ReadonlySet<number>>() },
  nextConversationStarterChanged: { nextConversationStarter: t<string>() },
  requestsToCounterpartChanged: { requestsToCounterpart: t<readonly RequestToCounterpart[]>() },
  checkpointSaveAndExitSelected: {},
  nextSelectedForFlowStep: { flowStep: t<JournalAddConflictFlowStep>() },
  goBackSelected: {},
});
export type JournalAddConflictCoordinatorEvent = UnionOf<typeof JournalAddConflictCoordinatorEvent>;
