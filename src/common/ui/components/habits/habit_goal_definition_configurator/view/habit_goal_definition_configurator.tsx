/*
 * Lets the user enter the condition, amount and unit of a number goal, with a free text field for
 * the unit while 'custom' is selected. The outer component builds the bloc from its props; the
 * inner one reads the bloc's whole state and turns input into events for it. The amount being
 * typed lives apart from that state in a TypedValue, and a subscription posts what it reads. The
 * custom unit also has a local copy, which follows the state whenever the state's text changes.
 */
import type { HabitGoalDefinitionCondition, HabitGoalDefinitionUnitType } from '@qx/models_repository';
import { maybeAdd } from '@qx/platform/bloc';
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useEffect, useId, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { amountForm } from '../../habit_adherence_status/habit_adherence_amount_text.ts';
import { typedRefusalText } from '../../../pickers/custom_picker/typed_refusal_text.ts';
import { TypedValue } from '../../../pickers/custom_picker/typed_value.ts';
import { useTypedInput } from '../../../pickers/custom_picker/typed_value_field.tsx';
import { HabitGoalDefinitionConfiguratorBloc } from '../bloc/habit_goal_definition_configurator_bloc.ts';
import { habitGoalDefinitionConfiguratorBlocKey } from '../bloc/habit_goal_definition_configurator_bloc_key.ts';
import { HabitGoalDefinitionConfiguratorEvent as Event } from '../bloc/habit_goal_definition_configurator_event.ts';
import type { HabitGoalDefinitionConfiguratorState } from '../bloc/habit_goal_definition_configurator_state.ts';
import { HabitGoalDefinitionConditionDropdownButton } from './habit_goal_definition_condition_dropdown_button.tsx';
import { HabitGoalDefinitionUnitTypeDropdownButton } from './habit_goal_definition_unit_type_dropdown_button.tsx';
import './habit_goal_definition_configurator.css';

export interface HabitGoalDefinitionConfiguratorProps {
  readonly onConditionChanged: (condition: HabitGoalDefinitionCondition) => void;
  readonly initialCondition?: HabitGoalDefinitionCondition;
  readonly onUnitTypeChanged: (unitType: HabitGoalDefinitionUnitType) => void;
  readonly initialUnitType?: HabitGoalDefinitionUnitType;
  readonly onUnitTypeCustomChanged: (unitTypeCustom: string) => void;
  readonly initialUnitTypeCustom?: string;
  /**
   * Takes undefined as well, for an amount field whose text reads as no number.
   */
  readonly onUnitValueChanged: (unitValue: number | undefined) => void;
  readonly initialUnitValue?: number;
}

/** A number goal's condition, amount and unit; reports every change, judges nothing. */
export function HabitGoalDefinitionConfigurator(props: HabitGoalDefinitionConfiguratorProps): ReactNode {
  // The whole props object goes to the bloc's constructor, callbacks and initial values together.
  // The content takes no props and works through the bloc alone.
  return (
    <BlocProvider
      blocKey={habitGoalDefinitionConfiguratorBlocKey}
      create={() => new HabitGoalDefinitionConfiguratorBloc(props)}
    >
      <HabitGoalDefinitionConfiguratorContent />
    </BlocProvider>
  );
}

function HabitGoalDefinitionConfiguratorContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(habitGoalDefinitionConfiguratorBlocKey);
  const state = useBlocSelector(habitGoalDefinitionConfiguratorBlocKey, (s: HabitGoalDefinitionConfiguratorState) => s);
  const post = (event: Event) => maybeAdd(bloc, event);
  // the amount is written once in the language's notation; later states never rewrite it
  const [amount] = useState(() => {
    // Runs only for the initial state of useState, so the form keeps the locale and label of that
    // first render.
    const form = amountForm(l10n.formattingLocale, l10n.habit_goal_definition_unit_value_textfield_label);
    // no OK: what the field reads is the goal's amount at every key, none while it reads none; a
    // text on its way ("1." to "1.234") is said only once the field is left
    return new TypedValue(form, { text: form.write(state.unitValue) });
  });
  const amountInput = useTypedInput(amount, useRef<HTMLInputElement | null>(null));
  // The refusal lives outside React, so a subscription has to trigger the render. The second
  // function must return the same value until the refusal really changes, or React would keep
  // rendering.
  const amountRefusal = useSyncExternalStore(
    (onChange) => amount.subscribe(onChange),
    () => amount.refusal,
  );
  // The amount last posted, starting with the one the field was filled from. It is a ref because
  // changing it needs no render and the subscription must see the newest value.
  const postedAmount = useRef(state.unitValue);
  useEffect(
    () =>
      amount.subscribe(() => {
        const reading = amount.reading;
        // A reading without a value is posted as undefined rather than skipped, so clearing a
        // field that read 5 reports that there is no amount.
        const unitValue = 'value' in reading ? reading.value : undefined;
        // Notifications that leave the number unchanged stop here: two readings of 5 in a row post
        // once, and so do two without a value.
        if (unitValue === postedAmount.current) return;
        // Stored before the post, so a notification raised while posting is already compared with
        // the new amount.
        postedAmount.current = unitValue;
        post(Event.unitValueChanged({ unitValue }));
      }),
    [amount],
  );
  // Starts empty even if the state already holds a custom unit; the effect below fills it in after
  // the first render.
  const [customText, setCustomText] = useState('');
  const isCustom = state.selectedUnitType === 'custom';
  const wantedCustom = state.unitTypeCustom ?? '';
  // Typing sets the local text and posts the same text, so once the state catches up the two are
  // equal and nothing is set. With another unit selected the text is left alone; going back to
  // 'custom' runs the effect again and loads the state's text.
  useEffect(() => {
    if (isCustom && customText !== wantedCustom) setCustomText(wantedCustom);
    // only a change of the state brings the field in line, not each keystroke
  }, [isCustom, wantedCustom]);
  // Generated ids keep the links between label, field and message apart when several configurators
  // are on one page.
  const amountId = useId();
  const amountLimitId = useId();
  const customId = useId();
  return (
    <div className="qx-hgdc">
      <HabitGoalDefinitionConditionDropdownButton
        label={l10n.habit_goal_definition_condition_dropdown_label}
        conditions={state.conditions}
        selectedCondition={state.selectedCondition}
        onChanged={(selectedCondition) => post(Event.selectedConditionChanged({ selectedCondition }))}
      />
      <div className="qx-hgdc-field">
        <label htmlFor={amountId} className="zephi-m-body-small">
          {l10n.habit_goal_definition_unit_value_textfield_label}
        </label>
        <input
          {...amountInput}
          onBlur={(event) => {
            // This onBlur comes after the spread and replaces the one in amountInput, so that one
            // has to be called by hand. Leaving the field then confirms the amount, as there is no
            // OK button to do it.
            amountInput.onBlur?.(event);
            amount.confirm();
          }}
          id={amountId}
          className="zephi-text-field zephi-m-title-medium"
          inputMode="decimal"
          autoComplete="off"
          spellCheck={false}
          aria-invalid={amountRefusal === undefined ? undefined : true}
          aria-describedby={amountRefusal === undefined ? undefined : amountLimitId}
        />
        <span id={amountLimitId} className="qx-hgdc-limit zephi-m-body-small" role="alert">
          {amountRefusal === undefined ? null : typedRefusalText(l10n, amountRefusal)}
        </span>
      </div>
      <div className="qx-hgdc-unit-row">
        <div className="qx-hgdc-grow">
          <HabitGoalDefinitionUnitTypeDropdownButton
            unitTypes={state.unitTypes}
            selectedUnitType={state.selectedUnitType}
            onChanged={(selectedUnitType) => post(Event.selectedUnitTypeChanged({ selectedUnitType }))}
          />
        </div>
        {isCustom && (
          <div className="qx-hgdc-field qx-hgdc-grow">
            <label htmlFor={customId} className="zephi-m-body-small">
              {l10n.habit_goal_definition_unit_type_custom_label}
            </label>
            <input
              id={customId}
              className="zephi-text-field zephi-m-title-medium"
              autoComplete="off"
              value={customText}
              onChange={(event) => {
                // The local text is set first so that the field shows the keystroke without
                // depending on the bloc. Deleting everything posts '' and not undefined.
                setCustomText(event.target.value);
                post(Event.unitTypeCustomChanged({ unitTypeCustom: event.target.value }));
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
}
