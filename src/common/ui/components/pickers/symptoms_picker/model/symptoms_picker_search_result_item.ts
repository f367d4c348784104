import type { Symptom } from '@qx/models_repository';
import type { TextRange } from './search_text_folding.ts';

/** One hit of the symptom search; ranges point into the texts as displayed. Compared by identity. */
export class SymptomsPickerSearchResultItem {
  constructor(
    readonly symptom: Symptom,
    readonly name: string,
    readonly nameTextRanges: readonly TextRange[],
    readonly description: string,
    readonly descriptionTextRanges: readonly TextRange[],
    readonly closestDescriptor: string | undefined,
    readonly closestDescriptorTextRanges: readonly TextRange[] | undefined,
  ) {}

  equals(other: unknown): boolean {
    return other === this;
  }
}
