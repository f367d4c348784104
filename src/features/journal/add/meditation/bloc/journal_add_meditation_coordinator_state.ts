/*
 * Defines the two phases of the meditation bloc: loading, which knows just the meditation type,
 * and initialized, which also holds the entry, its steps and the description input.
 */
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { JournalEntryMeditationType } from '../../steps/meditation_recording/index.ts';
import type { JournalAddMeditationFlowStep } from '../model/journal_add_meditation_flow_step.ts';
import { journalAddReadyFields, journalAddDescriptionInputFields } from '../../frame/index.ts';

/**
 * `meditationType` stands in both variants so that the step list can be chosen from it when
 * loading ends.
 */
export const JournalAddMeditationCoordinatorState = union('JournalAddMeditationCoordinatorState', {
  loading: { meditationType: t<JournalEntryMeditationType>() },
  initialized: {
    ...journalAddReadyFields<JournalAddMeditationFlowStep>(),
    meditationType: t<JournalEntryMeditationType>(),
    ...journalAddDescriptionInputFields(),
  },
});
export type JournalAddMeditationCoordinatorState = UnionOf<typeof JournalAddMeditationCoordinatorState>;
export type JournalAddMeditationCoordinatorStateInitialized = VariantOf<
  typeof JournalAddMeditationCoordinatorState,
  'initialized'
>;
