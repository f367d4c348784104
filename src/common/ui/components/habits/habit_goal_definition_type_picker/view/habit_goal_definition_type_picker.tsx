/*
 * Shows the kinds of goal as a radio group and reports each choice. The outer component provides a
 * bloc made from the initial kind and the callback, and the inner one renders a card per kind from
 * the bloc's state. A tap goes from the card to the bloc as an event; the bloc calls the callback
 * and emits the new choice, from which the cards are drawn again.
 */
import { maybeAdd } from '@qx/platform/bloc';
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useId, type ReactNode } from 'react';
import { HabitGoalDefinitionTypePickerBloc } from '../bloc/habit_goal_definition_type_picker_bloc.ts';
import { habitGoalDefinitionTypePickerBlocKey } from '../bloc/habit_goal_definition_type_picker_bloc_key.ts';
import { HabitGoalDefinitionTypePickerEvent } from '../bloc/habit_goal_definition_type_picker_event.ts';
import type { HabitGoalDefinitionTypePickerState } from '../bloc/habit_goal_definition_type_picker_state.ts';
import {
  sortedGoalDefinitionTypesByDisplayOrder,
  type HabitGoalDefinitionType,
} from '../model/habit_goal_definition_type.ts';
import { HabitGoalDefinitionTypeCard } from './habit_goal_definition_type_card.tsx';
import './habit_goal_definition_type_picker.css';

/** Two cards, yes-or-no first: how progress on the goal is judged. */
export function HabitGoalDefinitionTypePicker(props: {
  readonly onGoalDefinitionTypeChanged: (type: HabitGoalDefinitionType) => void;
  /**
   * Used only to create the bloc, so it is a starting value; undefined leaves both cards unchosen.
   */
  readonly initialGoalDefinitionType?: HabitGoalDefinitionType;
  /** Names the choice for a screen reader: the title of the page above it. */
  readonly label: string;
}): ReactNode {
  return (
    <BlocProvider
      blocKey={habitGoalDefinitionTypePickerBlocKey}
      create={() =>
        new HabitGoalDefinitionTypePickerBloc(props.initialGoalDefinitionType, props.onGoalDefinitionTypeChanged)
      }
    >
      <HabitGoalDefinitionTypePickerContent label={props.label} />
    </BlocProvider>
  );
}

function HabitGoalDefinitionTypePickerContent(props: { readonly label: string }): ReactNode {
  // Gives each picker its own radio group, so two on one page do not clear each other's choice.
  const groupName = useId();
  const bloc = useBloc(habitGoalDefinitionTypePickerBlocKey);
  const state = useBlocSelector(habitGoalDefinitionTypePickerBlocKey, (s: HabitGoalDefinitionTypePickerState) => s);
  // Takes the kind and not the card's boolean, so tapping the chosen card posts that kind again
  // instead of clearing it.
  const post = (goalDefinitionType: HabitGoalDefinitionType) =>
    maybeAdd(bloc, HabitGoalDefinitionTypePickerEvent.selectedGoalDefinitionTypeChanged({ goalDefinitionType }));
  return (
    <div className="qx-hgdt" role="radiogroup" aria-label={props.label}>
      {sortedGoalDefinitionTypesByDisplayOrder(state.goalDefinitionTypes).map((type) => (
        <HabitGoalDefinitionTypeCard
          key={type}
          goalDefinitionType={type}
          groupName={groupName}
          isSelected={type === state.selectedGoalDefinitionType}
          onChanged={() => post(type)}
        />
      ))}
    </div>
  );
}
