import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';

/**
 * The selection without the ids that were listed before and are missing from the new list, or
 * nothing when it keeps every id. Ids the list never held (hidden ones) stay selected.
 */
export function selectionWithoutDeleted(
  selection: ReadonlyValueSet<number>,
  before: Iterable<{ readonly id: number }>,
  after: Iterable<{ readonly id: number }>,
): ValueSet<number> | undefined {
  if (selection.size === 0) return undefined;
  const now = new Set<number>();
  for (const item of after) now.add(item.id);
  const gone = new Set<number>();
  for (const item of before) if (selection.has(item.id) && !now.has(item.id)) gone.add(item.id);
  if (gone.size === 0) return undefined;
  return new ValueSet([...selection].filter((id) => !gone.has(id)));
}
