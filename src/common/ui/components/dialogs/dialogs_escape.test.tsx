/*
 * Opens each listed dialog twice, leaves it once by its own button and once by Escape, and
 * compares what the two runs logged. The log takes callbacks as they happen and then the answer of
 * the dialog's promise, so the comparison covers values and order alike. No case states its
 * expected outcome: the button's run is the reference for Escape's. A dialog still on screen after
 * either way fails inside `leave`.
 */
import { Symptom } from '@qx/models_repository';
import { DateTime, Duration } from '@qx/platform/date_time';
import { useDialogHost, ZephiDialog, type DialogHostApi } from '@qx/zephi_ui';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalTimelineChartMetricPickerConfiguration } from '../charts/journal_timeline_chart/model/journal_timeline_chart_metric_picker_configuration.ts';
import { JournalTimelineChartMetricsPicker } from '../charts/journal_timeline_chart/view/journal_timeline_chart_metrics_picker.tsx';
import { HabitAdherenceStatusAmountInputDialogs } from '../habits/habit_adherence_status/habit_adherence_status_amount_input_dialog.tsx';
import { CustomPicker } from '../pickers/custom_picker/custom_picker.tsx';
import { typedDurationForm } from '../pickers/custom_picker/typed_time_form.ts';
import { TypedValue } from '../pickers/custom_picker/typed_value.ts';
import { showDatePicker, showTimePicker } from '../pickers/date_time_picker/picker_dialogs.tsx';
import { pickerTexts } from '../pickers/date_time_picker/picker_texts.ts';
import { IntegerValueDialog } from '../pickers/integer_value_picker/integer_value_dialog.tsx';
import { SymptomIntensityDialog } from '../pickers/symptoms_picker/symptom_intensity_dialog/symptom_intensity_dialog.tsx';
import { AppTestFrame } from '../test_support/app_test_frame.tsx';
import { uiText } from '../text/ui_text.ts';
import { JournalDurationDialog } from './journal_duration_dialog.tsx';
import { showTextInputAlert } from './text_input_alert.tsx';
import { showUserDateOfBirthDialog } from './user_date_of_birth_dialog/show_user_date_of_birth_dialog.tsx';

// Escape on every dialog with a Cancel or Close does what that control does: the same answer, the
// same calls, and the dialog gone.

afterEach(cleanup);

/**
 * Awaited at module level because the case table and `it.each` below need the texts while the
 * tests are still being collected, before a hook such as `beforeAll` would run.
 */
const l10n = await loadAppLocalizations('en');

/** A dialog to open: its answer and what it calls go to `log`; `way` names its Cancel or Close. */
interface DialogCase {
  readonly name: string;
  /**
   * Must give the accessible name of exactly one button in the open dialog, since `leave` looks it
   * up by role and name and fails on none or several.
   */
  readonly way: (l10n: AppLocalizations) => string;
  /**
   * What the promise resolves to is logged by `leave` as the answer, so a case pushes to `log`
   * only the calls made along the way.
   */
  readonly open: (host: DialogHostApi, log: unknown[]) => Promise<unknown>;
}

const day = { year: 2024, month: 5, day: 17 };
/**
 * Shared by both date cases, with a range from 17 May 1900 to 17 May 2024 that starts out at its
 * upper end. It has no label, so each case adds its own.
 */
const dateOptions = {
  initial: day,
  min: { ...day, year: 1900 },
  max: day,
  language: 'en',
  texts: pickerTexts(l10n),
  onWheelChanged: () => {},
};
const headache = new Symptom({ id: 7, code: 'headache', symptomDescriptors: [] });
/**
 * Takes the texts as a parameter so that it can serve as `way`; the wheels case also calls it for
 * the label it passes in, which keeps the label shown and the one looked up the same.
 */
const cancel = (l10n: AppLocalizations) => uiText(l10n, 'dialog_generic_cancel_button');
const close = (l10n: AppLocalizations) => l10n.design_system_close_button;
const names = { name: 'Bedtime', hours: 'Hours', minutes: 'Minutes' };

