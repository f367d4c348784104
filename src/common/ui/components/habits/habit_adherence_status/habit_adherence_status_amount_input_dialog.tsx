import type { HabitGoal } from '@qx/models_repository';
import { ZephiDialogCloseButton, ZephiPrimaryButton, ZephiTextButton, type DialogHostApi } from '@qx/zephi_ui';
import { useState, type ReactNode } from 'react';
import { Heading } from 'react-aria-components';
import { getAmountUnit, getSummary } from '#common/extensions/habit_goal_extension.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { amountForm } from './habit_adherence_amount_text.ts';
import './habit_adherence_status.css';
import { DialogFrame } from '../../dialogs/dialog_frame.tsx';
import { TypedValue } from '../../pickers/custom_picker/typed_value.ts';
import { TypedValueField } from '../../pickers/custom_picker/typed_value_field.tsx';

/** What the dialog hands back when closed with one of its buttons: the amount, or none when cleared. */
export interface AmountInputResult {
  readonly value: number | undefined;
}

/**
 * What is asked (the occurrence as `title`, the goal under it) and a labelled field for the amount
 * in the goal's unit, with "Clear value" and "Save"; Enter saves too. Save keeps the dialog open on a
 * text that is no amount and says why under the field. The close button (and Escape) applies an
 * amount the field reads, and otherwise leaves the stored one as it is.
 */
export function HabitAdherenceStatusAmountInputDialog(props: {
  readonly initialValue: number | undefined;
  readonly title: string;
  readonly goal?: HabitGoal;
  readonly onClose: (result: AmountInputResult) => void;
  /** Closes the dialog without an answer. */
  readonly onDismiss: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const label = l10n.habit_goal_definition_unit_value_textfield_label;
  const unit = getAmountUnit(props.goal, l10n);
  const [value] = useState(() => {
    const form = amountForm(l10n.formattingLocale, label, unit);
    return new TypedValue(form, { text: form.write(props.initialValue) });
  });
  const summary = props.goal === undefined ? undefined : getSummary(props.goal, l10n);
  const save = () => {
    const reading = value.confirm();
    if ('value' in reading) props.onClose({ value: reading.value });
  };
  const close = () => {
    const reading = value.reading;
    if ('value' in reading) props.onClose({ value: reading.value });
    else props.onDismiss();
  };
  return (
    <DialogFrame className="qx-value-dialog" onConfirm={save}>
      <div className="qx-value-dialog-close">
        <ZephiDialogCloseButton onPressed={close} />
      </div>
      <Heading slot="title" level={2} className="qx-amount-dialog-title zephi-m-headline-small">
        {props.title}
      </Heading>
      {summary !== undefined && <p className="qx-amount-dialog-goal zephi-m-body-medium">{summary}</p>}
      <span className="qx-amount-dialog-label zephi-m-body-small" aria-hidden="true">
        {label}
      </span>
      <TypedValueField
        field={{ value, unit, inputMode: 'decimal' }}
        label={label}
        inputClassName="qx-value-dialog-field zephi-m-display-medium"
      />
      <div className="qx-value-dialog-button" style={{ display: 'grid', gap: 12 }}>
        <ZephiTextButton
          label={l10n.habit_goal_achieved_amount_input_dialog_clear_button}
          style={{ color: '#3f5290', background: '#ffffff' }}
          onPressed={() => value.reset('')}
        />
        <ZephiPrimaryButton
          label={l10n.habit_goal_achieved_amount_input_dialog_save_button}
          color={0xff3f5290}
          onPressed={save}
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
      <HabitAdherenceStatusAmountInputDialog
        initialValue={initialValue}
        title={title}
        goal={goal}
        onClose={close}
        onDismiss={() => close()}
      />
    ));
  },
};
