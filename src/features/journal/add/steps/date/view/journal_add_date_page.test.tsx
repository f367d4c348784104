/*
 * Renders the date widget in the app's test frame and checks what a user sees and what the host is
 * told. The host is a plain object that writes its callbacks into a calls array, and its flow
 * status never emits. The tests cover the localized date and time, the title by entry type, and
 * the two forms of the step, with and without a flow step.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { JournalEntryType, type JournalEntryTypeValue } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations } from '#l10n/index.ts';
import type { JournalAddDateDelegateProtocol } from '../bloc/journal_add_date_bloc_delegate_protocol.ts';
import { JournalAddDateWidget } from './journal_add_date_page.tsx';
import { press } from '#common/ui/components/test_support/press.ts';

afterEach(cleanup);

/**
 * Defaults to an English check-in without a flow step. The strings are returned too, so that
 * titles can be compared with the loaded language and not with copied text.
 */
async function show(options: { language?: 'en' | 'de' | 'es'; type?: JournalEntryTypeValue; flowStep?: 'date' }) {
  const l10n = await loadAppLocalizations(options.language ?? 'en');
  const calls: string[] = [];
  const host: JournalAddDateDelegateProtocol<'date'> = {
    journalEntryType: new JournalEntryType({ id: 1, value: options.type ?? 'checkIn' }),
    lastSavedDate: DateTime.local(2024, 3, 5, 14, 7),
    progressInFlow: new ProgressInFlow({ totalSteps: 3, currentStepNumber: 2 }),
    isFirstInFlow: false,
    isLastInFlow: false,
    flowStatus: new Subject(),
    shouldShowDiscardChangesConfirmation: false,
    // Day, month, hour and minute are unpadded, so March 5 at 14:07 is logged as '5.3. 14:7'.
    selectedDateChanged: (d) => calls.push(`date ${d.day}.${d.month}. ${d.hour}:${d.minute}`),
    nextSelectedForFlowStep: (s) => calls.push(`next ${s}`),
    goBackSelected: () => calls.push('goBackSelected'),
  };
  // The async act lets pending updates settle, so the page is complete when show returns.
  await act(async () => {
    render(
      <AppTestFrame l10n={l10n}>
        <JournalAddDateWidget delegate={host} flowStep={options.flowStep} isEmbedded={false} />
      </AppTestFrame>,
    );
  });
  return { calls, l10n };
}

describe('the date page', () => {
  // One moment in three languages: English has a 12-hour clock with PM, German and Spanish show
  // 14:07.
  it.each([
    { language: 'en' as const, date: 'Tue, Mar 5, 2024', time: '2:07 PM' },
    { language: 'de' as const, date: 'Di., 5. März 2024', time: '14:07' },
    { language: 'es' as const, date: 'mar, 5 mar 2024', time: '14:07' },
  ])('shows when it happened once, in the date field of the app ($language)', async ({ language, date, time }) => {
    await show({ language });
    // Matches the full text content of an element, so a date split over child nodes is found as
    // well. Non-breaking spaces, which locale formatting may put before PM, are turned into plain
    // ones first.
    const texts = (text: string) =>
      screen.queryAllByText((_, element) => element?.textContent?.replace(/[\u00a0\u202f]/g, ' ') === text);
    expect(texts(date)).toHaveLength(1);
    expect(texts(time)).toHaveLength(1);
    // Catches a second date in another format, which the exact matches above would miss: the year
    // may occur only once in the page.
    expect(document.body.textContent).not.toMatch(/2024.*2024/);
  });

  it.each([
    { type: 'checkIn', title: 'journal_add_date_moment_title' },
    { type: 'dream', title: 'journal_add_date_dream_title' },
    { type: 'nutrition', title: 'journal_add_date_nutrition_title' },
  ] as const)('is titled for a $type', async ({ type, title }) => {
    // A flow step is passed, but the title depends on the entry type alone.
    const { l10n } = await show({ type, flowStep: 'date' });
    expect(screen.getByRole('heading', { name: l10n[title] })).toBeTruthy();
  });

  it('without a flow step: a close button and Save, which hands the date over and closes the page', async () => {
    const { calls } = await show({});
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    // The host does offer step 2 of 3, so the missing bar comes from the absent flow step.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => press(screen.getByRole('button', { name: 'Save' })));
    expect(calls).toEqual(['date 5.3. 14:7', 'goBackSelected']);
  });

  it('inside a flow: a back button and Next, which goes on', async () => {
    const { calls } = await show({ flowStep: 'date' });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    await act(async () => press(screen.getByRole('button', { name: 'Next' })));
    // The unchanged date is handed over first, and goBackSelected is not called.
    expect(calls).toEqual(['date 5.3. 14:7', 'next date']);
  });
});
