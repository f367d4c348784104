/*
 * Describes what the configurator shows at one moment: the choices on offer and the values picked
 * or typed so far. `initial` makes the first state, and the bloc derives later ones with
 * `copyWith`, naming only the edited fields, so the choices carry over.
 */
import { HabitGoalDefinitionCondition, HabitGoalDefinitionUnitType } from '@qx/models_repository';
import { data, t } from '@qx/platform/value';

/** The four values of a number goal while they are edited, with what the dropdowns offer. */
export class HabitGoalDefinitionConfiguratorState extends data('HabitGoalDefinitionConfiguratorState', {
  conditions: t<readonly HabitGoalDefinitionCondition[]>(),
  selectedCondition: t<HabitGoalDefinitionCondition | undefined>(),
  unitTypes: t<readonly HabitGoalDefinitionUnitType[]>(),
  selectedUnitType: t<HabitGoalDefinitionUnitType | undefined>(),
  unitTypeCustom: t<string | undefined>(),
  unitValue: t<number | undefined>(),
}) {
  /**
   * Offers the full lists of conditions and units. A value that is not passed stays undefined, as
   * with a unit not chosen yet, for which the view shows a hint.
   */
  static initial(args: {
    readonly selectedCondition?: HabitGoalDefinitionCondition;
    readonly selectedUnitType?: HabitGoalDefinitionUnitType;
    readonly unitTypeCustom?: string;
    readonly unitValue?: number;
  }): HabitGoalDefinitionConfiguratorState {
    return new HabitGoalDefinitionConfiguratorState({
      conditions: HabitGoalDefinitionCondition.values,
      selectedCondition: args.selectedCondition,
      unitTypes: HabitGoalDefinitionUnitType.values,
      selectedUnitType: args.selectedUnitType,
      unitTypeCustom: args.unitTypeCustom,
      unitValue: args.unitValue,
    });
  }
}
