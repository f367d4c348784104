/*
 * Drives the journal entry edit bloc through its public methods and checks its state, its flow
 * status and the calls that reach a fake store and a delegate. Most tests start from setUp, which
 * also plays the edit page by registering a provider for the value to save. A typical test opens a
 * section with the current value, settles, sends a result and settles again before it reads the
 * state. The save tests steer the outcome through the fake's promise and its stored flag.
 */
import { FlexibleDate, type JournalEntry, type JournalEntryComprehensiveEdit } from '@qx/models_repository';
import { text } from '@qx/models_repository/testing';
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { firstValueFrom, toArray } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { settle } from '#test/settle.ts';
import { JournalEditEntryMissingError } from '../../edit/index.ts';
import { entryEdit } from '../test_support/journal_edit_entry_fixtures.ts';
import { JournalEditEntryBloc } from './journal_edit_entry_bloc.ts';
import type { JournalEditEntryDependencies } from './journal_edit_entry_dependencies.ts';

/** The save's two calls, settled by the test. */
class FakeUserData implements JournalEditEntryDependencies {
  readonly updates: [number, JournalEntryComprehensiveEdit][] = [];
  /** The value each update was told the edit started from. */
  readonly bases: JournalEntryComprehensiveEdit[] = [];
  /** The fields of the entry's own each update was told the person touched. */
  readonly touched: ReadonlySet<string>[] = [];
  /**
   * Resolved by default, so a save succeeds unless a test puts a rejected or pending promise here
   * before calling saveSelected.
   */
  updateResult: Promise<void> = Promise.resolve();
  /**
   * False makes the lookup below return undefined, which is how an entry deleted in the meantime
   * looks to the bloc.
   */
  stored = true;
  /** Holds taken on the decrypted copies, and how many of them were let go. */
  holds = 0;
  released = 0;
  /**
   * Taking a hold and letting it go are counted apart, so a test can see both that a hold exists
   * and that it was released exactly once.
   */
  holdDecryptedCopies(): () => Promise<void> {
    this.holds += 1;
    return async () => void (this.released += 1);
  }
  updateJournalEntry(
    id: number,
    edit: JournalEntryComprehensiveEdit,
    base: JournalEntryComprehensiveEdit,
    touched: ReadonlySet<string> = new Set(),
  ): Promise<void> {
    // The arguments are recorded before the result is handed back, so a test can wait for the call
    // to arrive while the update itself is still pending.
    this.updates.push([id, edit]);
    this.bases.push(base);
    this.touched.push(touched);
    return this.updateResult;
  }
  getSingleJournalEntry(): Promise<JournalEntry | undefined> {
    // The cast object has just an id, because these tests need the lookup to tell present from
    // absent and nothing more.
    return Promise.resolve(this.stored ? ({ id: 5 } as JournalEntry) : undefined);
  }
}

