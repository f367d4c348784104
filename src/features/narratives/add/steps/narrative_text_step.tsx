import { useId, useState, type ReactNode } from 'react';
import { FieldError, TextArea, TextField } from 'react-aria-components';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import {
  DiscardChangesConfirmationOnPop,
  type DiscardChangesAlertDialogLocalizedStrings,
} from '#common/ui/components/dialogs/discard_changes_confirmation_on_pop.tsx';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { NarrativeAddStepScaffold } from './narrative_add_step_scaffold.tsx';
import './narrative_add_steps.css';

/**
 * A step of one text: every keystroke goes to the flow at once, so the step shown again starts
 * from what was typed. A step that closes its flow asks before leaving when there are changes.
 */
export function NarrativeTextStep(props: {
  readonly progressInFlow: ProgressInFlow;
  readonly heading: string;
  readonly text: string;
  readonly initialValue: string;
  readonly onChanged: (value: string) => void;
  readonly onNext: () => void;
  readonly closes: boolean;
  /** Asked on every attempt to leave; only a closing step asks at all. */
  readonly hasChanges?: () => boolean;
  /** What a reload would lose, on this step or a later one. */
  readonly holdsAnswers?: () => boolean;
  readonly discardTexts?: DiscardChangesAlertDialogLocalizedStrings;
  /** Shown at the field while the flow refuses the text. */
  readonly errorMessage?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const headingId = useId();
  const [value, setValue] = useState(props.initialValue);
  const page = (
    <NarrativeAddStepScaffold
      progressInFlow={props.progressInFlow}
      closes={props.closes}
      heading={props.heading}
      headingId={headingId}
      text={props.text}
      footer={<SingleButtonFooter label={l10n.narrative_add_next_button} onPressed={props.onNext} />}
    >
      <TextField
        className="qx-narrative-add-step-field zephi-text-field"
        aria-labelledby={headingId}
        value={value}
        onChange={(text) => {
          setValue(text);
          props.onChanged(text);
        }}
        isInvalid={props.errorMessage !== undefined}
      >
        <TextArea autoComplete="off" className="zephi-m-body-large" rows={4} autoCapitalize="sentences" />
        <FieldError className="qx-narrative-add-step-field-error zephi-m-body-medium">{props.errorMessage}</FieldError>
      </TextField>
    </NarrativeAddStepScaffold>
  );
  if (!props.closes || props.hasChanges === undefined || props.discardTexts === undefined) return page;
  return (
    <DiscardChangesConfirmationOnPop
      hasChanges={props.hasChanges}
      holdsAnswers={props.holdsAnswers}
      texts={props.discardTexts}
    >
      {page}
    </DiscardChangesConfirmationOnPop>
  );
}
