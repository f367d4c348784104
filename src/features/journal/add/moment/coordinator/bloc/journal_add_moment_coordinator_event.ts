/*
 * Defines the events that the check-in and moment coordinator handles, as one union told apart by
 * kind. The answers shared with other flows come from the frame by name, and the rest belong to
 * this flow. The coordinator's report methods turn calls from the steps into these events, and its
 * loading ends in dataRetrieved.
 */
import type { Activation, JournalEntryType, JournalEntryTypeValue } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import { journalAddSharedEvents } from '../../../frame/index.ts';
import type { JournalAddMomentAdditionalFlowStep } from '../../model/journal_add_moment_additional_flow_step.ts';
import type { JournalAddMomentFlowStep } from '../../model/journal_add_moment_flow_step.ts';

/**
 * Payload keys must match the coordinator's report table, which names them as strings:
 * selectedActivationChanged, for one, fills selectedActivation of activationChanged.
 */
export const JournalAddMomentCoordinatorEvent = union('JournalAddMomentCoordinatorEvent', {
  dataRetrieved: {
    journalEntryType: t<JournalEntryType>(),
    journalEntryTemporaryFolderPath: t<string>(),
    canIncludeAdditionalStepNeeds: t<boolean>(),
    canIncludeAdditionalStepNarratives: t<boolean>(),
    canIncludeAdditionalStepGuards: t<boolean>(),
  },
  ...journalAddSharedEvents(
    'description',
    'descriptionImageChanged',
    'dateChanged',
    'moodChanged',
    'emotionsChanged',
    'subneedsAndFulfilmentsChanged',
    'narrativesChanged',
    'guardsChanged',
    'experiencedSymptomsChanged',
  ),
  journalEntryTypeChanged: { journalEntryTypeValue: t<JournalEntryTypeValue>() },
  activationChanged: { selectedActivation: t<Activation | undefined>() },
  additionalStepSelected: { additionalStep: t<JournalAddMomentAdditionalFlowStep>() },
  additionalStepFinished: {},
  editDateSelected: {},
  addPersonSelected: { name: t<string>() },
  nextSelectedForFlowStep: { flowStep: t<JournalAddMomentFlowStep>() },
  goBackSelected: {},
});
/**
 * Shares the name of the value above, so one import serves both as constructor and as type.
 */
export type JournalAddMomentCoordinatorEvent = UnionOf<typeof JournalAddMomentCoordinatorEvent>;
