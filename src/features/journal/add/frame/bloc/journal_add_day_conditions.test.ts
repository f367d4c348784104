/*
 * Starts the start-of-day and end-of-day flows on prepared user data and checks which steps they
 * come up with, and in what order. A table row gives the day, its conditions and the expected
 * steps; `stepsOf` turns the conditions into user data, creates the day's bloc through `days` and
 * waits for its initialized state. The recorded habit queries come back beside that state, so a
 * row checks both the steps and the filter the habits were read with.
 */
import { describe, expect, it } from 'vitest';
import { journalAddEndDayFlow } from '../../end_day/index.ts';
import { journalAddStartDayFlow } from '../../start_day/index.ts';
import {
  JournalAddRecordingOpener,
  useJournalAddDraftFiles,
  type JournalAddTestStart,
} from '../test_support/journal_add_coordinator_test_bed.ts';
import { journalAddDayUserData, type JournalAddDayTestConditions } from '../test_support/journal_add_day_user_data.ts';

const drafts = useJournalAddDraftFiles();

type Day = 'startDay' | 'endDay';
type Start = JournalAddTestStart<ReturnType<typeof journalAddDayUserData>['userData']>;

/** Each day's flow, and the entry its habits are marked for. */
const days = {
  startDay: {
    id: 3,
    create: (start: Start, opener: JournalAddRecordingOpener) => new journalAddStartDayFlow.Bloc({ ...start, opener }),
    habitsShownIn: 'showInStartDayJournalEntry',
  },
  endDay: {
    id: 4,
    create: (start: Start, opener: JournalAddRecordingOpener) => new journalAddEndDayFlow.Bloc({ ...start, opener }),
    habitsShownIn: 'showInEndDayJournalEntry',
  },
} as const;

interface Conditions extends Pick<JournalAddDayTestConditions, 'grateful' | 'habitDue'> {
  /** Whether the day's own type asks for symptoms; none when never set. */
  readonly symptoms?: boolean;
}

/**
 * `symptoms` must come after the spread, because the spread carries a plain boolean and the user
 * data takes a list of day and setting pairs. For 'endDay', `{}` becomes [['startDay', true]],
 * while `{ symptoms: false }` becomes [['startDay', true], ['endDay', false]], so "never set" and
 * "off" stay two separate cases.
 */
async function stepsOf(day: Day, conditions: Conditions) {
  const other: Day = day === 'startDay' ? 'endDay' : 'startDay';
  const { userData, habitQueries } = journalAddDayUserData(day, days[day].id, {
    ...conditions,
    // the other day asks for symptoms, so only the day's own setting counts
    symptoms: [[other, true], ...(conditions.symptoms === undefined ? [] : [[day, conditions.symptoms] as const])],
  });
  const started = drafts.start(userData, (start) => days[day].create(start, new JournalAddRecordingOpener()));
  const state = await started.initialized();
  return { state, habitQueries };
}

/**
 * The steps a start of day has under no condition; the optional ones are appended after them.
 */
const start = ['potentialHighlights', 'focusTasks'];
/**
 * Holds just the leading steps: 'experiencedHighlights' is there in every end-of-day row too, but
 * optional steps go in before it, so the rows add it themselves.
 */
const end = ['mood', 'emotions'];

describe("the day's steps", () => {
  it.each<[Day, string, Conditions, string[]]>([
    ['startDay', 'nothing applies', { symptoms: false }, start],
    ['startDay', 'a gratitude category without affirm-enabled narratives', { grateful: 'noAffirmEnabled' }, start],
    [
      'startDay',
      'an affirm-enabled gratitude narrative',
      { grateful: 'affirmEnabled' },
      [...start, 'suggestNarrativeAffirmation'],
    ],
    ['startDay', 'symptoms tracked at the start of day', { symptoms: true }, [...start, 'symptoms']],
    ['startDay', 'a habit due today', { habitDue: true }, [...start, 'habits']],
    [
      'startDay',
      'everything',
      { grateful: 'affirmEnabled', symptoms: true, habitDue: true },
      [...start, 'habits', 'symptoms', 'suggestNarrativeAffirmation'],
    ],
    ['endDay', 'symptom tracking never set', {}, [...end, 'experiencedHighlights']],
    ['endDay', 'symptom tracking off', { symptoms: false }, [...end, 'experiencedHighlights']],
    ['endDay', 'symptom tracking on', { symptoms: true }, [...end, 'symptoms', 'experiencedHighlights']],
    ['endDay', 'a habit due today', { habitDue: true }, [...end, 'habits', 'experiencedHighlights']],
    ['endDay', 'both', { symptoms: true, habitDue: true }, [...end, 'habits', 'symptoms', 'experiencedHighlights']],
  ])('%s: steps when %s', async (day, _, conditions, steps) => {
    const { state, habitQueries } = await stepsOf(day, conditions);
    // Order counts as well as membership: with both a habit and symptoms, 'habits' has to come
    // before 'symptoms'.
    expect(state.flow.steps).toEqual(steps);
    expect(state.flow.currentStep).toBe(steps[0]);
    expect(state.journalEntryComprehensiveEdit.journalEntryEdit.type.value).toBe(day);
    // only habits marked for this day's entry count
    expect(habitQueries).toEqual([expect.objectContaining({ [days[day].habitsShownIn]: true })]);
  });
});
