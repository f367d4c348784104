/** The two support activities, in display order. */
export type SupportActivity = 'anxiety' | 'conflict';

/**
 * A Record over the union, so a new activity does not compile until it has a rank.
 */
const displayOrder: Readonly<Record<SupportActivity, number>> = { anxiety: 1, conflict: 2 };

export const IterableSupportActivityExtension = {
  // Sorts a fresh array on each call: anxiety minus conflict is 1 - 2 = -1, so anxiety comes
  // first.
  sortedByDisplayOrder: (): SupportActivity[] =>
    (['conflict', 'anxiety'] as SupportActivity[]).sort((a, b) => displayOrder[a] - displayOrder[b]),
};

export const SupportActivityExtension = {
  titleKey: (a: SupportActivity) => `support_activity_card_${a}_title`,
  descriptionKey: (a: SupportActivity) => `support_activity_card_${a}_description`,
};
