import type {
  FlexibleDate,
  Guard,
  JournalEntryImage,
  JournalEntryType,
  Mood,
  SubneedAndFulfilment,
  TextWithPeople,
} from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import type { JournalAddMemoryFlowStep } from '../model/journal_add_memory_flow_step.ts';

export const JournalAddMemoryEvent = union('JournalAddMemoryEvent', {
  dataRetrieved: {
    journalEntryType: t<JournalEntryType>(),
    journalEntryTemporaryFolderPath: t<string>(),
    preselectEmotionIds: t<ReadonlySet<number>>(),
    guards: t<readonly Guard[]>(),
  },
  titleChanged: { journalTitle: t<TextWithPeople>() },
  descriptionChanged: { description: t<TextWithPeople>() },
  descriptionInputRecordingEditStateChanged: { inputRecordingEditState: t<InputRecordingEditState>() },
  descriptionInputTypeChanged: { descriptionInputType: t<InputType>() },
  descriptionImageChanged: { descriptionImage: t<JournalEntryImage | undefined>() },
  flexibleDateChanged: { selectedFlexibleDate: t<FlexibleDate | undefined>() },
  moodChanged: { selectedMood: t<Mood | undefined>() },
  emotionsChanged: { selectedEmotionIds: t<ReadonlySet<number>>() },
  subneedsAndFulfilmentsChanged: { selectedNeedsAndFulfilments: t<Iterable<SubneedAndFulfilment>>() },
  narrativesChanged: { selectedNarrativeIds: t<ReadonlySet<number>>() },
  guardsChanged: { selectedGuardIds: t<ReadonlySet<number>>() },
  isKeyLifeEventChanged: { isKeyLifeEvent: t<boolean>() },
  nextSelectedForFlowStep: { flowStep: t<JournalAddMemoryFlowStep>() },
  goBackSelected: {},
});
export type JournalAddMemoryEvent = UnionOf<typeof JournalAddMemoryEvent>;
