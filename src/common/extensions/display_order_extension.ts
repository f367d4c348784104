import type {
  ConsentDocument,
  Person,
  RelationType,
  RelationTypeValue,
  Subneed,
  SubneedAndFulfilment,
  SubneedType,
  Symptom,
} from '@qx/models_repository';
import { ValueMap } from '@qx/platform/value';

// Fixed display orders and small lookups shared by lists, charts and forms.

const relationOrder: readonly RelationTypeValue[] = [
  'loveInterest',
  'family',
  'friend',
  'colleague',
  'acquaintance',
  'other',
];
const subneedOrder: readonly SubneedType[] = [
  'socialConnectionAndAttachment',
  'control',
  'recognition',
  'competenceAndSelfEfficacy',
];
const circularSubneedOrder: readonly SubneedType[] = [
  'control',
  'competenceAndSelfEfficacy',
  'recognition',
  'socialConnectionAndAttachment',
];

function byOrder<T, K>(items: Iterable<T>, order: readonly K[], keyOf: (item: T) => K): T[] {
  return [...items].sort((a, b) => order.indexOf(keyOf(a)) - order.indexOf(keyOf(b)));
}

export function sortedRelationTypesByDisplayOrder(relationTypes: Iterable<RelationType>): RelationType[] {
  return byOrder(relationTypes, relationOrder, (r) => r.value);
}

/** The people grouped by relation type, groups in display order, people in their order. */
export function groupByRelationType(people: Iterable<Person>): Person[][] {
  const groups = new ValueMap<RelationType, Person[]>();
  for (const person of people) {
    const group = groups.get(person.relationType);
    if (group === undefined) groups.set(person.relationType, [person]);
    else group.push(person);
  }
  return sortedRelationTypesByDisplayOrder(groups.keys()).map((type) => groups.get(type)!);
}

export function sortedSubneedsByDisplayOrder(subneeds: Iterable<Subneed>): Subneed[] {
  return byOrder(subneeds, subneedOrder, (s) => s.type);
}

export function sortedSubneedAndFulfilmentsByDisplayOrder(
  items: Iterable<SubneedAndFulfilment>,
): SubneedAndFulfilment[] {
  return byOrder(items, subneedOrder, (i) => i.subneed.type);
}

/** The order around the needs circle. */
export function sortedByCircularDisplayOrder(items: Iterable<SubneedAndFulfilment>): SubneedAndFulfilment[] {
  return byOrder(items, circularSubneedOrder, (i) => i.subneed.type);
}

export function getSubneedAndFulfilment(
  items: Iterable<SubneedAndFulfilment>,
  subneedType: SubneedType,
): SubneedAndFulfilment | undefined {
  for (const item of items) if (item.subneed.type === subneedType) return item;
  return undefined;
}

/** Each symptom by id; a later symptom with the same id replaces an earlier one. */
export function symptomIdToSymptomMap(symptoms: Iterable<Symptom>): Map<number, Symptom> {
  return new Map([...symptoms].map((s) => [s.id, s] as const));
}

/** True when every document has consent, also for none. */
export function agreedToAll(documents: Iterable<ConsentDocument>): boolean {
  for (const d of documents) if (!d.consentGiven) return false;
  return true;
}

/** The first point with `id`, walking the lines in order. */
export function firstLineValueWithId<V extends { readonly id: number }>(
  lines: Iterable<{ readonly values: readonly V[] }>,
  id: number,
): V | undefined {
  for (const line of lines) {
    const found = line.values.find((v) => v.id === id);
    if (found !== undefined) return found;
  }
  return undefined;
}
