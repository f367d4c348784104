/*
 * Draws two cards, each a question with switch rows and an optional outlined button below. The
 * cards keep no state: switch values come in through props and changes go out through callbacks,
 * so the parent has to store a change and render again with it. Both share the button's fields,
 * but each decides for itself when the button is drawn.
 */
import { ZephiRoundedButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { NarrativeAffirmSwitch, NarrativeChallengeSwitch, NarrativeRemindSwitch } from './narrative_switches.tsx';
import './narrative_actions.css';

/**
 * What both cards need for their button. `showButton` is the caller's wish; the reduce card also
 * asks for its switch to be on.
 */
interface ButtonFields {
  readonly showButton: boolean;
  readonly buttonTitle: string;
  readonly onButtonPressed: () => void;
  /** CSS margin around the card. */
  readonly margin?: string;
}

// the outline keeps the card's colours; the titles are darker shades so that they stay readable on white
const boostOutline = 0xff74b2b8;
const boostTitle = 0xff357a80;
const reduceOutline = 0xfff3b993;
const reduceTitle = 0xffa8592a;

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
  // An undefined `margin` sets no inline style, which leaves the stylesheet in charge. The
  // question is used twice, as visible text and as the section's accessible name, so both stay the
  // same.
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

/** For a troubling narrative: challenge it; the button shows only while challenging is on. */
export function NarrativeActionsToReduce(
  props: ButtonFields & {
    readonly isChallengeEnabled: boolean;
    readonly onChallengeChanged: (value: boolean) => void;
    /**
     * Has an effect only while the button is drawn; the boost card has no such state.
     */
    readonly isButtonLoading: boolean;
  },
): ReactNode {
  const l10n = useAppLocalizations();
  // Both conditions must hold: `showButton` true with `isChallengeEnabled` false draws no button.
  // Switching challenging off takes the button away even while it is loading.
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
