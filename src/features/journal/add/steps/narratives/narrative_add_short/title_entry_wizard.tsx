/*
 * Shows a text field with a Save button and runs the save it is given. The status drives what is
 * seen, the loading button, the disabled field and the failure text, while two refs hold what
 * callbacks must read at once, without waiting for a render. Text goes trimmed to `onSave`, whose
 * promise alone decides between success and failure.
 */
import { useIsMounted, ZephiAppBar, ZephiCloseButton, ZephiPrimaryButton, ZephiScaffold } from '@qx/zephi_ui';
import { useId, useRef, useState, type ReactNode } from 'react';
import { TextArea, TextField } from 'react-aria-components';
import {
  DiscardChangesAlertDialogLocalizedStrings,
  DiscardChangesConfirmationOnPop,
} from '#common/ui/components/discard_changes_confirmation_on_pop.tsx';
import { FooterBlurred } from '#common/ui/components/footers.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/header_and_footer_layout.tsx';
import './title_entry_wizard.css';

export interface TitleEntryWizardProps {
  readonly title: string;
  readonly text: string;
  readonly finishLabel: string;
  readonly failureText: string;
  readonly discardTexts: DiscardChangesAlertDialogLocalizedStrings;
  /** Stores the text; a rejection keeps the page open with the text, for another try. */
  readonly onSave: (text: string) => Promise<void>;
}

/**
 * A one-page wizard that stores one line of text: Save is enabled once the text is not blank,
 * is pressed once per save, and a failure says so and keeps what was typed. Leaving with text
 * asks first.
 */
export function TitleEntryWizard(props: TitleEntryWizardProps): ReactNode {
  const titleId = useId();
  const [text, setText] = useState('');
  const [status, setStatus] = useState<'initial' | 'inProgress' | 'success' | 'failure'>('initial');
  // A ref and not state, since a second press before the next render would still see the old
  // status and save twice.
  const isSaving = useRef(false);
  const isMounted = useIsMounted();
  const latestText = useRef(text);
  // Refreshed on each render, so the discard check reads the current text even when it is called
  // from an older closure.
  latestText.current = text;
  const save = async () => {
    if (isSaving.current) return;
    isSaving.current = true;
    setStatus('inProgress');
    try {
      await props.onSave(text.trim());
      // `onSave` may already have closed the wizard, so the status is set only while it is
      // mounted. `isSaving` stays true after success, which blocks another save and lets the page
      // close without the discard question.
      if (isMounted()) setStatus('success');
    } catch {
      // Released even when unmounted; without this a retry would return at the guard, and leaving
      // would no longer ask about the typed text.
      isSaving.current = false;
      if (isMounted()) setStatus('failure');
    }
  };
  // Success counts as busy too, so the field and button do not come alive again between the save
  // and the closing of the page.
  const isBusy = status === 'inProgress' || status === 'success';
  // Leaving asks only for text that is not blank and not being saved: "  " leaves at once, "abc"
  // asks, and "abc" during or after its save does not.
  return (
    <DiscardChangesConfirmationOnPop
      hasChanges={() => latestText.current.trim() !== '' && !isSaving.current}
      texts={props.discardTexts}
    >
      <ZephiScaffold
        appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton /> })}
        body={HeaderAndFooterLayout.body({
          body: (
            <div className="qx-title-entry-wizard">
              <h1 id={titleId} className="zephi-m-headline-small">
                {props.title}
              </h1>
              <p className="qx-title-entry-wizard-text zephi-m-title-medium">{props.text}</p>
              <TextField
                className="qx-title-entry-wizard-field"
                aria-labelledby={titleId}
                value={text}
                onChange={setText}
                isDisabled={isBusy}
                autoFocus
              >
                <TextArea className="zephi-m-body-large" rows={3} />
              </TextField>
            </div>
          ),
          footer: (
            <FooterBlurred>
              <div className="qx-title-entry-wizard-message" role="alert">
                {status === 'failure' && <p>{props.failureText}</p>}
              </div>
              <ZephiPrimaryButton
                label={props.finishLabel}
                onPressed={text.trim() === '' ? undefined : () => void save()}
                isLoading={isBusy}
              />
            </FooterBlurred>
          ),
        })}
      />
    </DiscardChangesConfirmationOnPop>
  );
}
