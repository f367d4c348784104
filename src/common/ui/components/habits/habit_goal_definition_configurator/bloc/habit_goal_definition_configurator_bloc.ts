/*
 * Turns each edit of a number goal into two steps: the matching callback gets the new value, then
 * a copied state carries it to the view. The initial values only fill the first state and are not
 * reported through the callbacks. Values pass through unchecked, so whoever adds an event has to
 * have read the typed text already.
 */
import type { HabitGoalDefinitionCondition, HabitGoalDefinitionUnitType } from '@qx/models_repository';
import { Bloc } from '@qx/platform/bloc';
import type { HabitGoalDefinitionConfiguratorEvent } from './habit_goal_definition_configurator_event.ts';
import { HabitGoalDefinitionConfiguratorState } from './habit_goal_definition_configurator_state.ts';

export interface HabitGoalDefinitionConfiguratorBlocArgs {
  readonly initialCondition?: HabitGoalDefinitionCondition;
  readonly initialUnitType?: HabitGoalDefinitionUnitType;
  readonly initialUnitTypeCustom?: string;
  readonly initialUnitValue?: number;
  readonly onConditionChanged: (condition: HabitGoalDefinitionCondition) => void;
  readonly onUnitTypeChanged: (unitType: HabitGoalDefinitionUnitType) => void;
  readonly onUnitTypeCustomChanged: (unitTypeCustom: string) => void;
  /**
   * Undefined reports that there is no amount, for instance after the field was emptied.
   */
  readonly onUnitValueChanged: (unitValue: number | undefined) => void;
}

/** Holds a number goal's condition, unit and amount while they are edited; reports each change. */
export class HabitGoalDefinitionConfiguratorBloc extends Bloc<
  HabitGoalDefinitionConfiguratorEvent,
  HabitGoalDefinitionConfiguratorState
> {
  constructor(args: HabitGoalDefinitionConfiguratorBlocArgs) {
    super(
      HabitGoalDefinitionConfiguratorState.initial({
        selectedCondition: args.initialCondition,
        selectedUnitType: args.initialUnitType,
        unitTypeCustom: args.initialUnitTypeCustom,
        unitValue: args.initialUnitValue,
      }),
    );
    // The callback runs before `emit` in each handler, so one that throws leaves the state as it
    // was.
    this.on('selectedConditionChanged', ({ selectedCondition }, emit) => {
      args.onConditionChanged(selectedCondition);
      emit(this.state.copyWith({ selectedCondition }));
    });
    this.on('selectedUnitTypeChanged', ({ selectedUnitType }, emit) => {
      // Only the unit is reported here. On a change from `custom` with the name `Laps` to `liter`,
      // the state is given undefined for the name, while `onUnitTypeCustomChanged` is not called.
      args.onUnitTypeChanged(selectedUnitType);
      // the custom name belongs to the custom unit only
      const unitTypeCustom = selectedUnitType === 'custom' ? this.state.unitTypeCustom : undefined;
      emit(this.state.copyWith({ selectedUnitType, unitTypeCustom }));
    });
    this.on('unitTypeCustomChanged', ({ unitTypeCustom }, emit) => {
      args.onUnitTypeCustomChanged(unitTypeCustom);
      emit(this.state.copyWith({ unitTypeCustom }));
    });
    this.on('unitValueChanged', ({ unitValue }, emit) => {
      args.onUnitValueChanged(unitValue);
      emit(this.state.copyWith({ unitValue }));
    });
  }
}
