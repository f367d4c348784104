/*
 * Builds the entry that the editor's tests start from, with one person and one fixed time shared
 * between them. The defaults give a moment without a conflict person.
 */
import {
  FlexibleDate,
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  JournalEntryType,
  type JournalEntryTypeValue,
} from '@qx/models_repository';
import { person, text } from '@qx/models_repository/testing';
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';

export const ann = person(7, 'Ann');
export const at = DateTime.local(2024, 5, 6, 9, 30);

/** A stored entry of a type, with a title tagging Ann, guards {1}, emotions {4}, a conflict person when given. */
export function entryEdit(
  typeValue: JournalEntryTypeValue = 'moment',
  given: { conflictPersonId?: number; flexibleDate?: boolean } = {},
): JournalEntryComprehensiveEdit {
  const base = JournalEntryEdit.empty(at, new JournalEntryType({ id: 3, value: typeValue })).copyWith({
    title: text('Walk with @Ann', ann),
    occurredAtFlexibleDate: given.flexibleDate
      ? new FlexibleDate({ date: at, approximateDateEdit: undefined })
      : undefined,
  });
  // The other person's guards follow the conflict person: given 7 they are {9}, and without a
  // person they stay empty, so an entry never has guards of nobody.
  return JournalEntryComprehensiveEdit.empty(base, { emotionIds: [4] }).copyWith({
    guardIds: ValueSet.of(1),
    conflictPersonId: given.conflictPersonId,
    otherPersonGuardIds: given.conflictPersonId === undefined ? ValueSet.of() : ValueSet.of(9),
  });
}
