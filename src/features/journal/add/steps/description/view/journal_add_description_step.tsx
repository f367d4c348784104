import { TextWithPeople, type JournalEntryTypeValue } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { useState, type ReactNode } from 'react';
import { TextArea, TextField } from 'react-aria-components';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent, JournalAddStepFooter } from '../../frame/index.ts';
import './journal_add_description_step.css';

export const journalAddDescriptionRouteName = '/journal-add-description';

/** The host of the description step. */
export interface JournalAddDescriptionDelegateProtocol<FlowStep> {
  readonly lastSavedDescription: TextWithPeople;
  descriptionChanged(description: TextWithPeople): void;
  nextSelectedForFlowStep(step: FlowStep): void;
}

function titleOf(type: JournalEntryTypeValue, l10n: AppLocalizations): { title: string; text: string } {
  // this step serves only check-in and moment so far
  void type;
  return { title: l10n.journal_add_description_moment_title, text: l10n.journal_add_description_moment_text };
}

/**
 * The typed description of an entry, embedded in its host's shell: every change is handed to the
 * host at once, and nothing is required to go on. Voice input, a photo and tagging people come
 * with the full description step.
 */
export function JournalAddDescriptionStep<FlowStep>(props: {
  readonly delegate: JournalAddDescriptionDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
  readonly journalEntryTypeValue: JournalEntryTypeValue;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { delegate, flowStep } = props;
  // the host holds the entry; the field shows what it last handed over
  const [text, setText] = useState(() => delegate.lastSavedDescription.text);
  const { title, text: hint } = titleOf(props.journalEntryTypeValue, l10n);
  return (
    <JournalAddStepContent
      isEmbedded
      showBackButtonAsClose
      progressInFlow={undefined}
      title={title}
      text={hint}
      controls={(titleId) => (
        <TextField
          className="qx-journal-add-description-field"
          aria-labelledby={titleId}
          value={text}
          onChange={(value) => {
            setText(value);
            delegate.descriptionChanged(new TextWithPeople({ text: value, taggedPeople: ValueSet.of() }));
          }}
        >
          <TextArea className="zephi-m-body-large" rows={6} />
        </TextField>
      )}
      footer={
        <JournalAddStepFooter
          showNextButtonAsFinish={false}
          isButtonEnabled
          formSubmissionStatus="initial"
          onPressed={() => delegate.nextSelectedForFlowStep(flowStep)}
        />
      }
    />
  );
}
