/*
 * Drives the account creation bloc through its public methods, with in-memory fakes in place of
 * the account and user data repositories, and checks the state, the calls and the reports that
 * come out. A test gets its bloc from setUp, walks it to a numbered step and then compares the
 * recorded arrays. Creation, deletion and saving run beside the step changes, so settle is awaited
 * between an action and the expectation on its result. The fakes stay changeable after the bloc is
 * built, which lets a test make a repository fail or hang midway through the flow.
 */
import { AccountResetException } from '@qx/account_repository';
import { JournalEntryType, Mood, type JournalEntryComprehensiveEdit } from '@qx/models_repository';
import { HttpConnectionError } from '@qx/platform/http';
import { AccountDeletionRefusedException } from '@qx/qx_api_repository';
import { DateTime } from '@qx/platform/date_time';
import { afterEach, describe, expect, it } from 'vitest';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { settle } from '#test/settle.ts';
import { CreateAccountFlowStep } from '../../flow_step/index.ts';
import { CreateAccountCoordinatorNestedBloc } from './create_account_coordinator_nested_bloc.ts';

/** A previous account's deletion whose server step failed with `error`. */
const serverFailed = (error: unknown) => new AccountResetException([{ step: 'server account', error }]);

/**
 * Index plus one is the step number used throughout: index 3 is step 4, where the account is made,
 * and index 15 is step 16, where the check-in is saved.
 */
const steps = CreateAccountFlowStep.values;
const checkIn = new JournalEntryType({ id: 1, value: 'checkIn' });
const good = new Mood({ id: 4, type: 'good', value: 4 });

/** A device's account as the flow sees it: calls are written down, a creation can be made to fail. */
class FakeAccount {
  /**
   * Names are pushed before a method can fail, so a failed attempt shows up here as well. The
   * order of the entries is part of what the tests compare.
   */
  readonly calls: string[] = [];
  exists = false;
  /**
   * How many of the coming calls to createAccount or logInWithNoPasswordSilently fail. Both count
   * down the same number, so with 1 a failed creation uses it up and the log-in of the retry
   * succeeds.
   */
  failNext = 0;
  async accountExists() {
    return this.exists;
  }
  async createAccount() {
    this.calls.push('createAccount');
    if (this.failNext > 0) {
      this.failNext--;
      // The account counts as existing although the call fails, like a creation broken off
      // halfway. A retry therefore finds it through accountExists and logs in instead of creating
      // a second one.
      this.exists = true;
      throw new Error('storage refused');
    }
    this.exists = true;
  }
  /** What finishing the previous account's deletion fails with; undefined when none is pending. */
  unfinishedDeletion: unknown = undefined;
  async createAccountStarted() {
    this.calls.push('createAccountStarted');
    // Rejects before createAccount is reached, so exists stays false and a later retry passes
    // through createAccountStarted again.
    if (this.unfinishedDeletion !== undefined) throw this.unfinishedDeletion;
  }
  async isAccountDeletionPending() {
    return this.unfinishedDeletion !== undefined;
  }
  /**
   * Ends the pending deletion or rejects with the stored failure, which then stays pending. A
   * failure of the 'server account' step can be skipped with withoutServerAccount; a failure of
   * 'user data' keeps rejecting with either value of the flag.
   */
  async completePendingDeletion({ withoutServerAccount = false } = {}) {
    this.calls.push(withoutServerAccount ? 'completePendingDeletion without the server' : 'completePendingDeletion');
    const failure = this.unfinishedDeletion;
    const onlyTheServer =
      failure instanceof AccountResetException && failure.failures.every((f) => f.step === 'server account');
    if (failure === undefined || (withoutServerAccount && onlyTheServer)) this.unfinishedDeletion = undefined;
    else throw failure;
  }
  async logInWithNoPasswordSilently() {
    this.calls.push('logInWithNoPasswordSilently');
    if (this.failNext > 0) {
      this.failNext--;
      throw new Error('password missing');
    }
  }
}

class FakeUserData {
  readonly saved: JournalEntryComprehensiveEdit[] = [];
  /**
   * Set to undefined to act as a store without the check-in type; the bloc then completes the
   * account but prepares no entry.
   */
  type: JournalEntryType | undefined = checkIn;
  /**
   * A field rather than a method so that a test can swap in a failing save. createJournalEntry
   * looks it up at call time, so a swap made after setUp still takes effect.
   */
  save: (edit: JournalEntryComprehensiveEdit) => Promise<undefined> = async (edit) => {
    this.saved.push(edit);
    return undefined;
  };
  async isReady() {}
  async getSingleJournalEntryType() {
    return this.type;
  }
  createJournalEntry(edit: JournalEntryComprehensiveEdit) {
    return this.save(edit);
  }
}

