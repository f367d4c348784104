import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { NarrativeActionsCard, type NarrativeActionsButtonColors } from './narrative_actions_card.tsx';
import { NarrativeChallengeSwitch } from './narrative_challenge_switch.tsx';
import { type ButtonFields } from './narrative_action_button_fields.ts';

const reduceColors: NarrativeActionsButtonColors = { outline: 0xfff3b993, title: 0xffa8592a };

/** For a troubling narrative: challenge it; the button shows only while challenging is on. */
export function NarrativeActionsToReduce(
  props: ButtonFields & {
    readonly isChallengeEnabled: boolean;
    readonly onChallengeChanged: (value: boolean) => void;
    readonly isButtonLoading: boolean;
  },
): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <NarrativeActionsCard
      label={l10n.narrative_actions_to_reduce_label}
      margin={props.margin}
      switches={[<NarrativeChallengeSwitch value={props.isChallengeEnabled} onChanged={props.onChallengeChanged} />]}
      button={
        props.showButton && props.isChallengeEnabled
          ? {
              title: props.buttonTitle,
              onPressed: props.onButtonPressed,
              isLoading: props.isButtonLoading,
              colors: reduceColors,
            }
          : undefined
      }
    />
  );
}
