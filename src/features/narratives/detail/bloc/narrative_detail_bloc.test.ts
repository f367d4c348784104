/*
 * Exercises the detail bloc against an in-memory repository: live reading, switch writes,
 * deleting, retrying and a narrative that disappears. `detail` builds a bloc for narrative 3 and
 * returns it with its mocks and the subject behind the stored narrative, so a test can replace one
 * repository method or push a new value. Tests first wait for the display state, since switches do
 * nothing before it, then act and call `settle` before they assert.
 */
import type { JournalEntryComprehensive, NarrativeComprehensive } from '@qx/models_repository';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@qx/platform/date_time';
import { settle, untilState } from '#test/settle.ts';
import {
  comprehensive,
  journalEntry,
} from '#common/ui/components/journal/journal_list/test_support/journal_fixtures.ts';
import { comprehensiveOf, deferred, narrative } from '../../test_support/narrative_fixtures.ts';
import { NarrativeDetailBloc } from './narrative_detail_bloc.ts';
import type { NarrativeDetailBlocDelegateProtocol } from './narrative_detail_bloc_delegate_protocol.ts';
import type { NarrativeDetailUserData } from './narrative_detail_dependencies.ts';
import type { NarrativeDetailState } from './narrative_detail_state.ts';

const blocs: NarrativeDetailBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared list while returning its blocs, so the next test starts with
  // none and no bloc is closed twice here.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

/**
 * The return type joins the protocol with a record of mocks, so one object can be given to the
 * bloc and inspected in assertions.
 */
function delegate(): NarrativeDetailBlocDelegateProtocol & Record<string, ReturnType<typeof vi.fn>> {
  return {
    relatedNarrativeSelected: vi.fn(),
    challengeNarrativeSelected: vi.fn(),
    affirmNarrativeSelected: vi.fn(),
    editSelected: vi.fn(),
    journalEntrySelected: vi.fn(),
    narrativeDeleted: vi.fn(),
  } as never;
}

function detail(overrides: Partial<NarrativeDetailUserData> = {}) {
  // A `BehaviorSubject` replays its current value to a new subscriber, so the first read has data
  // without a push from the test.
  const stored = new BehaviorSubject<NarrativeComprehensive | undefined>(
    comprehensiveOf(narrative(3, 'I am always late'), { challengedBy: [4] }),
  );
  const repo: NarrativeDetailUserData = {
    watchSingleNarrativeComprehensive: () => stored,
    watchJournalEntryComprehensiveList: () => new BehaviorSubject<JournalEntryComprehensive[]>([]),
    // Titles are made from the requested ids, so `n4` in a state proves that id 4 was looked up.
    getNarratives: async ({ withIds } = {}) => [...(withIds ?? [])].map((id) => narrative(id, `n${id}`)),
    updateNarrativeIsRemindEnabled: vi.fn(async () => {}),
    updateNarrativeIsAffirmEnabled: vi.fn(async () => {}),
    updateNarrativeIsChallengeEnabled: vi.fn(async () => {}),
    deleteNarrative: vi.fn(async () => {}),
    ...overrides,
  };
  const d = delegate();
  const bloc = new NarrativeDetailBloc(d, 3, { userDataRepository: repo });
  blocs.push(bloc);
  return { bloc, delegate: d, repo, stored };
}

const shown = (bloc: NarrativeDetailBloc) => untilState(bloc, (s) => s.kind === 'display');

