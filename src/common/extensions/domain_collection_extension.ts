import type {
  Activation,
  Course,
  Guard,
  Introspection,
  JournalEntryRecordingType,
  JournalEntryRecordingTypeValue,
  NeedFulfilment,
  SubneedAndFulfilment,
} from '@qx/models_repository';
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';

// Lookups and small edits of domain lists; maps keep the order in which keys first occur and a
// later value with the same key replaces an earlier one.

export function guardIdToGuardMap(guards: Iterable<Guard>): Map<number, Guard> {
  return new Map([...guards].map((g) => [g.id, g] as const));
}

export function courseCodeToCourseMap(courses: Iterable<Course>): Map<string, Course> {
  return new Map([...courses].map((c) => [c.code, c] as const));
}

export function introspectionCodeToIntrospectionMap(
  introspections: Iterable<Introspection>,
): Map<string, Introspection> {
  return new Map([...introspections].map((i) => [i.code, i] as const));
}

/** The first recording type with `value`; throws when there is none. */
export function whereTypeValue(
  types: Iterable<JournalEntryRecordingType>,
  value: JournalEntryRecordingTypeValue,
): JournalEntryRecordingType {
  for (const type of types) if (type.value === value) return type;
  throw new RangeError(`No recording type ${value}`);
}

/** Sorts the list in place, smallest value first. */
export function orderByValueAsc(activations: Activation[]): void {
  activations.sort((a, b) => a.value - b.value);
}

/** Sorts the list in place, smallest value first. */
export function sortByValueAsc(fulfilments: NeedFulfilment[]): void {
  fulfilments.sort((a, b) => a.value - b.value);
}

/** The selection with `item` as the one fulfilment of its subneed, placed last. */
export function updateSubneedFulfilment(
  items: Iterable<SubneedAndFulfilment>,
  item: SubneedAndFulfilment,
): ReadonlyValueSet<SubneedAndFulfilment> {
  const kept = [...items].filter((i) => i.subneed.id !== item.subneed.id);
  return ValueSet.of(...kept, item);
}
