import { Duration } from '@qx/platform/date_time';
import { ZephiDialogCloseButton, ZephiPrimaryButton, type DialogHostApi } from '@qx/zephi_ui';
import { useState, type ReactNode } from 'react';
import type { AppLocalizations } from '#l10n/index.ts';
import { FlexibleText } from '../text/flexible_text.tsx';
import { uiText } from '../text/ui_text.ts';
import '../pickers/custom_picker/custom_picker.css';

/** Minutes typed with a point as decimal separator, as whole seconds; none unless above 0. */
export function durationFromMinutesText(text: string): Duration | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  const minutes = Number(trimmed);
  if (!Number.isFinite(minutes) || minutes <= 0) return undefined;
  return new Duration({ seconds: Math.trunc(minutes * 60) });
}

interface Texts {
  readonly title: string;
  readonly unitLabel: string;
  readonly saveLabel: string;
}

function JournalDurationDialogContent(props: {
  initial: Duration;
  texts: Texts;
  onClose: (d?: Duration) => void;
}): ReactNode {
  const [text, setText] = useState(String(Math.trunc(props.initial.inMinutes)));
  return (
    <div className="qx-value-dialog">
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
          autoComplete="off"
          className="qx-value-dialog-field zephi-m-display-medium"
          style={{ fontWeight: 500, margin: 0 }}
          aria-label={`${props.texts.title} (${props.texts.unitLabel})`}
          inputMode="decimal"
          autoFocus
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <span className="zephi-m-title-medium">{props.texts.unitLabel}</span>
      </div>
      <div className="qx-value-dialog-button" style={{ paddingTop: 0 }}>
        <ZephiPrimaryButton
          label={props.texts.saveLabel}
          color={0xff3f5290}
          onPressed={() => props.onClose(durationFromMinutesText(text))}
        />
      </div>
    </div>
  );
}

function show(host: DialogHostApi, duration: Duration, texts: Texts): Promise<Duration | undefined> {
  return host.show<Duration>(
    (close) => <JournalDurationDialogContent initial={duration} texts={texts} onClose={close} />,
    { label: texts.title },
  );
}

export const JournalDurationDialog = {
  meditation: (host: DialogHostApi, l10n: AppLocalizations, duration: Duration) =>
    show(host, duration, {
      title: uiText(l10n, 'journal_meditation_duration_dialog_title'),
      unitLabel: uiText(l10n, 'journal_meditation_duration_dialog_minute_label'),
      saveLabel: uiText(l10n, 'journal_meditation_duration_dialog_save_button'),
    }),
  breathWork: (host: DialogHostApi, l10n: AppLocalizations, duration: Duration) =>
    show(host, duration, {
      title: uiText(l10n, 'journal_breath_work_duration_dialog_title'),
      unitLabel: uiText(l10n, 'journal_breath_work_duration_dialog_minute_label'),
      saveLabel: uiText(l10n, 'journal_breath_work_duration_dialog_save_button'),
    }),
};
