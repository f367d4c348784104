/*
 * Draws one kind of goal as a choice tile with localized title and description. Whether it is
 * selected is decided by the caller.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { ChoiceTile } from '../../../inputs/choice_tile/choice_tile.tsx';
import {
  HabitGoalDefinitionTypeLocalization,
  type HabitGoalDefinitionType,
} from '../model/habit_goal_definition_type.ts';

/** One kind of goal as a card with a radio button, named by its title and described by its examples. */
export function HabitGoalDefinitionTypeCard(props: {
  readonly goalDefinitionType: HabitGoalDefinitionType;
  readonly isSelected: boolean;
  /**
   * Receives the opposite of isSelected, so tapping the chosen card passes false. The picker
   * ignores the value and posts the card's type.
   */
  readonly onChanged: (value: boolean) => void;
  /**
   * Must be the same for the cards of one picker, since radio buttons form a group by name.
   */
  readonly groupName: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ChoiceTile
      look="card"
      groupName={props.groupName}
      value={props.goalDefinitionType}
      isSelected={props.isSelected}
      onSelected={() => props.onChanged(!props.isSelected)}
      title={HabitGoalDefinitionTypeLocalization.getTitle(props.goalDefinitionType, l10n)}
      descriptionMarkdown={HabitGoalDefinitionTypeLocalization.getDescriptionMarkdown(props.goalDefinitionType, l10n)}
    />
  );
}
