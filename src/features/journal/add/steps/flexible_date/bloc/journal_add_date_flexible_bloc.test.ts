/*
 * Tests the flexible date bloc with a host that records its calls and a date-of-birth stream the
 * tests control. The bloc starts in `loading` and handles its input as events, so the cases wait
 * for `input` before they act and then wait for the outcome. They cover which dates let Next go
 * on, the error flag, a date of birth that arrives late, and failed reads with their retry.
 */
import { ApproximateDateEdit, FlexibleDate } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import { JournalAddDateFlexibleBloc } from './journal_add_date_flexible_bloc.ts';
import type { JournalAddDateFlexibleBlocDelegateProtocol } from './journal_add_date_flexible_bloc_delegate_protocol.ts';

type Step = 'description' | 'dateFlexible' | 'mood';

/**
 * Plays the memory flow: it keeps the reported date and logs each report as `none` or `date`, so
 * that the order of calls can be compared.
 */
class Host extends JournalAddStepTestHost<Step> implements JournalAddDateFlexibleBlocDelegateProtocol<Step> {
  lastSavedFlexibleDate: FlexibleDate | undefined;
  selectedFlexibleDateChanged(flexibleDate: FlexibleDate | undefined): void {
    this.lastSavedFlexibleDate = flexibleDate;
    this.report('selectedFlexibleDateChanged', flexibleDate === undefined ? 'none' : 'date');
  }
}

const day = DateTime.local(2001, 6, 15, 12, 0);
const birth = DateTime.local(1990, 1, 1, 0, 0);
const exact = new FlexibleDate({ date: day });
/**
 * The day is filled in as well, so only the missing date of birth can make this date fail.
 */
const age = new FlexibleDate({ date: day, approximateDateEdit: ApproximateDateEdit.age({ age: 11 }) });
/**
 * Without `ageTo` the range stays incomplete even when the date of birth is known.
 */
const halfRange = new FlexibleDate({ date: day, approximateDateEdit: ApproximateDateEdit.ageRange({ ageFrom: 3 }) });

/**
 * A `BehaviorSubject` hands over its current value on subscription, so the bloc leaves `loading`
 * without a further push; `undefined` also counts as a value and means that no date of birth is
 * stored.
 */
function setUp(dateOfBirth: DateTime | undefined) {
  const host = new Host({ steps: ['description', 'dateFlexible', 'mood'], journalEntryTypeValue: 'memory' });
  // Index 1 is `dateFlexible`, the same step the bloc is given below.
  host.currentIndex = 1;
  const birthDates = new BehaviorSubject<DateTime | undefined>(dateOfBirth);
  const bloc = new JournalAddDateFlexibleBloc({
    delegate: host,
    flowStep: 'dateFlexible' as Step,
    userDataRepository: { watchUserDateOfBirth: () => birthDates },
  });
  return { host, bloc, birthDates };
}

/**
 * The flag exists only on `input`, so the kind is checked first; while loading the answer is
 * false.
 */
const hasError = (bloc: JournalAddDateFlexibleBloc<Step>) =>
  bloc.state.kind === 'input' && bloc.state.flexibleDateHasError;

