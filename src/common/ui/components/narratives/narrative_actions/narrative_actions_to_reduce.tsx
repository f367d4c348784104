/*
 * Fills the shared card for the reduce kind with a single switch, and ties the button to that
 * switch as well as to the caller's wish.
 */
import type { ReactNode } from 'react';
import { type ButtonFields } from './narrative_action_button_fields.ts';
import { NarrativeActionsCard } from './narrative_actions_card.tsx';
import { NarrativeChallengeSwitch } from './narrative_switch.tsx';

/** For a troubling narrative: challenge it; the button shows only while challenging is on. */
export function NarrativeActionsToReduce(
  props: ButtonFields & {
    readonly isChallengeEnabled: boolean;
    readonly onChallengeChanged: (value: boolean) => void;
    readonly isButtonLoading: boolean;
  },
): ReactNode {
  // With `showButton` true and the switch off, `buttonShown` is false and `isButtonLoading` has no
  // visible effect.
  return (
    <NarrativeActionsCard
      kind="reduce"
      fields={props}
      buttonShown={props.showButton && props.isChallengeEnabled}
      isButtonLoading={props.isButtonLoading}
      switches={[<NarrativeChallengeSwitch value={props.isChallengeEnabled} onChanged={props.onChallengeChanged} />]}
    />
  );
}
