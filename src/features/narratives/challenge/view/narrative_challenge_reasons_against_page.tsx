/*
 * Asks for the reasons against a narrative by wiring the shared text step to the coordinator. Text
 * changes and presses of Next go straight to the coordinator, which is also asked whether leaving
 * would discard anything; the widget keeps only what it read on its first render.
 */
import { useState, type ReactNode } from 'react';
import { DiscardChangesAlertDialogLocalizedStrings } from '#common/ui/components/dialogs/discard_changes_confirmation_on_pop.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { NarrativeTextStep } from '../../add/index.ts';
import type { NarrativeChallengeCoordinatorBloc } from '../bloc/narrative_challenge_coordinator_bloc.ts';
import type { NarrativeChallengeFlowStep } from '../bloc/narrative_challenge_coordinator_state.ts';

export function NarrativeChallengeReasonsAgainstPage(props: {
  readonly coordinator: NarrativeChallengeCoordinatorBloc;
  readonly step: NarrativeChallengeFlowStep;
}): Page {
  return PlatformPage({
    name: '/reasons-against',
    animate: false,
    child: <NarrativeChallengeReasonsAgainstWidget {...props} />,
  });
}

/** How the challenged narrative is not true, kept exactly as typed. */
export function NarrativeChallengeReasonsAgainstWidget(props: {
  readonly coordinator: NarrativeChallengeCoordinatorBloc;
  readonly step: NarrativeChallengeFlowStep;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Both discard checks below are functions, so they ask the coordinator when called, not when
  // rendered. `hasChanges` also needs this step to be the first in the flow, while `holdsAnswers`
  // does not.
  const { coordinator, step } = props;
  // Read once on mount, so typed text does not come back as a new initial value, and the progress
  // shown stays that of this step when the flow moves on.
  const [fixed] = useState(() => ({ progressInFlow: coordinator.progressInFlow, text: coordinator.reasonsAgainst }));
  return (
    <NarrativeTextStep
      progressInFlow={fixed.progressInFlow}
      heading={l10n.narrative_challenge_reasons_against_title}
      text={l10n.narrative_challenge_reasons_against_text}
      initialValue={fixed.text}
      onChanged={(text) => coordinator.reasonsAgainstChanged(text)}
      onNext={() => coordinator.nextSelectedForFlowStep(step)}
      closes
      hasChanges={() => coordinator.isFirstInFlow && coordinator.shouldShowDiscardChangesConfirmation}
      holdsAnswers={() => coordinator.shouldShowDiscardChangesConfirmation}
      discardTexts={
        new DiscardChangesAlertDialogLocalizedStrings({
          title: l10n.narrative_challenge_alert_discard_changes_confirmation_title,
          message: l10n.narrative_challenge_alert_discard_changes_confirmation_message,
          okLabel: l10n.narrative_challenge_alert_discard_changes_confirmation_confirm_button,
          cancelLabel: l10n.narrative_challenge_alert_discard_changes_confirmation_cancel_button,
        })
      }
    />
  );
}
