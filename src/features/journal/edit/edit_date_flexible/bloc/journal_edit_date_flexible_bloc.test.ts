/*
 * Checks which dates the date editor hands back on Save and how it behaves before the date of
 * birth is known. The coordinator is a pair of mocks and the date of birth comes from an RxJS
 * subject, so each case controls when it arrives. Results are awaited with `vi.waitFor`, because
 * posted events need not be handled at once.
 */
import { ApproximateDateEdit, FlexibleDate } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JournalEditDateFlexibleBloc } from './journal_edit_date_flexible_bloc.ts';

const blocs: JournalEditDateFlexibleBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing its items over, so no bloc is closed again after
  // the next test.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

const born = DateTime.local(1990, 3, 1);
const exact = new FlexibleDate({ date: DateTime.local(2020, 6, 1), approximateDateEdit: undefined });
/**
 * The fixed date fits the age used below: someone born on 1 March 1990 is 10 on 1 March 2000.
 * Without a value both the date and the age are missing, as in a form not filled in.
 */
const age = (value: number | undefined) =>
  new FlexibleDate({
    date: value === undefined ? undefined : DateTime.local(2000, 3, 1),
    approximateDateEdit: ApproximateDateEdit.age({ age: value }),
  });

function setUp(dateOfBirth: DateTime | undefined, opened: FlexibleDate | undefined = exact) {
  const coordinator = { journalEditDateFlexibleSaveSelected: vi.fn(), goBackSelected: vi.fn() };
  // A `BehaviorSubject` delivers its value on subscribing, so the bloc reaches `input` without a
  // further push.
  const births = new BehaviorSubject<DateTime | undefined>(dateOfBirth);
  const bloc = new JournalEditDateFlexibleBloc({
    coordinator,
    selectedFlexibleDate: opened,
    userDataRepository: { watchUserDateOfBirth: () => births },
  });
  blocs.push(bloc);
  return { bloc, coordinator };
}

describe('JournalEditDateFlexibleBloc', () => {
  it.each([
    ['an exact date', exact, undefined, true],
    ['an age with the date of birth known', age(10), born, true],
    ['an age without the date of birth', age(10), undefined, false],
    ['an age not filled in', age(undefined), born, false],
  ] as const)('Save with %s: handed back %s', async (_, date, dateOfBirth, handedBack) => {
    const { bloc, coordinator } = setUp(dateOfBirth);
    // Save is ignored while loading, so posting earlier would make the cases fail for the wrong
    // reason.
    await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
    bloc.post({ kind: 'flexibleDateChanged', selectedFlexibleDate: date });
    bloc.post({ kind: 'saveSelected' });
    if (handedBack) {
      await vi.waitFor(() => expect(coordinator.journalEditDateFlexibleSaveSelected).toHaveBeenCalledWith(date));
      return;
    }
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ flexibleDateHasError: true }));
    // Checked only after the error shows, when Save has certainly been handled.
    expect(coordinator.journalEditDateFlexibleSaveSelected).not.toHaveBeenCalled();
    bloc.post({ kind: 'errorDismissed' });
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ flexibleDateHasError: false }));
  });

  it('ignores Save until the date of birth is read, and a failed read still lets the date be edited', async () => {
    const coordinator = { journalEditDateFlexibleSaveSelected: vi.fn(), goBackSelected: vi.fn() };
    const births = new Subject<DateTime | undefined>();
    const bloc = new JournalEditDateFlexibleBloc({
      coordinator,
      selectedFlexibleDate: exact,
      userDataRepository: { watchUserDateOfBirth: () => births },
    });
    blocs.push(bloc);
    bloc.post({ kind: 'saveSelected' });
    // The failed read is what moves the bloc on to `input`, with no date of birth.
    births.error(new Error('closed'));
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ kind: 'input', userDateOfBirth: undefined }));
    expect(coordinator.journalEditDateFlexibleSaveSelected).not.toHaveBeenCalled();
    bloc.post({ kind: 'cancelSelected' });
    await vi.waitFor(() => expect(coordinator.goBackSelected).toHaveBeenCalledOnce());
  });
});
