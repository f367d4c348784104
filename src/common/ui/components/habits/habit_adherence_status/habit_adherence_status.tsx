import type { HabitAdherence, HabitGoal } from '@qx/models_repository';
import type { ReactNode } from 'react';
import './habit_adherence_status.css';
import { HabitAdherenceStatusAmount } from './habit_adherence_status_amount.tsx';
import { HabitAdherenceStatusCheckmark } from './habit_adherence_status_checkmark.tsx';

/** What was recorded for one due occurrence: a check mark for a yes-or-no goal, an amount for a number goal. */
export function HabitAdherenceStatus(props: {
  readonly adherence: HabitAdherence;
  readonly goal?: HabitGoal;
  readonly onChanged: (adherence: HabitAdherence) => void;
  /** Names the occurrence for a screen reader, for example the habit's name. */
  readonly label: string;
  readonly insets?: string;
  /** Whether an amount's pill names its unit; a narrow column leaves it to its owner. */
  readonly showsUnit?: boolean;
}): ReactNode {
  const { adherence } = props;
  return adherence.kind === 'boolean' ? (
    <HabitAdherenceStatusCheckmark
      isCompleted={adherence.isCompleted}
      label={props.label}
      insets={props.insets}
      onChanged={(isCompleted) => props.onChanged(adherence.copyWith({ isCompleted }))}
    />
  ) : (
    <HabitAdherenceStatusAmount
      amount={adherence.amount}
      goal={props.goal}
      label={props.label}
      insets={props.insets}
      showsUnit={props.showsUnit}
      onChanged={(amount) => props.onChanged(adherence.copyWith({ amount }))}
    />
  );
}
