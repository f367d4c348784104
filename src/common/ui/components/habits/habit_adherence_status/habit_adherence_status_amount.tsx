import type { HabitGoal } from '@qx/models_repository';
import { useDialogHost, useIsMounted } from '@qx/zephi_ui';
import { useEffect, useState, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { toStringWithDecimalLocalized } from '#common/extensions/double_extension.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { HabitAdherenceStatusAmountInputDialogs } from './habit_adherence_status_amount_input_dialog.tsx';

/** Background and text colour of the pill: grey without a verdict, teal when the goal is met, red when not. */
export function amountPillColors(goal: HabitGoal | undefined, amount: number | undefined): [string, string] {
  const met = goal?.metsGoalWithAmount(amount);
  if (met === undefined) return ['#f3f3f3', '#1d242e'];
  return met ? ['#74b2b8', '#ffffff'] : ['#eb5757', '#ffffff'];
}

/** The recorded amount as a pill; a press opens the amount dialog. */
export function HabitAdherenceStatusAmount(props: {
  readonly amount: number | undefined;
  readonly goal?: HabitGoal;
  readonly onChanged: (amount: number | undefined) => void;
  readonly label: string;
  readonly insets?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const host = useDialogHost();
  const isMounted = useIsMounted();
  const [value, setValue] = useState(props.amount);
  // the embedder hands in the stored amount again after each save
  useEffect(() => setValue(props.amount), [props.amount]);
  const text = value === undefined ? '--' : toStringWithDecimalLocalized(value, l10n.localeName);
  const [background, color] = amountPillColors(props.goal, value);
  const showValueInputDialog = async () => {
    const result = await HabitAdherenceStatusAmountInputDialogs.show(host, value, props.label);
    if (result === undefined || !isMounted()) return;
    setValue(result.value);
    props.onChanged(result.value);
  };
  return (
    <Button
      className="qx-habit-adherence-status"
      style={{ padding: props.insets }}
      aria-label={`${props.label}: ${text}`}
      onPress={() => void showValueInputDialog()}
    >
      <span className="qx-habit-adherence-amount zephi-m-title-medium" style={{ background, color }}>
        {text}
      </span>
    </Button>
  );
}