const blocs: CreateAccountCoordinatorNestedBloc[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its blocs, so none is carried into the clean-up
  // of the next test.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

function setUp(options: { canGoBack?: boolean; exists?: boolean; unfinishedDeletion?: unknown } = {}) {
  const account = new FakeAccount();
  account.exists = options.exists ?? false;
  // Must be set before the bloc is constructed, because the constructor asks at once whether a
  // deletion is pending. A value assigned later is met only when a creation or another finishing
  // runs.
  account.unfinishedDeletion = options.unfinishedDeletion;
  const userData = new FakeUserData();
  const parent: string[] = [];
  const lines: string[] = [];
  const bloc = new CreateAccountCoordinatorNestedBloc({
    accountRepository: account,
    userDataRepository: userData,
    parent: {
      goBackSelected: () => parent.push('goBackSelected'),
      accountCreationCompleted: () => parent.push('accountCreationCompleted'),
      viewConsentDocumentSelected: () => parent.push('viewConsentDocumentSelected'),
    },
    canGoBack: options.canGoBack ?? true,
    clock: { now: () => DateTime.utc(2026, 3, 1, 9, 30) },
    // Collects the debug lines instead of letting them go to the console, so tests can compare the
    // exact wording.
    logDebug: (line) => lines.push(line),
  });
  blocs.push(bloc);
  const statuses: FlowStatus['kind'][] = [];
  // Subscribed before any step moves, since the status stream is a plain Subject and does not
  // replay what it sent earlier.
  bloc.flowStatus.subscribe((status) => statuses.push(status.kind));
  /** Leaves the current step forwards, `times` times, as its page would. */
  const next = async (times = 1) => {
    for (let i = 0; i < times; i++) {
      // The current step is read anew in each round, because the bloc moves relative to the step
      // reported and not to the one shown.
      bloc.nextSelectedForFlowStep(bloc.state.flow.currentStep);
      await settle();
    }
  };
  // Presses back even where the bloc refuses it; such presses leave the step as it is, which the
  // cases with more presses than steps depend on.
  const back = async (times = 1) => {
    for (let i = 0; i < times; i++) {
      bloc.goBackSelected();
      await settle();
    }
  };
  /** Walks forwards to the step of number `position` (1-based). */
  const walkTo = async (position: number) => next(position - bloc.progressInFlow.currentStepNumber);
  return { bloc, account, userData, parent, lines, statuses, next, back, walkTo };
}

const current = (bloc: CreateAccountCoordinatorNestedBloc) => bloc.state.flow.currentStep;

describe('CreateAccountCoordinatorNestedBloc', () => {
  it('walks the seventeen steps in order, 1 of 17 to 17 of 17, and finishes once after the terms', async () => {
    const { bloc, parent, next } = setUp();
    const seen: [CreateAccountFlowStep, number][] = [];
    for (let i = 0; i < steps.length; i++) {
      seen.push([current(bloc), bloc.progressInFlow.currentStepNumber]);
      if (current(bloc) === 'quickCheckInMood') bloc.selectedMoodChanged(good);
      // The seventeenth round reports the terms themselves. No step follows them, so the parent is
      // told and the current step stays at acceptTerms.
      await next();
    }
    expect(seen).toEqual(steps.map((step, i) => [step, i + 1]));
    expect(bloc.progressInFlow.totalSteps).toBe(17);
    expect(current(bloc)).toBe('acceptTerms');
    expect(parent).toEqual(['accountCreationCompleted']);
  });

  // position reached forwards, back presses, then: the step, whether back is offered, the parent's calls
  it.each<[string, { canGoBack: boolean; exists?: boolean }, number, number, CreateAccountFlowStep, boolean, string[]]>(
    [
      [
        'from the welcome screen the greeting closes the flow',
        { canGoBack: true },
        1,
        1,
        'introContentGreeting',
        true,
        ['goBackSelected'],
      ],
      [
        'before the account step the flow can still be closed',
        { canGoBack: true },
        3,
        3,
        'introContentGreeting',
        true,
        ['goBackSelected'],
      ],
      [
        'once the account is made the greeting is the end',
        { canGoBack: true },
        5,
        8,
        'introContentGreeting',
        false,
        [],
      ],
      [
        'in the finalising mode the greeting offers no way out',
        { canGoBack: false, exists: true },
        1,
        2,
        'introContentGreeting',
        false,
        [],
      ],
      [
        'in the finalising mode the second text goes back to the greeting',
        { canGoBack: false, exists: true },
        2,
        1,
        'introContentGreeting',
        false,
        [],
      ],
      ['back from the second intro page reaches the app purposes', { canGoBack: true }, 8, 1, 'appPurpose', true, []],
      ['back works through the result pages', { canGoBack: true }, 15, 4, 'quickCheckInMood', true, []],
      ['the success page cannot be left backwards', { canGoBack: true }, 16, 3, 'quickCheckInSuccess', false, []],
      ['the terms cannot be left backwards', { canGoBack: true }, 17, 3, 'acceptTerms', false, []],
    ],
  )('%s', async (_, options, position, backs, expectedStep, expectedCanGoBack, expectedParent) => {
    const { bloc, parent, walkTo, back } = setUp(options);
    await walkTo(position);
    // From step 3, two presses reach the greeting and the third goes to the parent. From step 5,
    // four presses reach the greeting and the other four are ignored, as creation has withdrawn
    // the way out.
    await back(backs);
    expect(current(bloc)).toBe(expectedStep);
    expect(bloc.state.canGoBack).toBe(expectedCanGoBack);
    expect(parent).toEqual(expectedParent);
  });

  it.each<[string, { exists: boolean }, string[]]>([
    ['creates a new account, marked in progress first', { exists: false }, ['createAccountStarted', 'createAccount']],
    [
      'opens an existing account silently instead of making a second',
      { exists: true },
      ['logInWithNoPasswordSilently'],
    ],
  ])('on entering the fourth step %s', async (_, options, expectedCalls) => {
    const { bloc, account, walkTo } = setUp(options);
    await walkTo(3);
    // Nothing touches the account before step 4 when no deletion is pending, so leaving earlier
    // leaves no account behind.
    expect(account.calls).toEqual([]);
    await walkTo(4);
    expect(account.calls).toEqual(expectedCalls);
    expect(bloc.state.accountCreationStatus).toBe('completed');
    expect(bloc.journalEntryType).toEqual(checkIn);
    const edit = bloc.journalEntryComprehensiveEdit;
    expect(edit.journalEntryEdit.type).toEqual(checkIn);
    // The bloc stamps the entry with its clock's time converted to local, hence the same
    // conversion on the expected value.
    expect(edit.journalEntryEdit.occurredAt.equals(DateTime.utc(2026, 3, 1, 9, 30).toLocal())).toBe(true);
    expect(edit.journalEntryEdit.mood).toBeUndefined();
    expect(edit.emotionIds.size).toBe(0);
  });

  it('makes one account when step 4 is reported twice, and opens it again on a second visit with a fresh check-in', async () => {
    const { bloc, account, walkTo, back, next } = setUp();
    await walkTo(3);
    bloc.nextSelectedForFlowStep('introContentSelfReflectionDoesntHappenByItself');
    // Events are handled one after another: the first report has already moved to step 4, so the
    // second finds its target is the current step and returns before starting a creation.
    bloc.nextSelectedForFlowStep('introContentSelfReflectionDoesntHappenByItself');
    await settle();
    await settle();
    expect(account.calls).toEqual(['createAccountStarted', 'createAccount']);
    await walkTo(11);
    bloc.selectedMoodChanged(good);
    bloc.selectedEmotionsChanged(new Set([7]));
    await settle();
    // Eight presses from step 11 lead to step 3, the one before the account step, so that the next
    // move enters step 4 again.
    await back(8);
    expect(current(bloc)).toBe('introContentSelfReflectionDoesntHappenByItself');
    await next();
    expect(account.calls).toEqual(['createAccountStarted', 'createAccount', 'logInWithNoPasswordSilently']);
    // Opening the account again replaces the check-in with an empty one, so the mood and the
    // emotion 7 chosen before are gone.
    expect(bloc.lastSavedMood).toBeUndefined();
    expect(bloc.lastSavedEmotions.size).toBe(0);
  });

  it('reports a failed creation, keeps the flow where it is, and retries into the same account', async () => {
    const { bloc, account, walkTo, lines } = setUp();
    account.failNext = 1;
    // The creation fails at step 4, yet the walk goes on to step 6, because the flow does not wait
    // for the account.
    await walkTo(6);
    expect(bloc.state.accountCreationStatus).toBe('failed');
    expect(current(bloc)).toBe('introContentLearnToQx');
    // The line carries the error's name alone; the message 'storage refused' must not appear in
    // it.
    expect(lines).toEqual(['Creating the account failed: Error']);
    expect(() => bloc.journalEntryComprehensiveEdit).toThrow();
    bloc.retryAccountCreationSelected();
    await settle();
    await settle();
    // the failed run had marked the account as existing: the retry opens it, nothing is made twice
    expect(account.calls).toEqual(['createAccountStarted', 'createAccount', 'logInWithNoPasswordSilently']);
    expect(bloc.state.accountCreationStatus).toBe('completed');
    expect(bloc.journalEntryComprehensiveEdit.journalEntryEdit.type).toEqual(checkIn);
  });

  // Each row pairs a failure with the cause shown to the person. The status decides between two
  // server causes: 401 gives 'notAuthorised', while 500 gives 'refused'.
  it.each([
    ['a server that refuses', serverFailed(new AccountDeletionRefusedException(500)), 'refused'],
    [
      'a server that does not accept the device',
      serverFailed(new AccountDeletionRefusedException(401)),
      'notAuthorised',
    ],
    ['a step of the device', new AccountResetException([{ step: 'user data', error: new Error('held') }]), 'onDevice'],
  ])(
    'says before the first step moves that the previous deletion, held back by %s, keeps an account from being made',
    async (_, failure, cause) => {
      const { bloc, account } = setUp({ unfinishedDeletion: failure });
      await settle();
      expect(current(bloc)).toBe('introContentGreeting');
      // The flag is back to false because the attempt has ended, although the deletion itself is
      // still unfinished.
      expect([bloc.state.unfinishedDeletion, bloc.state.isFinishingDeletion]).toEqual([cause, false]);
      expect(account.calls).toEqual(['completePendingDeletion']);
    },
  );

  it('makes the account once the person deletes the previous one on this device only', async () => {
    const { bloc, account, walkTo } = setUp({
      unfinishedDeletion: serverFailed(new HttpConnectionError('https://a.example')),
    });
    await settle();
    expect(bloc.state.unfinishedDeletion).toBe('unreachable');
    // Skips the server step that failed. No creation has failed yet, so finishing the deletion
    // starts none; the account waits until step 4 is entered.
    bloc.deleteOnThisDeviceOnlySelected();
    await settle();
    expect(bloc.state.unfinishedDeletion).toBeUndefined();
    await walkTo(5);
    expect(account.calls).toEqual([
      'completePendingDeletion',
      'completePendingDeletion without the server',
      'createAccountStarted',
      'createAccount',
    ]);
    expect(bloc.state.accountCreationStatus).toBe('completed');
  });

  it('says nothing of a first finishing that failed after a creation begun meanwhile made the account', async () => {
    const failure = serverFailed(new HttpConnectionError('https://a.example'));
    const { bloc, account, walkTo } = setUp({ unfinishedDeletion: failure });
    let fail!: () => void;
    // Swapping the method after setUp is early enough: the answer to the pending check arrives
    // asynchronously, and the bloc calls completePendingDeletion only after it. The promise stays
    // open until the test calls fail.
    account.completePendingDeletion = () => new Promise<void>((_, reject) => (fail = () => reject(failure)));
    await settle();
    // the creation's own finishing of the deletion gets through
    account.unfinishedDeletion = undefined;
    await walkTo(5);
    expect(bloc.state.accountCreationStatus).toBe('completed');
    // The late failure would read 'unreachable', but the creation has completed by now, so the
    // bloc drops the cause and only clears the finishing flag.
    fail();
    await settle();
    expect([bloc.state.unfinishedDeletion, bloc.state.isFinishingDeletion]).toEqual([undefined, false]);
  });

  it('tells a creation held back by an unfinished deletion apart, and makes the account once a retry finishes it', async () => {
    const { bloc, account, walkTo, lines } = setUp();
    await walkTo(3);
    // another tab's deletion, cut short, is left to finish
    account.unfinishedDeletion = serverFailed(new AccountDeletionRefusedException(503));
    await walkTo(4);
    // Starting a creation clears the cause; the failure sets it again, which tells this case from
    // an ordinary failed creation, where it stays undefined.
    expect([bloc.state.accountCreationStatus, bloc.state.unfinishedDeletion]).toEqual(['failed', 'refused']);
    expect(lines).toEqual(['Creating the account failed: AccountResetException']);
    account.unfinishedDeletion = undefined;
    bloc.retryAccountCreationSelected();
    await settle();
    await settle();
    expect([bloc.state.accountCreationStatus, bloc.state.unfinishedDeletion]).toEqual(['completed', undefined]);
    // The first attempt stopped at createAccountStarted and made no account, so the retry takes
    // the creation path again rather than the log-in.
    expect(account.calls).toEqual(['createAccountStarted', 'createAccountStarted', 'createAccount']);
  });

  it('retries a failed silent log-in and ignores a retry while nothing failed', async () => {
    const { bloc, account, walkTo } = setUp({ canGoBack: false, exists: true });
    account.failNext = 1;
    await walkTo(4);
    expect(bloc.state.accountCreationStatus).toBe('failed');
    bloc.retryAccountCreationSelected();
    await settle();
    await settle();
    // With the status completed and no deletion unfinished, this second retry matches neither
    // branch, so the calls stay at two.
    bloc.retryAccountCreationSelected();
    await settle();
    expect(account.calls).toEqual(['logInWithNoPasswordSilently', 'logInWithNoPasswordSilently']);
    expect(bloc.state.accountCreationStatus).toBe('completed');
  });

  it('withdraws the way out as soon as the creation starts, even when the user is back on the greeting', async () => {
    const { bloc, account, walkTo, back } = setUp();
    let finish!: () => void;
    // Keeps the creation in progress until finish is called, so the state can be looked at while
    // the account is still being made.
    account.createAccount = () => {
      account.calls.push('createAccount');
      return new Promise<void>((resolve) => (finish = resolve));
    };
    await walkTo(4);
    await back(3);
    expect(current(bloc)).toBe('introContentGreeting');
    // The setUp default allows leaving from the greeting; the start of the creation alone turns
    // that off, before its outcome is known.
    expect(bloc.state.canGoBack).toBe(false);
    finish();
    await settle();
    await settle();
    expect(bloc.state.canGoBack).toBe(false);
  });

  it('ignores mood and emotions before the check-in exists, and prepares none without the check-in type', async () => {
    const { bloc, userData, walkTo } = setUp();
    userData.type = undefined;
    // No check-in exists yet, so these choices are dropped and not kept for later.
    bloc.selectedMoodChanged(good);
    bloc.selectedEmotionsChanged(new Set([1]));
    // Entering step 16 triggers the save, which returns early because there is no entry, and the
    // walk still gets there.
    await walkTo(16);
    expect(bloc.state.journalEntryComprehensiveEdit).toBeUndefined();
    expect(bloc.state.accountCreationStatus).toBe('completed');
    expect(userData.saved).toEqual([]);
  });

  it('saves the check-in with its mood and emotions once, on entering the success step, even when reported twice', async () => {
    const { bloc, userData, walkTo, statuses } = setUp();
    await walkTo(11);
    bloc.selectedMoodChanged(good);
    bloc.selectedEmotionsChanged(new Set([7, 12]));
    await walkTo(15);
    // Step 15 is the last before the save, so mood and emotions can still change up to here.
    expect(userData.saved).toEqual([]);
    bloc.nextSelectedForFlowStep('quickCheckInResultEmotionalBalance');
    bloc.nextSelectedForFlowStep('quickCheckInResultEmotionalBalance');
    await settle();
    await settle();
    expect(current(bloc)).toBe('quickCheckInSuccess');
    expect(userData.saved).toHaveLength(1);
    expect(userData.saved[0]!.journalEntryEdit.mood).toEqual(good);
    expect([...userData.saved[0]!.emotionIds]).toEqual([7, 12]);
    // A second save would add another pair of statuses, so this also shows that the repeated
    // report submitted nothing.
    expect(statuses).toEqual(['submissionInProgress', 'submissionSuccess']);
  });

  it('goes on to the terms when the save fails, and says so on the status stream and in one debug line', async () => {
    const { bloc, userData, walkTo, statuses, lines, next, parent } = setUp();
    userData.save = async () => {
      throw new Error('disk full');
    };
    await walkTo(16);
    await settle();
    expect(statuses).toEqual(['submissionInProgress', 'submissionFailure']);
    // The line is fixed text: the error's message 'disk full' is left out of it.
    expect(lines).toEqual(['Creating journal entry failed']);
    await next();
    expect(current(bloc)).toBe('acceptTerms');
    await next();
    expect(parent).toEqual(['accountCreationCompleted']);
  });

  it('finishes only from the terms themselves and drops calls once closed', async () => {
    const { bloc, parent } = setUp();
    // Reported while the greeting is shown. The terms have no next step, but they are not the
    // current one either, so the parent hears nothing.
    bloc.nextSelectedForFlowStep('acceptTerms');
    await settle();
    expect(parent).toEqual([]);
    await bloc.close();
    // A page may still report while it is being torn down, so a late call has to be dropped
    // quietly. The clean-up after the test closes this bloc a second time.
    expect(() => bloc.goBackSelected()).not.toThrow();
  });
});
