/*
 * Checks which narrative determineNarrativeToRemind picks and when shouldRecordReminder allows
 * another record, using tables of cases against one fixed time. Ages are given in hours before
 * that time, so the results do not depend on the day of the run.
 */
import { Narrative, NarrativeAndLastRemindedDate, NarrativeCategory } from '@qx/models_repository';
import { DateTime, Duration } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import { determineNarrativeToRemind, shouldRecordReminder } from './narrative_to_remind.ts';

/**
 * Noon keeps the case of three hours ago, at 09:00, on the same UTC date.
 */
const now = DateTime.utc(2025, 3, 10, 12);
const ago = (hours: number) => now.subtract(new Duration({ hours }));
/**
 * Leaving out remindedAt makes a narrative that was never reminded. The category is a bare object
 * with only a code, hence the cast.
 */
const narrative = (id: number, options: { added?: DateTime; remindedAt?: DateTime; category?: string } = {}) =>
  new NarrativeAndLastRemindedDate({
    narrative: new Narrative({
      id,
      title: `n${id}`,
      addedManuallyAt: options.added,
      addedFromPredefinedAt: undefined,
      categories: ValueSet.of(
        ...(options.category ? [{ code: options.category } as unknown as NarrativeCategory] : []),
      ),
      isRemindEnabled: true,
    } as never),
    lastRemindedAt: options.remindedAt,
  });

describe('the narrative to remind', () => {
  it.each([
    ['none for gratitude alone', [narrative(1, { category: 'grateful' })], undefined],
    ['one never reminded, added today, as the first', [narrative(1, { added: ago(1) })], 1],
    [
      'the one added longer ago over the first',
      [narrative(3, { added: ago(48) }), narrative(7, { added: ago(144) })],
      7,
    ],
    ['the one seen within two hours', [narrative(1, { added: ago(500) }), narrative(2, { remindedAt: ago(1.9) })], 2],
    ['none for one seen three hours ago the same day', [narrative(1, { remindedAt: ago(3) })], undefined],
    [
      'the smaller id of two seen long ago at once',
      [narrative(5, { remindedAt: ago(72) }), narrative(4, { remindedAt: ago(72) })],
      4,
    ],
  ])('%s', (_, list, expectedId) => {
    // Comparing ids lets undefined stand for no narrative.
    expect(determineNarrativeToRemind(list, now)?.narrative.id).toBe(expectedId);
  });

  // The two-hour limit is tried from both sides: 1.99 hours is too soon, exactly 2 is enough.
  it.each([
    [undefined, true],
    [ago(1.99), false],
    [ago(2), true],
  ])('records a reminder last recorded at %s: %s', (last, expected) => {
    expect(shouldRecordReminder(now, last)).toBe(expected);
  });
});
