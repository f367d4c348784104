import type { HabitAdherence } from '@qx/models_repository';
import { deepEquals } from '@qx/platform/value';

/** What a card of the habits to do takes: its item and the list's handlers, the same for every card. */
export interface HabitToDoListItemProps<Item> {
  readonly item: Item;
  readonly onTap: (habitId: number) => void;
  readonly onAdherenceChanged: (adherence: HabitAdherence) => void;
}

/**
 * Whether a card would draw the same: every watch emission brings new item objects, and a press on one
 * card must not draw the others again.
 */
export function sameHabitToDoListItemProps<Item>(
  a: HabitToDoListItemProps<Item>,
  b: HabitToDoListItemProps<Item>,
): boolean {
  return a.onTap === b.onTap && a.onAdherenceChanged === b.onAdherenceChanged && deepEquals(a.item, b.item);
}
