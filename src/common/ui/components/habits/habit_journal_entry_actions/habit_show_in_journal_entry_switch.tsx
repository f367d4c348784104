import type { ReactNode } from 'react';
import { AdaptiveSwitch } from '../../inputs/adaptive_switch.tsx';

/**
 * A title and its explanation with a switch at the end; a tap anywhere on the row toggles it. The
 * switch is named by the title, the explanation is its description.
 */
export function HabitShowInJournalEntrySwitch(props: {
  readonly title: string;
  readonly description: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}): ReactNode {
  return (
    <AdaptiveSwitch
      value={props.value}
      onChanged={() => props.onChanged(!props.value)}
      description={<span className="zephi-m-title-small qx-habit-journal-switch-description">{props.description}</span>}
    >
      <span className="zephi-m-title-medium">{props.title}</span>
    </AdaptiveSwitch>
  );
}
