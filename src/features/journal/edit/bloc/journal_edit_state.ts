/*
 * Describes what the edit page can show: `loading`, `loadFailure` or `input`. Every variant
 * carries the entry's id and its edit, so changes outlive a failed read and a retry. Only `input`
 * adds the reference data, partly as maps for lookup by id, together with the save's progress and
 * the streams and callback the page needs.
 */
import type {
  Activation,
  Emotion,
  EmotionHierarchy,
  Guard,
  JournalEntryComprehensive,
  JournalEntryComprehensiveEdit,
  Mood,
  Narrative,
  NeedFulfilment,
  OtherPersonNarrative,
  Person,
  Recording,
  Subneed,
  Symptom,
} from '@qx/models_repository';
import { t, union, type ReadonlyValueMap, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { Observable } from 'rxjs';

/**
 * `initial` holds until the first flow status arrives. `inProgress` and `success` block another
 * save, `failure` allows one.
 */
export type JournalEditFormSubmissionStatus = 'initial' | 'inProgress' | 'success' | 'failure';

const common = {
  journalEntryId: t<number>(),
  journalEntryComprehensiveEdit: t<JournalEntryComprehensiveEdit>(),
};

export const JournalEditState = union('JournalEditState', {
  loading: common,
  /** The reference data could not be read; the page offers to try again. */
  loadFailure: common,
  input: {
    ...common,
    moods: t<readonly Mood[]>(),
    activationsOrderedAsc: t<readonly Activation[]>(),
    subneeds: t<readonly Subneed[]>(),
    needFulfilmentsOrderedAsc: t<readonly NeedFulfilment[]>(),
    narrativeIdToNarrativeMap: t<ReadonlyValueMap<number, Narrative>>(),
    guardIdToGuardMap: t<ReadonlyValueMap<number, Guard>>(),
    people: t<readonly Person[]>(),
    emotionHierarchy: t<EmotionHierarchy>(),
    emotionIdToEmotionMap: t<ReadonlyValueMap<number, Emotion>>(),
    playerStopBroadcastStream: t<Observable<void>>(),
    restoredFilenamesStream: t<Observable<string>>(),
    onLoadRecording: t<(recording: Recording) => Promise<void>>(),
    relatedJournalEntryComprehensiveList: t<readonly JournalEntryComprehensive[]>(),
    formSubmissionStatus: t<JournalEditFormSubmissionStatus>(),
    /** The error of a failed save, to word the failure. */
    formSubmissionError: t<Error | undefined>(),
    symptomIdToSymptom: t<ReadonlyValueMap<number, Symptom>>(),
    otherPersonNarrativeIdToOtherPersonNarrativeMap: t<ReadonlyValueMap<number, OtherPersonNarrative>>(),
    showEmptyEntryError: t<boolean>(),
  },
});
/**
 * Shares its name with the value above, so one import serves for building states and for typing
 * them.
 */
export type JournalEditState = UnionOf<typeof JournalEditState>;
export type JournalEditStateInput = VariantOf<typeof JournalEditState, 'input'>;
