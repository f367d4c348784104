import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { NarrativeActionsCard, type NarrativeActionsButtonColors } from './narrative_actions_card.tsx';
import { NarrativeAffirmSwitch } from './narrative_affirm_switch.tsx';
import { NarrativeRemindSwitch } from './narrative_remind_switch.tsx';
import { type ButtonFields } from './narrative_action_button_fields.ts';

const boostColors: NarrativeActionsButtonColors = { outline: 0xff74b2b8, title: 0xff357a80 };

/** For an empowering narrative: be reminded of it and strengthen it, optionally with a button below. */
export function NarrativeActionsToBoost(
  props: ButtonFields & {
    readonly isRemindEnabled: boolean;
    readonly onRemindChanged: (value: boolean) => void;
    readonly isAffirmEnabled: boolean;
    readonly onAffirmChanged: (value: boolean) => void;
  },
): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <NarrativeActionsCard
      label={l10n.narrative_actions_to_boost_label}
      margin={props.margin}
      switches={[
        <NarrativeRemindSwitch value={props.isRemindEnabled} onChanged={props.onRemindChanged} />,
        <NarrativeAffirmSwitch value={props.isAffirmEnabled} onChanged={props.onAffirmChanged} />,
      ]}
      button={
        props.showButton
          ? { title: props.buttonTitle, onPressed: props.onButtonPressed, colors: boostColors }
          : undefined
      }
    />
  );
}
