import type { HabitGoal } from '@qx/models_repository';
import { ZephiDialogCloseButton, ZephiPrimaryButton, ZephiTextButton, type DialogHostApi } from '@qx/zephi_ui';
import { useId, useState, type ReactNode } from 'react';
import { Heading } from 'react-aria-components';
import { getAmountUnit, getSummary } from '#common/extensions/habit_goal_extension.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { amountLimitText, filterAmountText, formatAmountText, parseAmountText } from './habit_adherence_amount_text.ts';
import './habit_adherence_status.css';
import { selectOnFocus } from '../../inputs/select_on_focus.ts';
import { DialogFrame } from '../../dialogs/dialog_frame.tsx';

/** What the dialog hands back when closed with one of its buttons: the amount, or none when cleared. */
export interface AmountInputResult {
  readonly value: number | undefined;
}

/**
 * What is asked (the occurrence as `title`, the goal under it) and a labelled field for the amount
 * in the goal's unit, with "Clear value" and "Save"; the close button also applies what was typed.
 */
export function HabitAdherenceStatusAmountInputDialog(props: {
  readonly initialValue: number | undefined;
  readonly title: string;
  readonly goal?: HabitGoal;
  readonly onClose: (result: AmountInputResult) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const [text, setText] = useState(() => formatAmountText(props.initialValue, l10n.localeName));
  const [value, setValue] = useState(props.initialValue);
  // what the filter cut off the last typed text: said at the field, never dropped silently
  const [cut, setCut] = useState(false);
  const limitId = useId();
  const fieldId = useId();
  const unitId = useId();
  const summary = props.goal === undefined ? undefined : getSummary(props.goal, l10n);
  const unit = getAmountUnit(props.goal, l10n);
  const close = () => props.onClose({ value });
  const described = [unit === undefined ? undefined : unitId, cut ? limitId : undefined].filter((id) => id);
  return (
    <DialogFrame className="qx-value-dialog" onConfirm={close}>
      <div className="qx-value-dialog-close">
        <ZephiDialogCloseButton onPressed={close} />
      </div>
      <Heading slot="title" level={2} className="qx-amount-dialog-title zephi-m-headline-small">
        {props.title}
      </Heading>
      {summary !== undefined && <p className="qx-amount-dialog-goal zephi-m-body-medium">{summary}</p>}
      <label className="qx-amount-dialog-label zephi-m-body-small" htmlFor={fieldId}>
        {l10n.habit_goal_definition_unit_value_textfield_label}
      </label>
      <div className="qx-amount-dialog-amount">
        <input
          {...selectOnFocus()}
          id={fieldId}
          autoComplete="off"
          className="qx-value-dialog-field zephi-m-display-medium"
          style={{ fontWeight: 500, minWidth: 50, margin: 0 }}
          inputMode="decimal"
          value={text}
          aria-describedby={described.length === 0 ? undefined : described.join(' ')}
          onChange={(event) => {
            const filtered = filterAmountText(event.target.value);
            setText(filtered);
            setCut(filtered !== event.target.value);
            setValue(parseAmountText(filtered));
          }}
        />
        {unit !== undefined && (
          <span id={unitId} className="qx-amount-dialog-unit zephi-m-title-medium">
            {unit}
          </span>
        )}
      </div>
      {cut && (
        <span id={limitId} className="qx-value-dialog-limit zephi-m-body-small" role="status">
          {amountLimitText(l10n)}
        </span>
      )}
      <div className="qx-value-dialog-button" style={{ display: 'grid', gap: 12 }}>
        <ZephiTextButton
          label={l10n.habit_goal_achieved_amount_input_dialog_clear_button}
          style={{ color: '#3f5290', background: '#ffffff' }}
          onPressed={() => {
            setText('');
            setCut(false);
            setValue(undefined);
          }}
        />
        <ZephiPrimaryButton
          label={l10n.habit_goal_achieved_amount_input_dialog_save_button}
          color={0xff3f5290}
          onPressed={close}
        />
      </div>
    </DialogFrame>
  );
}

export const HabitAdherenceStatusAmountInputDialogs = {
  /** The result of the buttons, or nothing when the dialog was dismissed otherwise. */
  show(
    host: DialogHostApi,
    initialValue: number | undefined,
    title: string,
    goal: HabitGoal | undefined,
  ): Promise<AmountInputResult | undefined> {
    // the dialog is named by its title
    return host.show<AmountInputResult>((close) => (
      <HabitAdherenceStatusAmountInputDialog initialValue={initialValue} title={title} goal={goal} onClose={close} />
    ));
  },
};
