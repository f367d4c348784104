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
  const { adherence, label, insets } = props;
  return adherence.kind === 'boolean' ? (
    <HabitAdherenceStatusCheckmark
      {...{ label, insets }}
      isCompleted={adherence.isCompleted}
      onChanged={(isCompleted) => props.onChanged(adherence.copyWith({ isCompleted }))}
    />
  ) : (
    <HabitAdherenceStatusAmount
      {...{ label, insets, goal: props.goal, showsUnit: props.showsUnit }}
      amount={adherence.amount}
      onChanged={(amount) => props.onChanged(adherence.copyWith({ amount }))}
    />
  );
}
