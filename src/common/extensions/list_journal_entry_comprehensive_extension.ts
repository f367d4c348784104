/*
 * Sums up several journal entries into one symptom score or one total duration. Both duration
 * totals go through `total`, which skips entries without a value and gives zero for no entries.
 */
import type { JournalEntryComprehensive } from '@qx/models_repository';
import { Duration } from '@qx/platform/date_time';
import { calculateSymptomScore as scoreOfSymptoms } from './iterable_experienced_symptoms_extension.ts';

/** The score of the experienced symptoms of all the entries together. */
export function calculateSymptomScore(entries: Iterable<JournalEntryComprehensive>): number {
  // Flattening first lets a symptom found in several entries count once by its mean: intensities 8
  // and 5 give 6, and alone score 6 * 0.6 = 3.6.
  return scoreOfSymptoms([...entries].flatMap((entry) => entry.experiencedSymptoms.toArray()));
}

function total(durations: Iterable<Duration | undefined>): Duration {
  let sum = Duration.zero;
  for (const d of durations) if (d !== undefined) sum = sum.plus(d);
  return sum;
}

export function calculateTotalMeditationDuration(entries: Iterable<JournalEntryComprehensive>): Duration {
  return total([...entries].map((e) => e.journalEntry.meditationDuration));
}

export function calculateTotalBreathWorkDuration(entries: Iterable<JournalEntryComprehensive>): Duration {
  return total([...entries].map((e) => e.journalEntry.breathWorkDuration));
}
