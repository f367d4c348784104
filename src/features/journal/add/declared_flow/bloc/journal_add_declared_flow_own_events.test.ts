/*
 * Checks a table's own event, command, handler and read on a flow of one step. The command posts
 * the event as a saving press, and the handler saves the entry with the event's time and leaves.
 * Three presses meet saves that the test ends by hand: the first fails, the second is refused
 * meanwhile and the third is stored.
 */
import { JournalEntryType } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { t } from '@qx/platform/value';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import {
  JournalAddRecordingOpener,
  useJournalAddDraftFiles,
} from '../../frame/test_support/journal_add_coordinator_test_bed.ts';
import { JournalAddFakeUserData } from '../../frame/test_support/journal_add_fake_user_data.ts';
import { journalAddDeclaredFlow } from '../index.ts';

const drafts = useJournalAddDraftFiles();

/** A flow whose own press saves at once, with the time it reports, and a read of what it was opened with. */
const stampFlow = journalAddDeclaredFlow({
  name: 'JournalAddStamp',
  routeName: '/journal-add-stamp-router',
  entryType: 'physical',
  steps: ['date'],
  stores: ['dateChanged'],
  events: { stamped: { at: t<DateTime>() } },
  commands: {
    // The answer of addSave is dropped, so the caller of stamp does not learn that a press was
    // refused.
    stamp: (flow, at: DateTime) => {
      flow.addSave(flow.events.stamped({ at }));
    },
  },
  handlers: {
    stamped: (flow, state, event) =>
      flow.saveAndLeave(state, state.journalEntryComprehensiveEdit.copyWithJournalEntryEdit({ occurredAt: event.at })),
  },
  reads: { label: (options: { readonly label: string }) => options.label },
  asksBeforeLeaving: false,
});

describe('a declared flow’s own events and reads', () => {
  it('posts its own event from a command as a press that saves, refused during a save, and reads what it was opened with', async () => {
    const opener = new JournalAddRecordingOpener();
    const userData = new JournalAddFakeUserData();
    userData.types.set('physical', new JournalEntryType({ id: 3, value: 'physical' }));
    const { bloc, initialized } = drafts.start(
      userData,
      (start) => new stampFlow.Bloc({ ...start, opener, label: 'morning' }),
    );
    // Read before the flow is ready, since the label comes from the options and not from the
    // state.
    expect(bloc.label).toBe('morning');
    await initialized();
    // Different minutes tell the presses apart in what is stored.
    const [first, again, retry] = [30, 31, 32].map((minute) => DateTime.local(2026, 2, 1, 6, minute));
    // Both presses come in the same turn, so the second finds the first one's save pending.
    bloc.stamp(first!);
    bloc.stamp(again!);
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(1));
    userData.pendingCreates[0]!.fail();
    await settle();
    // the press during the save was refused, not queued behind it
    expect(userData.pendingCreates).toHaveLength(1);
    // Once the save has failed, the flow accepts a press again.
    bloc.stamp(retry!);
    await vi.waitFor(() => expect(userData.pendingCreates).toHaveLength(2));
    userData.pendingCreates[1]!.succeed();
    await vi.waitFor(() => expect(opener.calls).toEqual(['newJournalEntryCreated 1', 'goBackSelected']));
    // Minute 30 failed and 31 was refused, which leaves 32.
    expect(userData.stored.map((edit) => edit.journalEntryEdit.occurredAt.minute)).toEqual([32]);
  });
});
