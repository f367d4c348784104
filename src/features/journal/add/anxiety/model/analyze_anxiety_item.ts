/*
 * Gives the analysis steps one way to read and change `origin` and `reasonsAgainst`, whichever
 * kind of item is being worked on. The two kinds keep these texts at different depths: an anxiety
 * holds them directly, a narrative holds them in the `narrativeEdit` inside its comprehensive
 * edit. The helpers branch on `kind` to reach the right place, and the `with` helpers hand back an
 * item of the same union, so a caller can chain reads and edits without knowing the kind.
 */
import type { NarrativeComprehensiveEdit, TransitoryAnxiety } from '@qx/models_repository';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';

/** The item an analysis works through: an anxiety of the entry, or a narrative linked to it. */
export const AnalyzeAnxietyItem = union('AnalyzeAnxietyItem', {
  transitoryAnxiety: { transitoryAnxiety: t<TransitoryAnxiety>() },
  narrative: { narrativeId: t<number>(), narrativeComprehensiveEdit: t<NarrativeComprehensiveEdit>() },
});
export type AnalyzeAnxietyItem = UnionOf<typeof AnalyzeAnxietyItem>;
export type AnalyzeAnxietyItemNarrative = VariantOf<typeof AnalyzeAnxietyItem, 'narrative'>;

/** The two texts of either kind of item. */
export const AnalyzeAnxietyItemExtension = {
  origin(item: AnalyzeAnxietyItem): string {
    return item.kind === 'narrative'
      ? item.narrativeComprehensiveEdit.narrativeEdit.origin
      : item.transitoryAnxiety.origin;
  },
  reasonsAgainst(item: AnalyzeAnxietyItem): string {
    return item.kind === 'narrative'
      ? item.narrativeComprehensiveEdit.narrativeEdit.reasonsAgainst
      : item.transitoryAnxiety.reasonsAgainst;
  },
  // A narrative is rebuilt from the inside out: `narrativeEdit`, then the comprehensive edit
  // around it, then the item. `narrativeId` is not named in the copy and so carries over. Callers
  // must keep the returned item, since that is where the new text is.
  withOrigin(item: AnalyzeAnxietyItem, origin: string): AnalyzeAnxietyItem {
    return item.kind === 'narrative'
      ? item.copyWith({
          narrativeComprehensiveEdit: item.narrativeComprehensiveEdit.copyWith({
            narrativeEdit: item.narrativeComprehensiveEdit.narrativeEdit.copyWith({ origin }),
          }),
        })
      : item.copyWith({ transitoryAnxiety: item.transitoryAnxiety.copyWith({ origin }) });
  },
  withReasonsAgainst(item: AnalyzeAnxietyItem, reasonsAgainst: string): AnalyzeAnxietyItem {
    return item.kind === 'narrative'
      ? item.copyWith({
          narrativeComprehensiveEdit: item.narrativeComprehensiveEdit.copyWith({
            narrativeEdit: item.narrativeComprehensiveEdit.narrativeEdit.copyWith({ reasonsAgainst }),
          }),
        })
      : item.copyWith({ transitoryAnxiety: item.transitoryAnxiety.copyWith({ reasonsAgainst }) });
  },
};
