/*
 * Tests the step through its rendered widget, with a delegate that notes calls instead of running
 * a real flow. The show helper builds that delegate, renders the widget and returns the call list
 * and the status subject. Tests then act on the page as a user would, push statuses by hand where
 * a save is needed, and compare the whole call list, so an extra or misplaced call fails them too.
 */
import { JournalEntryType, type JournalEntryTypeValue } from '@qx/models_repository';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations } from '#l10n/index.ts';
import { JournalAddNextConversationStarterWidget } from './journal_add_next_conversation_starter_page.tsx';
import { press } from '#common/ui/components/test_support/press.ts';
import { journalAddNotingFlow } from '../../../test_support/journal_add_noting_flow.ts';

/**
 * Loaded at module level because the it.each table below reads its titles while the tests are
 * being collected, before a hook could run.
 */
const l10n = await loadAppLocalizations('en');
// Without the unmount, a later test would find the earlier page's field and buttons as well, and
// the single-element queries would throw.
afterEach(cleanup);

async function show(options: { type?: JournalEntryTypeValue; isLast?: boolean; saved?: string } = {}) {
  const { calls, flow } = journalAddNotingFlow({ currentStepNumber: 15, isLast: options.isLast });
  const { flowStatus } = flow;
  // The step's own members follow the spread so that they win over members of the same name in the
  // flow.
  const delegate = {
    ...flow,
    journalEntryType: new JournalEntryType({ id: 9, value: options.type ?? 'conflict' }),
    lastSavedNextConversationStarter: options.saved ?? '',
    journalEntryTemporaryFolderPath: '/draft',
    // Edits go into the same list as the flow's calls, which lets a test check their order.
    nextConversationStarterChanged: (text: string) => calls.push(`text ${text}`),
  };
  await act(async () => {
    render(
      <AppTestFrame l10n={l10n}>
        <JournalAddNextConversationStarterWidget delegate={delegate} flowStep="starter" />
      </AppTestFrame>,
    );
  });
  return { calls, flowStatus };
}

/**
 * Finds the field by its accessible name, so it also proves that the title labels the field. It
 * queries afresh at each call and works just for conflict entries, whose title is not empty.
 */
const field = () =>
  screen.getByRole<HTMLTextAreaElement>('textbox', { name: l10n.journal_add_next_conversation_starter_conflict_title });

describe('the next-conversation-starter step', () => {
  it('shows the stored text in the field named by its question, hands each edit on and goes on by Next', async () => {
    const { calls } = await show({ saved: 'I loved our trip' });
    expect(field().value).toBe('I loved our trip');
    fireEvent.change(field(), { target: { value: 'I loved our trip together' } });
    // The field shows the bloc's state, so the new text appears once the edit has gone through the
    // bloc and back.
    await vi.waitFor(() => expect(field().value).toBe('I loved our trip together'));
    press(screen.getByRole('button', { name: 'Next' }));
    await vi.waitFor(() => expect(calls).toEqual(['text I loved our trip together', 'next starter']));
  });

  it('another kind of entry gets an empty title and no guide', async () => {
    await show({ type: 'moment' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
    expect(screen.queryByText(/Try to describe objectively observable facts/)).toBeNull();
  });

  it.each([
    [l10n.relationship_conflict_who_is_right_title, 'relationship_conflict_who_is_right'],
    [l10n.relationship_conflict_avoid_unfair_labels_title, 'relationship_conflict_avoid_unfair_labels'],
  ])('the tip "%s" opens its course', async (title, code) => {
    const { calls } = await show();
    press(screen.getByRole('button', { name: title }));
    // The button that opens the course is awaited because it is looked for after the press on the
    // tip's title.
    press(await screen.findByRole('button', { name: l10n.expansion_card_open_course_button }));
    await vi.waitFor(() => expect(calls).toEqual([`course ${code}`]));
  });

  it('as the last step, Save shows a failure with the text kept, and saves again', async () => {
    const { calls, flowStatus } = await show({ isLast: true, saved: 'Hello' });
    press(screen.getByRole('button', { name: 'Save' }));
    act(() => {
      // The noting flow saves nothing itself, so the test plays the save: first in progress, then
      // failed.
      flowStatus.next(FlowStatus.submissionInProgress());
      flowStatus.next(FlowStatus.submissionFailure({ exception: new Error('disk full') }));
    });
    await screen.findByText(l10n.journal_add_save_failed_text);
    expect(field().value).toBe('Hello');
    press(screen.getByRole('button', { name: 'Save' }));
    // The second press gets through because the failure ended the busy status. No text entry
    // appears, as nothing was edited.
    await vi.waitFor(() => expect(calls).toEqual(['next starter', 'next starter']));
  });
});
