/*
 * Asks for a session's length in minutes and answers with a Duration, or with undefined when it is
 * closed without saving. What is typed stays plain text in state until a save, by the button or by
 * Enter through DialogFrame. The text is then parsed: a valid length is passed to the host's
 * `close` and becomes the answer, while anything else shows an error and leaves the dialog open.
 */
import { longestExerciseMinutes } from '@qx/models_repository';
import { Duration } from '@qx/platform/date_time';
import { ZephiDialogCloseButton, ZephiPrimaryButton, type DialogHostApi } from '@qx/zephi_ui';
import { useId, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '#l10n/index.ts';
import { selectOnFocus } from '../inputs/select_on_focus.ts';
import { DialogFrame } from './dialog_frame.tsx';
import { FlexibleText } from '../text/flexible_text.tsx';
import { uiText } from '../text/ui_text.ts';
import '../pickers/custom_picker/custom_picker.css';

/**
 * Minutes typed with a point as decimal separator, as a duration; none unless a whole number above 0
 * and at most the longest session. An entry keeps whole minutes, so a fraction is refused rather
 * than stored as another number than the one typed.
 */
export function durationFromMinutesText(text: string): Duration | undefined {
  const trimmed = text.trim();
  // Number alone would read "1e2" as 100 and "0x10" as 16, so only digits with an optional sign
  // and point get through. Empty text and "1,5" are refused here.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  const minutes = Number(trimmed);
  // "+10" and "10.0" both give 10 and pass; "7.5" is not whole, and "0" and "-5" are not above
  // zero. A digit string too long for a number becomes Infinity, which is no integer either.
  if (!Number.isInteger(minutes) || minutes <= 0 || minutes > longestExerciseMinutes) return undefined;
  return new Duration({ minutes });
}

interface Texts {
  /**
   * Used as the heading, as the first part of the field's accessible name and as the label of the
   * host's dialog.
   */
  readonly title: string;
  readonly unitLabel: string;
  readonly saveLabel: string;
  readonly invalidText: string;
}

function JournalDurationDialogContent(props: {
  initial: Duration;
  texts: Texts;
  onClose: (d?: Duration) => void;
}): ReactNode {
  // Part minutes are dropped: 90 seconds opens as "1", and saving it untouched answers one minute.
  // A length under a minute opens as "0", which a save refuses.
  const [text, setText] = useState(String(Math.trunc(props.initial.inMinutes)));
  // a length that cannot be logged keeps the dialog open with what was typed, and says why
  const [refused, setRefused] = useState(false);
  // Ties the field to its error text for screen readers; the field refers to it only while the
  // error is rendered.
  const errorId = useId();
  const save = () => {
    const duration = durationFromMinutesText(text);
    if (duration === undefined) setRefused(true);
    else props.onClose(duration);
  };
  return (
    <DialogFrame className="qx-value-dialog" onConfirm={save}>
      <div className="qx-value-dialog-close" style={{ paddingBottom: 12 }}>
        <ZephiDialogCloseButton onPressed={() => props.onClose()} />
      </div>
      <FlexibleText
        as="h2"
        text={props.texts.title}
        className="zephi-m-headline-small"
        padding="0 16px"
        style={{ margin: 0 }}
      />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: 8, padding: '16px 0' }}>
        <input
          {...selectOnFocus()}
          autoComplete="off"
          className="qx-value-dialog-field zephi-m-display-medium"
          style={{ fontWeight: 500, margin: 0 }}
          aria-label={`${props.texts.title} (${props.texts.unitLabel})`}
          inputMode="decimal"
          aria-invalid={refused || undefined}
          aria-describedby={refused ? errorId : undefined}
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            // An edit takes the error away at once, and the new text is not judged until the next
            // save.
            setRefused(false);
          }}
        />
        <span className="zephi-m-title-medium">{props.texts.unitLabel}</span>
      </div>
      {refused && (
        <p id={errorId} className="qx-value-dialog-error zephi-m-body-medium" role="alert">
          {props.texts.invalidText}
        </p>
      )}
      <div className="qx-value-dialog-button" style={{ paddingTop: 0 }}>
        <ZephiPrimaryButton label={props.texts.saveLabel} color={0xff3f5290} onPressed={save} />
      </div>
    </DialogFrame>
  );
}

function show(host: DialogHostApi, duration: Duration, texts: Texts): Promise<Duration | undefined> {
  return host.show<Duration>(
    (close) => <JournalDurationDialogContent initial={duration} texts={texts} onClose={close} />,
    { label: texts.title },
  );
}

/**
 * Both kinds go through the same parsing, so they share the upper limit and the text shown on
 * refusal; only the title, unit and save label differ.
 */
export const JournalDurationDialog = {
  meditation: (host: DialogHostApi, l10n: AppLocalizations, duration: Duration) =>
    show(host, duration, {
      title: uiText(l10n, 'journal_meditation_duration_dialog_title'),
      unitLabel: uiText(l10n, 'journal_meditation_duration_dialog_minute_label'),
      saveLabel: uiText(l10n, 'journal_meditation_duration_dialog_save_button'),
      invalidText: uiText(l10n, 'journal_duration_dialog_invalid_text'),
    }),
  breathWork: (host: DialogHostApi, l10n: AppLocalizations, duration: Duration) =>
    show(host, duration, {
      title: uiText(l10n, 'journal_breath_work_duration_dialog_title'),
      unitLabel: uiText(l10n, 'journal_breath_work_duration_dialog_minute_label'),
      saveLabel: uiText(l10n, 'journal_breath_work_duration_dialog_save_button'),
      invalidText: uiText(l10n, 'journal_duration_dialog_invalid_text'),
    }),
};