describe('NarrativeDetailBloc', () => {
  it('shows the narrative with the narratives that challenge it', async () => {
    const { bloc } = detail();
    const state = await shown(bloc);
    expect(state.kind === 'display' && state.challengedByNarratives.map((n) => n.title)).toEqual(['n4']);
  });

  it('shows every entry that names the narrative, as its watch follows them', async () => {
    // The id doubles as the day in January 2024, so entry 7 falls on the 7th.
    const entries = new BehaviorSubject([7].map((id) => comprehensive(journalEntry(id, DateTime.local(2024, 1, id)))));
    const read = vi.fn((_: { withNarrativeIds?: Iterable<number> } = {}) => entries);
    const { bloc } = detail({ watchJournalEntryComprehensiveList: read });
    const ids = (s: NarrativeDetailState) =>
      s.kind === 'display' ? s.journalEntryComprehensiveList.map((e) => e.journalEntry.id) : undefined;
    expect(ids(await shown(bloc))).toEqual([7]);
    // One inner list means the watch was requested once, filtered by narrative 3. The later
    // entries must therefore arrive through that same watch.
    expect(read.mock.calls.map(([filter]) => [...(filter?.withNarrativeIds ?? [])])).toEqual([[3]]);
    entries.next([8, 9].map((id) => comprehensive(journalEntry(id, DateTime.local(2024, 1, id)))));
    // Waits for two ids because the state still on display holds only entry 7.
    expect(ids(await untilState(bloc, (s) => ids(s)?.length === 2))).toEqual([8, 9]);
  });

  it('keeps a switch on while its write runs, and puts it back with the failure shown when the write fails', async () => {
    // The write stays pending until the test rejects it, which leaves time to see the new position
    // before the failure.
    const write = deferred<void>();
    const { bloc } = detail({ updateNarrativeIsChallengeEnabled: () => write.promise });
    await shown(bloc);
    bloc.challengeNarrativeSwitchChanged(true);
    await settle();
    expect(bloc.state.kind === 'display' && bloc.state.isChallengeNarrativeEnabled).toBe(true);
    write.reject(new Error('SQLITE_IOERR'));
    await settle();
    const state = bloc.state;
    expect(state.kind === 'display' && [state.isChallengeNarrativeEnabled, state.failedSwitch]).toEqual([
      false,
      'challenge',
    ]);
  });

  it('writes each switch to its own column with the new value', async () => {
    const { bloc, repo } = detail();
    await shown(bloc);
    bloc.remindNarrativeSwitchChanged(true);
    bloc.affirmNarrativeSwitchChanged(true);
    // The two writes share one queue, so the second starts only after the first has finished;
    // `settle` has to cover both.
    await settle();
    expect(repo.updateNarrativeIsRemindEnabled).toHaveBeenCalledWith(true, 3);
    expect(repo.updateNarrativeIsAffirmEnabled).toHaveBeenCalledWith(true, 3);
    expect(repo.updateNarrativeIsChallengeEnabled).not.toHaveBeenCalled();
  });

  it('tells the delegate of the delete once, after it succeeded; a failed delete keeps the narrative shown', async () => {
    const failing = detail({ deleteNarrative: async () => Promise.reject(new Error('SQLITE_BUSY')) });
    await shown(failing.bloc);
    failing.bloc.deleteSelected();
    await settle();
    const state = failing.bloc.state;
    expect(state.kind === 'display' && [state.isDeleting, state.hasDeleteError]).toEqual([false, true]);
    expect(failing.delegate.narrativeDeleted).not.toHaveBeenCalled();

    // The second half holds the delete open, to tell the press apart from its success.
    const write = deferred<void>();
    const ok = detail({ deleteNarrative: () => write.promise });
    await shown(ok.bloc);
    ok.bloc.deleteSelected();
    // A second press while the first delete is pending must not lead to a second notification,
    // which the count of one below checks.
    ok.bloc.deleteSelected();
    await settle();
    expect(ok.delegate.narrativeDeleted).not.toHaveBeenCalled();
    write.resolve();
    await settle();
    expect(ok.delegate.narrativeDeleted).toHaveBeenCalledTimes(1);
  });

  it('says a failed read with Try again, which reads anew', async () => {
    let attempt = 0;
    const good = new BehaviorSubject<NarrativeComprehensive | undefined>(comprehensiveOf(narrative(3, 'n')));
    const { bloc } = detail({
      watchSingleNarrativeComprehensive: () => {
        // The counter is compared before it is raised: the first read sees 0 and gets the failing
        // stream, the retry sees 1 and gets the good one.
        if (attempt++ > 0) return good;
        const failing = new Subject<NarrativeComprehensive | undefined>();
        // The error is raised in a microtask, so it comes after this function has returned its
        // stream and not during the call.
        queueMicrotask(() => failing.error(new Error('SQLITE_CORRUPT')));
        return failing;
      },
    });
    await untilState(bloc, (s) => s.kind === 'failure');
    bloc.retrySelected();
    await shown(bloc);
  });

  it('says so when the narrative is not there, and edit and affirm then do nothing', async () => {
    const { bloc, delegate: d, stored } = detail();
    await shown(bloc);
    // An undefined value is how the watch reports that the narrative is gone, here after it had
    // been on display.
    stored.next(undefined);
    await untilState(bloc, (s) => s.kind === 'notFound');
    // With no narrative on display there is nothing to hand over, so neither press may reach the
    // delegate.
    bloc.editSelected();
    bloc.affirmNarrativeSelected();
    await settle();
    expect(d.editSelected).not.toHaveBeenCalled();
    expect(d.affirmNarrativeSelected).not.toHaveBeenCalled();
  });
});
