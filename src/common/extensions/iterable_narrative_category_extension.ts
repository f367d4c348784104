import type { NarrativeCategory } from '@qx/models_repository';
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import type { LocalizedStrings } from '../interfaces/localized_strings.ts';
import { name } from './narrative_category_name_extension.ts';

/** True when one of the categories is "grateful". */
export function containsCategory(categories: Iterable<NarrativeCategory>): boolean {
  for (const c of categories) if (c.code === 'grateful') return true;
  return false;
}

/** The display names of the categories not in `excluding`, each once, in input order. */
export function narrativeCategoryNamesFromCategories(
  categories: Iterable<NarrativeCategory>,
  strings: LocalizedStrings,
  { excluding = ValueSet.of() }: { excluding?: ReadonlyValueSet<NarrativeCategory> } = {},
): ReadonlySet<string> {
  const names = new Set<string>();
  for (const category of categories) if (!excluding.has(category)) names.add(name(category, strings));
  return names;
}
