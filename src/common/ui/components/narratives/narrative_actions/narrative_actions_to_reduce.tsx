import { ZephiRoundedButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { NarrativeChallengeSwitch } from './narrative_challenge_switch.tsx';
import './narrative_actions.css';
import { type ButtonFields } from './narrative_action_button_fields.ts';

const reduceOutline = 0xfff3b993;

const reduceTitle = 0xffa8592a;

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
    <section
      className="qx-narrative-actions"
      style={{ margin: props.margin }}
      aria-label={l10n.narrative_actions_to_reduce_label}
    >
      <p className="qx-narrative-actions-question zephi-m-title-large">{l10n.narrative_actions_to_reduce_label}</p>
      <div className="qx-narrative-actions-switch">
        <NarrativeChallengeSwitch value={props.isChallengeEnabled} onChanged={props.onChallengeChanged} />
      </div>
      {props.showButton && props.isChallengeEnabled && (
        <div className="qx-narrative-actions-button">
          <ZephiRoundedButton.bordered
            label={props.buttonTitle}
            onPressed={props.onButtonPressed}
            isLoading={props.isButtonLoading}
            loadingIndicatorColor={reduceOutline}
            borderColor={reduceOutline}
            titleColor={reduceTitle}
          />
        </div>
      )}
    </section>
  );
}
