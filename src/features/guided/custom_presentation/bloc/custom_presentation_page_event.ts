/*
 * Defines what the page's bloc can be told, as one tagged union: the outcome of reading its data,
 * answers changed in a block, and requests to move on or open something else. Most answer events
 * carry their block, so that a handler can tell several blocks of one page apart; the sleep
 * duration event carries only its value.
 */
import type { DataContainer } from '@qx/ephemeral_data_repository';
import type {
  BlockItem,
  GuardUsageLevel,
  Habit,
  JournalEntry,
  JournalEntryComprehensive,
  Narrative,
  PageBlock,
} from '@qx/models_repository';
import type { Duration } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';

/**
 * Shared by the variants through shorthand, so this constant's name is also the name of their
 * payload field.
 */
const block = t<PageBlock>();

/**
 * An undefined habit in blockHabitChanged stands for a block without a habit.
 */
export const CustomPresentationPageEvent = union('CustomPresentationPageEvent', {
  dataChanged: {
    narratives: t<readonly Narrative[]>(),
    guardUsageLevelsOrderedAsc: t<readonly GuardUsageLevel[]>(),
    ephemeralDataContainer: t<DataContainer>(),
  },
  dataFailed: {},
  retrySelected: {},
  blockItemSelectionChanged: { block, item: t<BlockItem>() },
  blockInputTextValueChanged: { block, text: t<string>() },
  blockSliderGuardUsageLevelChanged: { block, selectedUsageLevel: t<GuardUsageLevel>() },
  openLinkSelected: { url: t<string>() },
  journalEntrySelected: { journalEntry: t<JournalEntry>() },
  habitSelected: { habitId: t<number>() },
  blockManualAddCollectionSelected: { block },
  manualAddJournalEntryComprehensiveCreated: { journalEntryComprehensive: t<JournalEntryComprehensive>(), block },
  blockJournalEntryComprehensiveListChanged: {
    block,
    journalEntryComprehensiveList: t<readonly JournalEntryComprehensive[]>(),
  },
  blockManualAddSingleSelected: { block },
  startChronotypeAssessmentSelected: {},
  editChronotypeSelected: {},
  manualAddHabitCreated: { habit: t<Habit>(), block },
  blockHabitChanged: { block, habit: t<Habit | undefined>() },
  userTargetSleepDurationChanged: { duration: t<Duration>() },
  nextSelected: {},
});
export type CustomPresentationPageEvent = UnionOf<typeof CustomPresentationPageEvent>;