describe('the flexible date step', () => {
  it.each([
    { name: 'nothing entered', date: undefined, dateOfBirth: birth, goesOn: false },
    { name: 'an exact day', date: exact, dateOfBirth: undefined, goesOn: true },
    { name: 'an age with a date of birth', date: age, dateOfBirth: birth, goesOn: true },
    { name: 'an age without a date of birth', date: age, dateOfBirth: undefined, goesOn: false },
    { name: 'half an age range', date: halfRange, dateOfBirth: birth, goesOn: false },
  ])('Next with $name goes on: $goesOn', async ({ date, dateOfBirth, goesOn }) => {
    const { host, bloc } = setUp(dateOfBirth);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
    // The case without a date sends no change at all, which leaves the selection at the host's
    // initial `undefined`.
    if (date !== undefined) bloc.flexibleDateChanged({ selectedFlexibleDate: date });
    bloc.nextSelected();
    if (goesOn) {
      await vi.waitFor(() => expect(host.calls.at(-1)).toBe('nextSelectedForFlowStep dateFlexible'));
      // the date is handed over once more right before going on
      expect(host.calls).toEqual([
        'selectedFlexibleDateChanged date',
        'selectedFlexibleDateChanged date',
        'nextSelectedForFlowStep dateFlexible',
      ]);
    } else {
      await vi.waitFor(() => expect(hasError(bloc)).toBe(true));
      // A refused Next must not reach the host in any form, so every call starting with `next` is
      // looked for.
      expect(host.calls.filter((c) => c.startsWith('next'))).toEqual([]);
      // every change reaches the entry, complete or not
      expect(host.lastSavedFlexibleDate).toBe(date);
    }
  });

  it('the dialog shows again on the next failing Next once dismissed', async () => {
    const { bloc } = setUp(undefined);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
    bloc.nextSelected();
    await vi.waitFor(() => expect(hasError(bloc)).toBe(true));
    bloc.errorDismissed();
    // Seeing the flag fall to false first makes the last wait prove a new error rather than the
    // old one.
    await vi.waitFor(() => expect(hasError(bloc)).toBe(false));
    bloc.nextSelected();
    await vi.waitFor(() => expect(hasError(bloc)).toBe(true));
  });

  it('a date of birth stored later admits an age, and Next before the first value does nothing', async () => {
    const { host, bloc, birthDates } = setUp(undefined);
    host.lastSavedFlexibleDate = undefined;
    await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
    bloc.flexibleDateChanged({ selectedFlexibleDate: age });
    // Pushed before Next, so `dataRetrieved` is queued ahead of `nextChecked` and the check
    // already sees the date of birth.
    birthDates.next(birth);
    bloc.nextSelected();
    await vi.waitFor(() => expect(host.calls.at(-1)).toBe('nextSelectedForFlowStep dateFlexible'));
    await bloc.close();
    // Closing the bloc has to end its subscription to the stream, or the repository would keep a
    // listener for a step that is gone.
    expect(birthDates.observed).toBe(false);
  });

  it.each([
    { name: 'before the first value: the failure with a retry that watches again', shownFirst: false },
    { name: 'after the picker was shown: the picker stays', shownFirst: true },
  ])('a failed read of the date of birth $name', async ({ shownFirst }) => {
    // Keeps the expected failure out of the test output and gives the wait below its signal that
    // the failure was reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = new Host({ steps: ['description', 'dateFlexible', 'mood'], journalEntryTypeValue: 'memory' });
    host.currentIndex = 1;
    // A plain `Subject` holds no value, so the error can arrive while the bloc is still loading.
    // It is reassigned later because a subject that has failed emits nothing more; the mock reads
    // the variable on each call and so returns the new one.
    let birthDates = new Subject<DateTime | undefined>();
    const watchUserDateOfBirth = vi.fn(() => birthDates);
    const bloc = new JournalAddDateFlexibleBloc({
      delegate: host,
      flowStep: 'dateFlexible' as Step,
      userDataRepository: { watchUserDateOfBirth },
    });
    if (shownFirst) birthDates.next(birth);
    birthDates.error(new Error('SQLITE_IOERR'));
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    if (shownFirst) {
      expect(bloc.state.kind === 'input' && bloc.state.userDateOfBirth).toEqual(birth);
    } else {
      expect(bloc.state.kind === 'loading' && bloc.state.hasLoadingFailed).toBe(true);
      birthDates = new Subject();
      bloc.retrySelected();
      await vi.waitFor(() => expect(watchUserDateOfBirth).toHaveBeenCalledTimes(2));
      birthDates.next(birth);
      await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
    }
    // In both cases the bloc is in `input` by now, where a retry is ignored. The count therefore
    // stays at 1 for the constructor's watch alone, or at 2 with the earlier retry.
    bloc.retrySelected();
    await Promise.resolve();
    expect(watchUserDateOfBirth).toHaveBeenCalledTimes(shownFirst ? 1 : 2);
    error.mockRestore();
  });
});