const dialogs: readonly DialogCase[] = [
  {
    name: 'the OK or Cancel question',
    // Has to equal the `cancelLabel` passed below; the app's texts play no part in this case.
    way: () => 'Keep',
    open: (host) =>
      ZephiDialog.showOkCancelAlert(host, { message: 'Discard?', okLabel: 'Discard', cancelLabel: 'Keep' }),
  },
  {
    name: 'the typed confirmation',
    way: () => 'Keep',
    open: (host) =>
      showTextInputAlert(host, { title: 'Delete', hint: 'Type DELETE', okLabel: 'Delete', cancelLabel: 'Keep' }),
  },
  {
    name: 'the wheels, which refuse a press beside them',
    way: cancel,
    open: (host) =>
      CustomPicker.showMaterialPicker(host, cancel(l10n), <p>wheels</p>, 'Bedtime', {
        value: new TypedValue(typedDurationForm({ locale: 'en', names }), { text: '8:30' }),
        inputMode: 'numeric',
      }),
  },
  {
    name: 'the time wheels',
    way: cancel,
    open: (host) =>
      showTimePicker(host, 'android', {
        initial: { hour: 22, minute: 30 },
        hadTime: true,
        language: 'en',
        texts: pickerTexts(l10n),
        label: 'Bedtime',
      }),
  },
  {
    name: 'the month wheels',
    way: cancel,
    // `withDay: false` is what sets this case apart from the calendar below, which opens with the
    // same options.
    open: (host) => showDatePicker(host, 'android', { ...dateOptions, withDay: false, label: 'Month' }),
  },
  {
    name: 'the calendar',
    way: cancel,
    open: (host) => showDatePicker(host, 'android', { ...dateOptions, label: 'Date' }),
  },
  {
    name: "the meditation's length",
    way: close,
    open: (host) => JournalDurationDialog.meditation(host, l10n, new Duration({ minutes: 10 })),
  },
  {
    name: 'the whole number',
    way: close,
    open: (host) =>
      IntegerValueDialog.show(host, 3, { saveLabel: 'Save', fieldLabel: 'Minutes', limitText: 'At most 99' }, 'en'),
  },
  {
    name: "a habit's amount",
    way: close,
    open: (host) => HabitAdherenceStatusAmountInputDialogs.show(host, 2, 'Water', undefined),
  },
  {
    name: 'the date of birth',
    way: (l10n) => uiText(l10n, 'user_date_of_birth_dialog_cancel_button'),
    open: (host, log) =>
      showUserDateOfBirthDialog(
        host,
        {
          getUserDateOfBirth: async () => undefined,
          // A leave that saved would put a "saved" entry in the log, so Escape saving where Cancel
          // does not would make the two runs differ. `void` drops the number that `push` returns.
          setUserDateOfBirth: async (date: DateTime) => void log.push(`saved ${String(date)}`),
        },
        () => DateTime.parse('2024-05-17T12:00:00Z'),
      ),
  },
  {
    name: "a symptom's intensity, which refuses a press beside it",
    way: close,
    // This case hands its content to the host directly, so its `onClose` has to call `done`
    // itself; without that the dialog would stay open and `leave` would fail.
    open: (host, log) =>
      host.show<void>(
        (done) => (
          <SymptomIntensityDialog
            symptom={headache}
            experiencedSymptom={undefined}
            onClose={() => {
              // Logged before `done`, so "closed" stands ahead of the answer, which a promise
              // callback adds later.
              log.push('closed');
              done();
            }}
            onSave={() => log.push('saved')}
          />
        ),
        { barrierDismissible: false, label: 'Headache' },
      ),
  },
  {
    name: "the chart's metrics",
    way: cancel,
    open: (host, log) =>
      host.show<void>((done) => (
        <JournalTimelineChartMetricsPicker
          configuration={
            new JournalTimelineChartMetricPickerConfiguration({
              line: 'primary',
              metricOptions: ['mood', 'activation'],
              selectedMetric: 'mood',
              color: 0xff3f5290,
              // Records a metric picked on the way out, so a leave that also picks one shows up in
              // the comparison.
              onMetricSelected: (metric) => log.push(`picked ${String(metric)}`),
            })
          }
          l10n={l10n}
          close={() => {
            log.push('closed');
            done();
          }}
        />
      )),
  },
];

/** Opens `dialog` at once, then leaves it by `leave`; gives what it answered and called. */
async function leave(dialog: DialogCase, leaveBy: 'its control' | 'Escape'): Promise<unknown[]> {
  // A new log for each run, so the second run's entries are not mixed with the first's.
  const log: unknown[] = [];
  function Opener() {
    const host = useDialogHost();
    // Depends on the host alone, so a re-render with the same host does not open a second dialog.
    // `void` keeps the effect from returning the promise, which React would take for a cleanup
    // function.
    useEffect(() => void dialog.open(host, log).then((answer) => log.push({ answer })), [host]);
    return null;
  }
  await act(async () =>
    render(
      <AppTestFrame l10n={l10n}>
        <Opener />
      </AppTestFrame>,
    ),
  );
  // Waited for in both ways of leaving, so Escape too is sent only once the dialog has been drawn.
  const way = await screen.findByRole('button', { name: dialog.way(l10n) });
  // The awaited `act` lets the dialog's promise and its `then` run, so the answer is in the log
  // before it is returned.
  await act(async () => {
    if (leaveBy === 'its control') fireEvent.click(way);
    // from where the dialog opened with the focus
    else fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
  });
  expect(screen.queryByRole('dialog'), `${dialog.name}, left by ${leaveBy}`).toBeNull();
  // Both runs happen within one test, and `afterEach` comes only after the second, so the first
  // has to clear the document itself.
  cleanup();
  return log;
}

describe('Escape on a dialog', () => {
  it.each(dialogs)('does what the Cancel or Close of $name does', async (dialog) => {
    const byControl = await leave(dialog, 'its control');
    expect(await leave(dialog, 'Escape')).toEqual(byControl);
  });
});
