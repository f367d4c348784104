import { enumeration, type EnumOf } from '@qx/platform/value';
import type { AppLocalizations } from '#l10n/index.ts';

/** How progress on a goal is judged: with a number, or with yes or no. */
export const HabitGoalDefinitionType = enumeration('HabitGoalDefinitionType', ['number', 'boolean'] as const);
export type HabitGoalDefinitionType = EnumOf<typeof HabitGoalDefinitionType>;

// yes or no is offered first although a number is declared first
const displayRank: Readonly<Record<HabitGoalDefinitionType, number>> = { boolean: 1, number: 2 };

export function sortedGoalDefinitionTypesByDisplayOrder(
  types: Iterable<HabitGoalDefinitionType>,
): HabitGoalDefinitionType[] {
  return [...types].sort((a, b) => displayRank[a] - displayRank[b]);
}

export const HabitGoalDefinitionTypeLocalization = Object.freeze({
  getTitle: (type: HabitGoalDefinitionType, l10n: AppLocalizations): string =>
    type === 'boolean'
      ? l10n.habit_goal_definition_type_picker_boolean_title
      : l10n.habit_goal_definition_type_picker_number_title,
  getDescriptionMarkdown: (type: HabitGoalDefinitionType, l10n: AppLocalizations): string =>
    type === 'boolean'
      ? l10n.habit_goal_definition_type_picker_boolean_description_markdown
      : l10n.habit_goal_definition_type_picker_number_description_markdown,
});