const blocs: JournalEditEntryBloc[] = [];
afterEach(async () => {
  // The splice empties the list as it hands the blocs over, so no later test closes them again.
  // Some tests have closed their bloc already, which means close has to bear a second call.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

function setUp(edit = entryEdit()) {
  const userData = new FakeUserData();
  const delegate = { goBackSelected: vi.fn() };
  const logDebug = vi.fn();
  const bloc = new JournalEditEntryBloc({
    delegate,
    journalEntryComprehensiveEdit: edit,
    journalEntryId: 5,
    userDataRepository: userData,
    logDebug,
  });
  blocs.push(bloc);
  // The provider reads this variable when it is called, so a setPage after the setup still decides
  // what is saved. Until then the page equals the value the bloc started from.
  let page = edit;
  bloc.registerJournalEntryComprehensiveEditToSaveProvider(() => page);
  return { bloc, userData, delegate, logDebug, setPage: (e: JournalEntryComprehensiveEdit) => (page = e) };
}

describe('JournalEditEntryBloc sections', () => {
  // Each row names a bloc method and the state kind expected after it. The literal types let the
  // name index the bloc, and a refused section shows as the kind staying "edit".
  it.each([
    ['editGuardsSelected', 'editGuards'],
    ['editNarrativesSelected', 'editNarratives'],
    ['editEmotionsSelected', 'editEmotions'],
    ['editDescriptionSelected', 'editDescription'],
    ['editConflictPersonSelected', 'editConflictPerson'],
    ['editOtherPersonGuardsSelected', 'editOtherPersonGuards'],
    ['editAnxietiesSelected', 'editAnxieties'],
    ['editNextConversationStarterSelected', 'editNextConversationStarter'],
    // refused without a flexible date or a conflict person
    ['editDateFlexibleSelected', 'edit'],
    ['editOtherPersonNarrativesSelected', 'edit'],
    ['editOtherPersonFrustratedNeedsSelected', 'edit'],
  ] as const)('%s opens %s', async (operation, expected) => {
    const { bloc } = setUp();
    bloc[operation](entryEdit());
    await settle();
    expect(bloc.state.kind).toBe(expected);
  });

  it('takes the starting values from the carried value, with the people tagged in its texts', async () => {
    const { bloc } = setUp();
    const changed = entryEdit().copyWith({ narrativeIds: ValueSet.of(2, 3) });
    bloc.editNarrativesSelected(changed);
    await settle();
    const state = bloc.state;
    // The kind check narrows the state type for the fields read after it. In any other state the
    // expression is false and the comparison fails. The 4 and Ann come from the fixture, while 2
    // and 3 come from the carried value.
    expect(
      state.kind === 'editNarratives' && [
        [...state.selectedNarrativeIds],
        [...state.selectedEmotionIds],
        [...state.selectedPeople].map((p) => p.name),
      ],
    ).toEqual([[2, 3], [4], ['Ann']]);
    expect(state.journalEntryComprehensiveEdit.equals(changed)).toBe(true);
  });

  it('puts a result into the held value and rebuilds the edit page, which keeps it identity for an equal result', async () => {
    const { bloc } = setUp();
    bloc.editGuardsSelected(entryEdit());
    await settle();
    // The new guards differ from the starting ones, so the page revision goes from 0 to 1.
    bloc.journalEditGuardsSaveSelected([3, 5]);
    await settle();
    expect(bloc.state.kind).toBe('edit');
    expect([...bloc.state.journalEntryComprehensiveEdit.guardIds]).toEqual([3, 5]);
    expect(bloc.state.journalEntryComprehensiveEdit.equals(entryEdit().copyWith({ guardIds: ValueSet.of(3, 5) }))).toBe(
      true,
    );
    expect(bloc.state.editPageRevision).toBe(1);
    bloc.editGuardsSelected(bloc.state.journalEntryComprehensiveEdit);
    await settle();
    // The same two ids in another order make an equal set, so the revision stays at 1 and the page
    // is not rebuilt.
    bloc.journalEditGuardsSaveSelected([5, 3]);
    await settle();
    expect(bloc.state.editPageRevision).toBe(1);
  });

  it('ignores a result for another section, and going back drops what the section changed', async () => {
    const { bloc } = setUp();
    // This result arrives while the edit page is showing and the next one while the narratives are
    // open. Neither belongs to an open guards section, so 8 must not reach the entry.
    bloc.journalEditGuardsSaveSelected([8]);
    bloc.editNarrativesSelected(entryEdit());
    await settle();
    bloc.journalEditGuardsSaveSelected([8]);
    await settle();
    expect(bloc.state.kind).toBe('editNarratives');
    bloc.goBackSelected();
    await settle();
    expect(bloc.state.kind).toBe('edit');
    expect(bloc.state.journalEntryComprehensiveEdit.equals(entryEdit())).toBe(true);
    expect(bloc.state.editPageRevision).toBe(0);
  });

  it.each([
    ['the same person keeps the counterpart', 7, [9]],
    ['another person empties it', 8, []],
    ['no person empties it', undefined, []],
  ] as const)('conflict person: %s', async (_, personId, guards) => {
    const { bloc } = setUp();
    // The entry starts with person 7 and counterpart guard 9. Saving 7 again keeps the guard,
    // while 8 or undefined leaves the list empty, since the guards described the former person.
    bloc.editConflictPersonSelected(entryEdit('conflict', { conflictPersonId: 7 }));
    await settle();
    bloc.journalEditConflictPersonSaveSelected(personId);
    await settle();
    expect([
      bloc.state.journalEntryComprehensiveEdit.conflictPersonId,
      [...bloc.state.journalEntryComprehensiveEdit.otherPersonGuardIds],
    ]).toEqual([personId, guards]);
  });

  it('a flexible date without a day is refused and the section stays open; with one it sets the date', async () => {
    const { bloc } = setUp();
    bloc.editDateFlexibleSelected(entryEdit('memory', { flexibleDate: true }));
    await settle();
    // The refusal must leave the section open, as the valid date sent next is accepted by that
    // same section.
    bloc.journalEditDateFlexibleSaveSelected(new FlexibleDate({ date: undefined, approximateDateEdit: undefined }));
    await settle();
    expect(bloc.state.kind).toBe('editDateFlexible');
    const later = DateTime.local(2024, 5, 9, 9, 30);
    bloc.journalEditDateFlexibleSaveSelected(new FlexibleDate({ date: later, approximateDateEdit: undefined }));
    await settle();
    expect(bloc.state.journalEntryComprehensiveEdit.journalEntryEdit.occurredAt.equals(later)).toBe(true);
  });

  it('the description saved without a recording removes it; the emotions picker result reaches its section', async () => {
    const { bloc } = setUp();
    bloc.editDescriptionSelected(entryEdit());
    await settle();
    bloc.journalEditDescriptionSaveSelected(text('new words'), undefined);
    await settle();
    expect(bloc.state.journalEntryComprehensiveEdit.journalEntryEdit.description.text).toBe('new words');
    bloc.editEmotionsAfterwardsSelected(bloc.state.journalEntryComprehensiveEdit);
    await settle();
    // The picker's result carries no target, so the open section decides where it goes. Here 11
    // and 12 land in the emotions afterwards, and the other emotions keep their 4.
    bloc.emotionsPickerSaveSelected(new Set([11, 12]));
    await settle();
    expect([
      [...bloc.state.journalEntryComprehensiveEdit.emotionIdsAfterwards],
      [...bloc.state.journalEntryComprehensiveEdit.emotionIds],
    ]).toEqual([[11, 12], [4]]);
  });
});

describe('JournalEditEntryBloc people and going back', () => {
  it('stacks person add over a text editor and goes back to it; over the guards editor it does nothing', async () => {
    const { bloc, delegate } = setUp();
    bloc.editDescriptionSelected(entryEdit());
    await settle();
    // The name is laid over the open description editor and the kind stays the same. The first
    // step back therefore clears just the name, and the second one leaves the editor.
    bloc.addNewPerson('Ann');
    await settle();
    expect(bloc.state.kind === 'editDescription' && bloc.state.addNewPersonWithName).toBe('Ann');
    bloc.goBackSelected();
    await settle();
    expect(bloc.state.kind === 'editDescription' && bloc.state.addNewPersonWithName).toBeUndefined();
    // No settle is needed between these two calls, but they must take effect in this order, since
    // the guards are opened from the edit page.
    bloc.goBackSelected();
    bloc.editGuardsSelected(entryEdit());
    await settle();
    bloc.addNewPerson('Bo');
    await settle();
    expect(bloc.state.kind).toBe('editGuards');
    expect(delegate.goBackSelected).not.toHaveBeenCalled();
  });

  it('going back from the edit page tells the opener; the anxiety flow storing the entry does too', async () => {
    const { bloc, delegate } = setUp();
    bloc.goBackSelected();
    await settle();
    bloc.editAnxietiesSelected(entryEdit('anxiety'));
    bloc.journalAddAnxietyJournalEntryUpdated();
    await settle();
    // One call comes from going back on the edit page and the other from the anxiety flow's
    // update, hence two.
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(2);
  });
});

describe('JournalEditEntryBloc save', () => {
  // Has to be called before the save, as it collects the kinds from the moment of subscribing. The
  // exact lists expected later also mean that a new subscriber is sent no starting status.
  const statuses = (bloc: JournalEditEntryBloc) => {
    const seen: FlowStatus['kind'][] = [];
    bloc.flowStatus.subscribe((s) => seen.push(s.kind));
    return seen;
  };

  it('stores the page value once for two quick presses, then tells the opener', async () => {
    const { bloc, userData, delegate, setPage } = setUp();
    const seen = statuses(bloc);
    const page = entryEdit().copyWith({ guardIds: ValueSet.of(2) });
    setPage(page);
    bloc.saveSelected();
    // The second press follows with no wait, so the bloc has to drop it while the first save is
    // under way. A single update and a single pair of statuses prove that.
    bloc.saveSelected();
    await vi.waitFor(() => expect(delegate.goBackSelected).toHaveBeenCalledOnce());
    expect(userData.updates).toHaveLength(1);
    expect(userData.updates[0]![0]).toBe(5);
    expect(userData.updates[0]![1].equals(page)).toBe(true);
    // The base is the value the bloc was opened with, not the page's value, which lets the store
    // tell what the edit changed.
    expect(userData.bases[0]!.equals(entryEdit())).toBe(true);
    expect(seen).toEqual(['submissionInProgress', 'submissionSuccess']);
  });

  it.each([
    [
      'a failed write',
      (u: FakeUserData): void => {
        // The rejected promise is created when the test runs and not while the table is built,
        // because a rejection that nobody handles in time is reported by the test run as an error.
        u.updateResult = Promise.reject(new Error('disk full'));
      },
      Error,
    ],
    [
      'an entry deleted meanwhile',
      (u: FakeUserData): void => {
        u.stored = false;
      },
      JournalEditEntryMissingError,
    ],
  ] as const)('%s is a failure, never a success, and saving again works', async (_, breakIt, errorType) => {
    const { bloc, userData, delegate, logDebug, setPage } = setUp();
    setPage(entryEdit().copyWith({ guardIds: ValueSet.of(2) }));
    const failures: (Error | undefined)[] = [];
    bloc.flowStatus.subscribe((s) => s.kind === 'submissionFailure' && failures.push(s.exception));
    breakIt(userData);
    bloc.saveSelected();
    await vi.waitFor(() => expect(failures).toHaveLength(1));
    // The failure status can be seen before the state has left saving, so the state is read after
    // another settle.
    await settle();
    expect(failures[0]).toBeInstanceOf(errorType);
    expect(bloc.state.kind === 'edit' && bloc.state.isSaving).toBe(false);
    expect(delegate.goBackSelected).not.toHaveBeenCalled();
    expect(logDebug).toHaveBeenCalledWith(expect.stringMatching(/^Updating journal entry failed: /));
    // Both switches are put back, whichever one the row had broken, so the second save can
    // succeed.
    userData.updateResult = Promise.resolve();
    userData.stored = true;
    bloc.saveSelected();
    await vi.waitFor(() => expect(delegate.goBackSelected).toHaveBeenCalledOnce());
    // Two updates in both rows show that the missing entry, too, was noticed only after the update
    // call had been made.
    expect(userData.updates).toHaveLength(2);
    // the failed save wrote nothing: the retry writes the change from the same start
    expect(userData.bases.map((base) => base.equals(entryEdit()))).toEqual([true, true]);
  });

  it('names in the save the fields set on the page or in a section, also those set back', async () => {
    const { bloc, userData, delegate } = setUp();
    const start = entryEdit();
    bloc.editDescriptionSelected(start);
    await settle();
    bloc.journalEditDescriptionSaveSelected(text('new words'), undefined);
    await settle();
    // The second visit saves the original text and recording again, so the value ends where it
    // began although the description was touched twice.
    bloc.editDescriptionSelected(bloc.state.journalEntryComprehensiveEdit);
    await settle();
    bloc.journalEditDescriptionSaveSelected(
      start.journalEntryEdit.description,
      start.journalEntryEdit.descriptionRecording,
    );
    await settle();
    // the page reports its own changes: the title typed and put back
    const titled = start.copyWithJournalEntryEdit({ title: text('typed') });
    // The page passes the value before and after a change, and the title counts as touched from
    // the difference between them. The second call reverses the first and must not take the title
    // off the list.
    bloc.edited(start, titled);
    bloc.edited(titled, start);
    bloc.saveSelected();
    await vi.waitFor(() => expect(delegate.goBackSelected).toHaveBeenCalledOnce());
    expect(userData.updates[0]![1].equals(start)).toBe(true);
    // Sorted because the order in which the fields were touched is not part of the promise.
    expect([...userData.touched[0]!].sort()).toEqual(['description', 'title']);
  });

  it('a save while a section is open is ignored; without a page registered the save fails', async () => {
    const userData = new FakeUserData();
    // Built by hand because setUp would register a page, and this test needs a bloc without one.
    const bloc = new JournalEditEntryBloc({
      delegate: { goBackSelected: vi.fn() },
      journalEntryComprehensiveEdit: entryEdit(),
      journalEntryId: 5,
      userDataRepository: userData,
      logDebug: () => {},
    });
    blocs.push(bloc);
    // The list is delivered when the status stream completes, so the subscription starts before
    // the first save and the result is awaited after close.
    const seen = firstValueFrom(bloc.flowStatus.pipe(toArray()));
    bloc.editGuardsSelected(entryEdit());
    await settle();
    // Ignored because the guards are open, so it adds no status. The save after going back adds
    // both: it starts, finds no page to ask for a value and fails before any update is made.
    bloc.saveSelected();
    bloc.goBackSelected();
    await settle();
    bloc.saveSelected();
    await settle();
    await bloc.close();
    expect((await seen).map((s) => s.kind)).toEqual(['submissionInProgress', 'submissionFailure']);
    expect(userData.updates).toHaveLength(0);
  });
});

describe('JournalEditEntryBloc decrypted copies', () => {
  it('holds them while open and lets them go on close only once a save under way has read its files', async () => {
    const { bloc, userData } = setUp();
    // The hold is already there before any event is sent, so it is taken as the bloc is created.
    expect(userData.holds).toBe(1);
    let finishUpdate!: () => void;
    userData.updateResult = new Promise<void>((resolve) => (finishUpdate = resolve));
    bloc.saveSelected();
    await vi.waitFor(() => expect(userData.updates).toHaveLength(1));
    // Not awaited here, since close waits for the running update and that update is finished
    // further down. Awaiting it at this point would hang the test.
    const closed = bloc.close();
    await settle();
    expect(userData.released).toBe(0);
    finishUpdate();
    await closed;
    // Closing again must not release a second time, so the count stays at 1.
    await bloc.close();
    expect(userData.released).toBe(1);
  });

  it('lets them go on close after a failed save', async () => {
    const { bloc, userData } = setUp();
    userData.updateResult = Promise.reject(new Error('disk full'));
    bloc.saveSelected();
    await vi.waitFor(() => expect(userData.updates).toHaveLength(1));
    // The rejected update must not make close fail or skip the release.
    await bloc.close();
    expect(userData.released).toBe(1);
  });
});

describe('JournalEditEntryBloc discard question', () => {
  it('compares values: unchanged is no change, a section result is one, changing back is none again', async () => {
    // The question is answered from the provider's current value on each read, so no settle is
    // needed after setPage. Guards 1 and 2 differ from the start and count as a change, and an
    // equal value set afterwards counts as none.
    const { bloc, setPage } = setUp();
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false);
    setPage(entryEdit().copyWith({ guardIds: ValueSet.of(1, 2) }));
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(true);
    setPage(entryEdit());
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false);
  });
});
