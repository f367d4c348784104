/*
 * Checks which narrative is picked for affirmation, against a fixed current time so that day
 * differences stay the same on every run. Each table row describes narratives by id and by how
 * many days ago they were affirmed or added; `item` turns them into model objects and the expected
 * value is the id of the pick.
 */
import { Narrative, NarrativeAndLastAffirmedDate } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { narrativeToAffirm } from './narrative_to_affirm.ts';

const now = DateTime.parse('2026-05-20T09:00:00Z');
/**
 * Counts back within May 2026 only, so `days` has to stay below 20: 3 gives 2026-05-17 at 08:00.
 */
const daysAgo = (days: number) => DateTime.parse(`2026-05-${String(20 - days).padStart(2, '0')}T08:00:00Z`);

interface Item {
  readonly id: number;
  readonly affirmed?: number;
  readonly added?: number;
}

/**
 * The cast allows a partial narrative with just the fields the selection reads. With neither
 * `affirmed` nor `added` set, an item can't be the preferred new one and only takes part in the
 * rotation by id.
 */
const item = ({ id, affirmed, added }: Item) =>
  new NarrativeAndLastAffirmedDate({
    narrative: {
      id,
      addedManuallyAt: added === undefined ? undefined : daysAgo(added),
      addedFromPredefinedAt: undefined,
    } as unknown as Narrative,
    lastAffirmedAt: affirmed === undefined ? undefined : daysAgo(affirmed),
  });

describe('the narrative to affirm', () => {
  it.each<[string, Item[], number | undefined]>([
    ['none to choose from', [], undefined],
    [
      'the one after the most recent',
      [
        { id: 8, affirmed: 3 },
        { id: 3, affirmed: 4 },
        { id: 5, affirmed: 1 },
      ],
      8,
    ],
    [
      'the first after the last',
      [
        { id: 3, affirmed: 4 },
        { id: 5, affirmed: 3 },
        { id: 8, affirmed: 1 },
      ],
      3,
    ],
    [
      'a never-affirmed one added three days ago first',
      [
        { id: 8, affirmed: 1 },
        { id: 3, added: 3 },
      ],
      3,
    ],
    [
      'rotation when the new one was added yesterday',
      [
        { id: 8, affirmed: 1 },
        { id: 3, added: 1 },
      ],
      3,
    ],
    [
      'rotation when the new one was added today',
      [
        { id: 3, affirmed: 1 },
        { id: 5, added: 0 },
      ],
      5,
    ],
    [
      'the lower id among equal times',
      [
        { id: 5, affirmed: 2 },
        { id: 3, affirmed: 2 },
        { id: 9, affirmed: 4 },
      ],
      5,
    ],
    ['the first when none was ever affirmed', [{ id: 7 }, { id: 4 }], 4],
  ])('%s', (_, items, expected) => {
    expect(narrativeToAffirm(items.map(item), now)?.id).toBe(expected);
  });
});
