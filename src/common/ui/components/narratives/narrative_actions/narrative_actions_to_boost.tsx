/*
 * Fills the shared card for the boost kind: it passes its own props on as the button's fields and
 * supplies two switches, leaving all state to the parent.
 */
import type { ReactNode } from 'react';
import { type ButtonFields } from './narrative_action_button_fields.ts';
import { NarrativeActionsCard } from './narrative_actions_card.tsx';
import { NarrativeAffirmSwitch, NarrativeRemindSwitch } from './narrative_switch.tsx';

/** For an empowering narrative: be reminded of it and strengthen it, optionally with a button below. */
export function NarrativeActionsToBoost(
  props: ButtonFields & {
    readonly isRemindEnabled: boolean;
    readonly onRemindChanged: (value: boolean) => void;
    readonly isAffirmEnabled: boolean;
    readonly onAffirmChanged: (value: boolean) => void;
  },
): ReactNode {
  // The array's order is the order of the rows. `showButton` alone decides on the button, whatever
  // the switches say.
  return (
    <NarrativeActionsCard
      kind="boost"
      fields={props}
      buttonShown={props.showButton}
      switches={[
        <NarrativeRemindSwitch value={props.isRemindEnabled} onChanged={props.onRemindChanged} />,
        <NarrativeAffirmSwitch value={props.isAffirmEnabled} onChanged={props.onAffirmChanged} />,
      ]}
    />
  );
}
