import type {
  Emotion,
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
import { t, union, type ReadonlyValueMap, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { Observable } from 'rxjs';

export const JournalDetailState = union('JournalDetailState', {
  loading: {},
  display: {
    journalEntryComprehensive: t<JournalEntryComprehensive>(),
    emotionHierarchy: t<EmotionHierarchy>(),
    emotionIdToEmotionMap: t<ReadonlyValueMap<number, Emotion>>(),
    playerStopBroadcastStream: t<Observable<void>>(),
    restoredFilenamesStream: t<Observable<string>>(),
    onLoadRecording: t<(recording: Recording) => Promise<void>>(),
    relatedJournalEntryComprehensiveList: t<readonly JournalEntryComprehensive[]>(),
    symptomIdToSymptom: t<ReadonlyMap<number, Symptom>>(),
    narrativeIdToNarrativeMap: t<ReadonlyMap<number, Narrative>>(),
    guardIdToGuardMap: t<ReadonlyMap<number, Guard>>(),
    conflictPerson: t<Person | undefined>(),
    otherPersonFrustratedSubneeds: t<readonly Subneed[]>(),
    otherPersonNarrativeIdToOtherPersonNarrativeMap: t<ReadonlyMap<number, OtherPersonNarrative>>(),
    /** Digests of the recordings that could not be decrypted; their players say so. */
    unavailableRecordingHashes: t<readonly string[]>(),
    /** The last deletion failed; the page says so until the user dismisses it. */
    hasDeleteError: t<boolean>(),
  },
  /** No stored entry has the id: it was never stored or was deleted elsewhere. */
  notFound: {},
  /** The first read failed; retrying starts it again. */
  failure: {},
});
export type JournalDetailState = UnionOf<typeof JournalDetailState>;
export type JournalDetailStateDisplay = VariantOf<typeof JournalDetailState, 'display'>;
