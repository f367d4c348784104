export type NarrativeCategoryNameInputError = 'empty' | 'nameAlreadyExists';
export type NarrativeCategoryParentCategoryInputError = 'noParentCategorySelected';

/**
 * The error of a category name, or none. Nothing is trimmed: a name of blanks is a name, and
 * differs from the same name with blanks around it; names compare without letter case.
 */
export function narrativeCategoryNameError(
  value: string,
  existingNames: Iterable<string>,
): NarrativeCategoryNameInputError | undefined {
  if (value.length === 0) return 'empty';
  const lower = value.toLowerCase();
  for (const name of existingNames) if (name.toLowerCase() === lower) return 'nameAlreadyExists';
  return undefined;
}

export function narrativeCategoryParentError(
  parentCategoryId: number | undefined,
): NarrativeCategoryParentCategoryInputError | undefined {
  return parentCategoryId === undefined ? 'noParentCategorySelected' : undefined;
}
