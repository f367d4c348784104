/*
 * Shows the step where a narrative's origin is written, by filling the shared text step. Heading
 * and text depend on whether the narrative is a challenge. The typed text goes to the delegate
 * through onChanged, and Next then only names the step to leave.
 */
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { NarrativeAddOriginDelegateProtocol } from '../model/narrative_add_step_delegate_protocol.ts';
import type { NarrativeAddStepProps } from './narrative_add_step_props.ts';
import { useNarrativeAddStepStart } from './use_narrative_add_step_start.ts';
import { NarrativeTextStep } from './narrative_text_step.tsx';

export function NarrativeAddOriginPage<Step>(
  props: NarrativeAddStepProps<NarrativeAddOriginDelegateProtocol<Step>, Step>,
): Page {
  return PlatformPage({ name: '/origin', child: <NarrativeAddOriginWidget {...props} /> });
}

export function NarrativeAddOriginWidget<Step>(
  props: NarrativeAddStepProps<NarrativeAddOriginDelegateProtocol<Step>, Step>,
): ReactNode {
  const l10n = useAppLocalizations();
  const { delegate, step } = props;
  // The callback adds the last saved origin to the values the hook returns; it becomes the field's
  // starting text, while later edits go straight to the delegate.
  const fixed = useNarrativeAddStepStart(delegate, (d) => ({ origin: d.lastSavedOrigin }));
  return (
    <NarrativeTextStep
      progressInFlow={fixed.progressInFlow}
      heading={fixed.isChallenge ? l10n.narrative_add_origin_challenge_title : l10n.narrative_add_origin_title}
      text={fixed.isChallenge ? l10n.narrative_add_origin_challenge_text : l10n.narrative_add_origin_text}
      initialValue={fixed.origin}
      onChanged={(origin) => delegate.originChanged(origin)}
      onNext={() => delegate.nextSelectedForFlowStep(step)}
      closes={false}
    />
  );
}
