import type { HabitGoal } from '@qx/models_repository';
import { useDialogHost, useIsMounted } from '@qx/zephi_ui';
import { useEffect, useState, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { toStringWithDecimalLocalized } from '#common/extensions/double_extension.ts';
import { getAmountUnit } from '#common/extensions/habit_goal_extension.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { HabitAdherenceStatusAmountInputDialogs } from './habit_adherence_status_amount_input_dialog.tsx';

export type AmountVerdict = 'met' | 'missed';

/** Whether `amount` meets the goal; none without an amount or a goal (the pill stays grey). */
export function amountVerdict(goal: HabitGoal | undefined, amount: number | undefined): AmountVerdict | undefined {
  const met = goal?.metsGoalWithAmount(amount);
  if (met === undefined) return undefined;
  return met ? 'met' : 'missed';
}

/** A check for a met goal, a cross for a missed one: the pill's colour is not its only sign. */
function VerdictGlyph(props: { readonly verdict: AmountVerdict }): ReactNode {
  return (
    <svg className="qx-habit-adherence-amount-glyph" width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      <path
        d={props.verdict === 'met' ? 'M2.5 7.5l3 3L11.5 4' : 'M3.5 3.5l7 7M10.5 3.5l-7 7'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The recorded amount as a pill, with its unit when `showsUnit` (read with it in any case); a press
 * opens the amount dialog.
 */
export function HabitAdherenceStatusAmount(props: {
  readonly amount: number | undefined;
  readonly goal?: HabitGoal;
  readonly onChanged: (amount: number | undefined) => void;
  readonly label: string;
  readonly insets?: string;
  readonly showsUnit?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const host = useDialogHost();
  const isMounted = useIsMounted();
  const [value, setValue] = useState(props.amount);
  // the embedder hands in the stored amount again after each save
  useEffect(() => setValue(props.amount), [props.amount]);
  const unit = getAmountUnit(props.goal, l10n);
  const number = value === undefined ? undefined : toStringWithDecimalLocalized(value, l10n.formattingLocale);
  const withUnit = (n: string) => (unit === undefined ? n : `${n} ${unit}`);
  const text = number === undefined ? '--' : props.showsUnit === true ? withUnit(number) : number;
  // the dashes are for the eye; a screen reader hears that nothing is recorded yet, and an amount with its unit
  const spoken = number === undefined ? l10n.habit_adherence_status_not_recorded : withUnit(number);
  const verdict = amountVerdict(props.goal, value);
  const verdictText =
    verdict === undefined
      ? ''
      : `, ${verdict === 'met' ? l10n.habit_adherence_status_completed : l10n.habit_adherence_status_not_completed}`;
  const showValueInputDialog = async () => {
    const result = await HabitAdherenceStatusAmountInputDialogs.show(host, value, props.label, props.goal);
    if (result === undefined || !isMounted()) return;
    setValue(result.value);
    props.onChanged(result.value);
  };
  return (
    <Button
      className="qx-habit-adherence-status"
      style={{ padding: props.insets }}
      aria-label={`${props.label}: ${spoken}${verdictText}`}
      onPress={() => void showValueInputDialog()}
    >
      <span className="qx-habit-adherence-amount zephi-m-title-medium" data-verdict={verdict}>
        {verdict !== undefined && <VerdictGlyph verdict={verdict} />}
        {text}
      </span>
    </Button>
  );
}
