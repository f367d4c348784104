import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { MarkdownText } from '../../../text/markdown_text.tsx';
import {
  HabitGoalDefinitionTypeLocalization,
  type HabitGoalDefinitionType,
} from '../model/habit_goal_definition_type.ts';

/**
 * One kind of goal as a card with a radio button. The card is the radio's label: a tap anywhere
 * on it, or Space on the radio, clicks the radio once, also when it is already chosen.
 */
export function HabitGoalDefinitionTypeCard(props: {
  readonly goalDefinitionType: HabitGoalDefinitionType;
  readonly isSelected: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly groupName: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const title = HabitGoalDefinitionTypeLocalization.getTitle(props.goalDefinitionType, l10n);
  return (
    <label className="qx-hgdt-card" data-selected={props.isSelected ? '' : undefined}>
      <span className="qx-hgdt-card-title-row">
        <span className="zephi-m-title-large qx-hgdt-card-title">{title}</span>
        <input
          autoComplete="off"
          type="radio"
          className="qx-hgdt-radio"
          name={props.groupName}
          value={props.goalDefinitionType}
          checked={props.isSelected}
          onChange={() => {}}
          onClick={() => props.onChanged(!props.isSelected)}
        />
      </span>
      <span className="qx-hgdt-card-description zephi-m-body-medium">
        <MarkdownText>
          {HabitGoalDefinitionTypeLocalization.getDescriptionMarkdown(props.goalDefinitionType, l10n)}
        </MarkdownText>
      </span>
    </label>
  );
}
