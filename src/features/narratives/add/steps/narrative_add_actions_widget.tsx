/*
 * Shows the step where a narrative's affirm, remind and challenge switches are set. They start
 * from the delegate's last saved values, and a change goes both to the delegate, for the flow, and
 * to local state, for the display. Next sends all three again before it asks the delegate to move
 * on. As the last step it also listens to the flow's status, which blocks the button while busy
 * and puts an alert above it on failure.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import {
  NarrativeActionsToBoost,
  NarrativeActionsToReduce,
} from '#common/ui/components/narratives/narrative_actions/index.ts';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { NarrativeAddActionsDelegateProtocol } from '../model/narrative_add_step_delegate_protocol.ts';
import { NarrativeAddStepScaffold } from './narrative_add_step_scaffold.tsx';
import type { NarrativeAddStepProps } from './narrative_add_step_props.ts';
import { useNarrativeAddStepStart } from './use_narrative_add_step_start.ts';
import {
  formSubmissionFailureText,
  formSubmissionStatusOf,
  isFormSubmissionBusy,
  type FormSubmissionStatus,
} from '#common/ui/flow/form_submission_status.ts';

export function NarrativeAddActionsPage<Step>(
  props: NarrativeAddStepProps<NarrativeAddActionsDelegateProtocol<Step>, Step>,
): Page {
  return PlatformPage({ name: '/actions', child: <NarrativeAddActionsWidget {...props} /> });
}

/** The three actions; as the last step its Save follows the flow's save, busy until it ends. */
export function NarrativeAddActionsWidget<Step>(
  props: NarrativeAddStepProps<NarrativeAddActionsDelegateProtocol<Step>, Step>,
): ReactNode {
  const l10n = useAppLocalizations();
  const { delegate, step } = props;
  const fixed = useNarrativeAddStepStart(delegate, (d) => ({ isLast: d.isLastInFlow }));
  // The initializer runs at mount only; after that the handlers below change the switches, and a
  // new value in the delegate does not show here by itself.
  const [switches, setSwitches] = useState(() => ({
    isAffirmEnabled: delegate.lastSavedIsAffirmEnabled,
    isRemindEnabled: delegate.lastSavedIsRemindEnabled,
    isChallengeEnabled: delegate.lastSavedIsChallengeEnabled,
  }));
  const [status, setStatus] = useState<FormSubmissionStatus>('initial');
  useEffect(() => {
    // A step that is not last has no save to follow, so it stays unsubscribed and its status
    // remains 'initial'.
    if (!fixed.isLast) return;
    const subscription = delegate.flowStatus.subscribe((flowStatus) => {
      // Read afresh at each emission, unlike fixed.isLast: a status that arrives when the step is
      // no longer last leaves the button as it was.
      if (!delegate.isLastInFlow) return;
      setStatus(formSubmissionStatusOf(flowStatus));
    });
    return () => subscription.unsubscribe();
  }, [delegate, fixed.isLast]);
  // Untouched switches are sent too, so the delegate holds what the screen shows. The values must
  // go before the step change, which may start the save.
  const next = () => {
    delegate.affirmEnabledChanged(switches.isAffirmEnabled);
    delegate.remindEnabledChanged(switches.isRemindEnabled);
    delegate.challengeEnabledChanged(switches.isChallengeEnabled);
    delegate.nextSelectedForFlowStep(step);
  };
  const isBusy = isFormSubmissionBusy(status);
  const failure = formSubmissionFailureText(l10n, status, l10n.narrative_add_save_failed_text);
  return (
    <NarrativeAddStepScaffold
      progressInFlow={fixed.progressInFlow}
      heading={fixed.isChallenge ? l10n.narrative_add_actions_challenge_title : l10n.narrative_add_actions_title}
      text={fixed.isChallenge ? l10n.narrative_add_actions_challenge_text : l10n.narrative_add_actions_text}
      footer={
        <>
          {failure !== undefined ? (
            <p role="alert" className="qx-narrative-add-step-error">
              {failure}
            </p>
          ) : null}
          <SingleButtonFooter
            label={fixed.isLast ? l10n.narrative_add_finish_button : l10n.narrative_add_next_button}
            onPressed={isBusy ? undefined : next}
            isLoading={fixed.isLast && isBusy}
          />
        </>
      }
    >
      <NarrativeActionsToBoost
        isRemindEnabled={switches.isRemindEnabled}
        onRemindChanged={(value) => {
          delegate.remindEnabledChanged(value);
          // Updating from the previous state keeps the other two switches: with affirm on and
          // remind off, turning remind on gives both on.
          setSwitches((s) => ({ ...s, isRemindEnabled: value }));
        }}
        isAffirmEnabled={switches.isAffirmEnabled}
        onAffirmChanged={(value) => {
          delegate.affirmEnabledChanged(value);
          setSwitches((s) => ({ ...s, isAffirmEnabled: value }));
        }}
        showButton={false}
        buttonTitle=""
        onButtonPressed={() => {}}
      />
      {fixed.isChallenge ? null : (
        <NarrativeActionsToReduce
          isChallengeEnabled={switches.isChallengeEnabled}
          onChallengeChanged={(value) => {
            delegate.challengeEnabledChanged(value);
            // This also shows or hides the challenge button below, whose showButton reads the same
            // switch.
            setSwitches((s) => ({ ...s, isChallengeEnabled: value }));
          }}
          showButton={switches.isChallengeEnabled}
          isButtonLoading={false}
          buttonTitle={l10n.narrative_detail_challenge_narrative_button}
          onButtonPressed={() => delegate.challengeNarrativeSelected()}
        />
      )}
    </NarrativeAddStepScaffold>
  );
}
