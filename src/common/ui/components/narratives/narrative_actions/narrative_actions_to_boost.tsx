import { ZephiRoundedButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { NarrativeAffirmSwitch } from './narrative_affirm_switch.tsx';
import { NarrativeRemindSwitch } from './narrative_remind_switch.tsx';
import './narrative_actions.css';
import { type ButtonFields } from './narrative_action_button_fields.ts';

// the outline keeps the card's colours; the titles are darker shades so that they stay readable on white
const boostOutline = 0xff74b2b8;

const boostTitle = 0xff357a80;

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
    <section
      className="qx-narrative-actions"
      style={{ margin: props.margin }}
      aria-label={l10n.narrative_actions_to_boost_label}
    >
      <p className="qx-narrative-actions-question zephi-m-title-large">{l10n.narrative_actions_to_boost_label}</p>
      <div className="qx-narrative-actions-switch">
        <NarrativeRemindSwitch value={props.isRemindEnabled} onChanged={props.onRemindChanged} />
      </div>
      <div className="qx-narrative-actions-switch">
        <NarrativeAffirmSwitch value={props.isAffirmEnabled} onChanged={props.onAffirmChanged} />
      </div>
      {props.showButton && (
        <div className="qx-narrative-actions-button">
          <ZephiRoundedButton.bordered
            label={props.buttonTitle}
            onPressed={props.onButtonPressed}
            borderColor={boostOutline}
            titleColor={boostTitle}
          />
        </div>
      )}
    </section>
  );
}
