/*
 * Shows the step that asks for a narrative's title, as a page and as the widget inside it. Values
 * read from the delegate at the first draw settle the heading, the progress and the starting text.
 * Typing and Next go back to the delegate, and its stream of missing-title flags drives the error
 * at the field. Whether leaving needs a confirmation is asked of the delegate at that moment, not
 * taken from the first draw.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { NarrativeAddTitleDelegateProtocol } from '../model/narrative_add_step_delegate_protocol.ts';
import type { NarrativeAddStepProps } from './narrative_add_step_props.ts';
import { useNarrativeAddStepStart } from './use_narrative_add_step_start.ts';
import { NarrativeTextStep } from './narrative_text_step.tsx';
import { useNarrativeAddDiscardTexts } from './use_narrative_add_discard_texts.ts';

export function NarrativeAddTitlePage<Step>(
  props: NarrativeAddStepProps<NarrativeAddTitleDelegateProtocol<Step>, Step> & { readonly animate?: boolean },
): Page {
  return PlatformPage({
    name: '/title',
    animate: props.animate ?? true,
    child: <NarrativeAddTitleWidget {...props} />,
  });
}

export function NarrativeAddTitleWidget<Step>(
  props: NarrativeAddStepProps<NarrativeAddTitleDelegateProtocol<Step>, Step>,
): ReactNode {
  const l10n = useAppLocalizations();
  const discardTexts = useNarrativeAddDiscardTexts();
  const { delegate, step } = props;
  // Frozen at the first draw, so a later change in the delegate neither swaps the leading button
  // nor replaces the text being typed.
  const fixed = useNarrativeAddStepStart(delegate, (d) => ({ closes: d.isFirstInFlow, title: d.lastSavedTitle }));
  const [isTitleMissing, setIsTitleMissing] = useState(false);
  useEffect(() => {
    // The stream is optional: without it nothing is subscribed and the error stays hidden.
    const subscription = delegate.isTitleMissing?.subscribe(setIsTitleMissing);
    return () => subscription?.unsubscribe();
  }, [delegate]);
  return (
    <NarrativeTextStep
      progressInFlow={fixed.progressInFlow}
      heading={fixed.isChallenge ? l10n.narrative_add_name_challenge_title : l10n.narrative_add_name_title}
      text={fixed.isChallenge ? l10n.narrative_add_name_challenge_text : l10n.narrative_add_name_text}
      initialValue={fixed.title}
      onChanged={(title) => delegate.titleChanged(title)}
      onNext={() => delegate.nextSelectedForFlowStep(step)}
      closes={fixed.closes}
      hasChanges={() => delegate.isFirstInFlow && delegate.shouldShowDiscardChangesConfirmation}
      holdsAnswers={() => delegate.shouldShowDiscardChangesConfirmation}
      discardTexts={discardTexts}
      errorMessage={isTitleMissing ? l10n.narrative_add_name_challenge_textfield_error_name_empty : undefined}
    />
  );
}
