import type { TextRange } from '../../../../../model/text_range.ts';

/** One hit of the emotion search; ranges are offsets into `name` and into each synonym as displayed. */
export class EmotionPickerSearchResultItem {
  constructor(
    readonly emotionId: number,
    readonly name: string,
    readonly nameMatches: readonly TextRange[],
    /** Trimmed, empty ones left out, in stored order. */
    readonly synonyms: readonly string[],
    /** Position in `synonyms` to its matches, ascending positions, only synonyms that match. */
    readonly synonymMatches: ReadonlyMap<number, readonly TextRange[]>,
  ) {}
}
