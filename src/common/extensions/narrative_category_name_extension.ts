import type { NarrativeCategory } from '@qx/models_repository';
import type { LocalizedStrings } from '../interfaces/localized_strings.ts';
import { NarrativeCategoryLocalization } from './content_code_localization_keys.ts';

/** The user's own name of a category, else the catalogue text of its key (the key when it has none). */
export function name(category: NarrativeCategory, strings: LocalizedStrings): string {
  return category.customName ?? strings.forKey(NarrativeCategoryLocalization.localizationKey(category));
}

export function mainCategoryShortName(category: NarrativeCategory, strings: LocalizedStrings): string {
  return (
    category.customName ?? strings.forKey(NarrativeCategoryLocalization.mainCategoryShortNameLocalizationKey(category))
  );
}
