import type {
  EmotionHierarchy,
  Guard,
  JournalEntryComprehensive,
  Narrative,
  OtherPersonNarrative,
  Person,
  Recording,
  Subneed,
  Symptom,
} from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalDetailEvent = union('JournalDetailEvent', {
  dataRetrieved: {
    journalEntryComprehensive: t<JournalEntryComprehensive>(),
    emotionHierarchy: t<EmotionHierarchy>(),
    relatedJournalEntryComprehensiveList: t<readonly JournalEntryComprehensive[]>(),
    symptoms: t<readonly Symptom[]>(),
    narratives: t<readonly Narrative[]>(),
    guards: t<readonly Guard[]>(),
    conflictPerson: t<Person | undefined>(),
    otherPersonFrustratedSubneeds: t<readonly Subneed[]>(),
    otherPersonNarratives: t<readonly OtherPersonNarrative[]>(),
  },
  /** The watch found no entry with the id: never stored, or deleted elsewhere. */
  journalEntryMissing: {},
  /** A read for the page failed. */
  dataRetrievalFailed: {},
  retrySelected: {},
  otherPersonNarrativesChanged: { otherPersonNarratives: t<readonly OtherPersonNarrative[]>() },
  recordingLoaded: { recording: t<Recording>() },
  /** No decrypted copy could be had: its file is gone, no name is stored, or it does not decrypt. */
  recordingUnavailable: { recording: t<Recording>() },
  editSelected: {},
  deleteSelected: {},
  deleteErrorDismissed: {},
  narrativeSelected: { selectedNarrativeId: t<number>() },
  guardSelected: { selectedGuard: t<Guard>() },
  viewConflictTalkingPointsSelected: {},
  otherPersonNarrativeSelected: { selectedOtherPersonNarrativeId: t<number>() },
});
export type JournalDetailEvent = UnionOf<typeof JournalDetailEvent>;
