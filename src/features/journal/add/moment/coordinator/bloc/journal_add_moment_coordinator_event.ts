import type {
  Activation,
  ExperiencedSymptom,
  JournalEntryImage,
  JournalEntryType,
  JournalEntryTypeValue,
  Mood,
  SubneedAndFulfilment,
  TextWithPeople,
} from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import type { JournalAddMomentAdditionalFlowStep } from '../../model/journal_add_moment_additional_flow_step.ts';

export const JournalAddMomentCoordinatorEvent = union('JournalAddMomentCoordinatorEvent', {
  dataRetrieved: {
    journalEntryType: t<JournalEntryType>(),
    journalEntryTemporaryFolderPath: t<string>(),
    canIncludeAdditionalStepNeeds: t<boolean>(),
    canIncludeAdditionalStepNarratives: t<boolean>(),
    canIncludeAdditionalStepGuards: t<boolean>(),
  },
  descriptionChanged: { description: t<TextWithPeople>() },
  descriptionInputRecordingEditStateChanged: { inputRecordingEditState: t<InputRecordingEditState>() },
  descriptionInputTypeChanged: { descriptionInputType: t<InputType>() },
  descriptionImageChanged: { descriptionImage: t<JournalEntryImage | undefined>() },
  dateChanged: { selectedDateTime: t<DateTime>() },
  journalEntryTypeChanged: { journalEntryTypeValue: t<JournalEntryTypeValue>() },
  moodChanged: { selectedMood: t<Mood | undefined>() },
  activationChanged: { selectedActivation: t<Activation | undefined>() },
  emotionsChanged: { selectedEmotionIds: t<ReadonlySet<number>>() },
  subneedsAndFulfilmentsChanged: { selectedNeedsAndFulfilments: t<Iterable<SubneedAndFulfilment>>() },
  narrativesChanged: { selectedNarrativeIds: t<ReadonlySet<number>>() },
  guardsChanged: { selectedGuardIds: t<ReadonlySet<number>>() },
  experiencedSymptomsChanged: { experiencedSymptoms: t<Iterable<ExperiencedSymptom>>() },
  additionalStepSelected: { additionalStep: t<JournalAddMomentAdditionalFlowStep>() },
  additionalStepFinished: {},
  editDateSelected: {},
  addPersonSelected: { name: t<string>() },
  saveSelected: {},
  goBackSelected: {},
});
export type JournalAddMomentCoordinatorEvent = UnionOf<typeof JournalAddMomentCoordinatorEvent>;
