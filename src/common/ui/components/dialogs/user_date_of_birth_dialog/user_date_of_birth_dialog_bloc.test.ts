/*
 * Tests the date-of-birth bloc without any UI, against a repository made of mocks. Each test
 * builds the bloc, waits for its first read to arrive, adds events as the dialog would, waits
 * again, and then checks the callbacks and the writes. The first wait is needed because the bloc
 * ignores changes and saves while it is still loading.
 */
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import {
  UserDateOfBirthDialogBloc,
  UserDateOfBirthDialogEvent,
  type DateOfBirthRepository,
} from './user_date_of_birth_dialog_bloc.ts';

/**
 * `stored` is what the first read answers. `write` succeeds unless a test passes its own, which is
 * how a failing store is played.
 */
function setUp(stored: DateTime | undefined, write: DateOfBirthRepository['setUserDateOfBirth'] = async () => {}) {
  const onSaved = vi.fn();
  const onCancel = vi.fn();
  const repository = { getUserDateOfBirth: vi.fn(async () => stored), setUserDateOfBirth: vi.fn(write) };
  return { bloc: new UserDateOfBirthDialogBloc(onSaved, onCancel, repository), onSaved, onCancel, repository };
}

describe('UserDateOfBirthDialogBloc', () => {
  it('saves a changed date, stores it first and hands it on', async () => {
    const { bloc, onSaved, repository } = setUp(DateTime.local(1990, 5, 10));
    await settle();
    expect(bloc.state.kind).toBe('display');
    const picked = DateTime.local(1991, 6, 11);
    bloc.add(UserDateOfBirthDialogEvent.selectedDateOfBirthChanged({ selectedDateOfBirth: picked }));
    bloc.add(UserDateOfBirthDialogEvent.saveSelected());
    await settle();
    expect(repository.setUserDateOfBirth).toHaveBeenCalledWith(picked);
    expect(onSaved).toHaveBeenCalledWith(picked);
    await bloc.close();
  });

  // An undefined selection ends the save before the repository or `onSaved` is reached.
  it('does nothing on Save with nothing stored and nothing picked', async () => {
    const { bloc, onSaved, repository } = setUp(undefined);
    await settle();
    bloc.add(UserDateOfBirthDialogEvent.saveSelected());
    await settle();
    expect(repository.setUserDateOfBirth).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
    await bloc.close();
  });

  // Both rows end with 10 May 1990 selected. The second picks it as a separate `DateTime` object,
  // so it passes only if the bloc compares dates by value and not by identity.
  it.each([
    ['untouched', undefined],
    ['picked again', DateTime.local(1990, 5, 10)],
  ])('hands on the stored date %s on Save, so the dialog closes, and writes nothing', async (_n, picked) => {
    const stored = DateTime.local(1990, 5, 10);
    const { bloc, onSaved, repository } = setUp(stored);
    await settle();
    if (picked !== undefined) {
      bloc.add(UserDateOfBirthDialogEvent.selectedDateOfBirthChanged({ selectedDateOfBirth: picked }));
    }
    bloc.add(UserDateOfBirthDialogEvent.saveSelected());
    await settle();
    expect(onSaved).toHaveBeenCalledWith(stored);
    expect(repository.setUserDateOfBirth).not.toHaveBeenCalled();
    await bloc.close();
  });

  it('stays open with its selection when storing fails, and cancels through its callback', async () => {
    // The rejected write must not escape the bloc's handler or reach `onSaved`.
    const { bloc, onSaved, onCancel } = setUp(undefined, async () => {
      throw new Error('database closed');
    });
    await settle();
    bloc.add(
      UserDateOfBirthDialogEvent.selectedDateOfBirthChanged({ selectedDateOfBirth: DateTime.local(2000, 1, 1) }),
    );
    bloc.add(UserDateOfBirthDialogEvent.saveSelected());
    await settle();
    expect(onSaved).not.toHaveBeenCalled();
    // Checking `kind` first narrows the union; in any other state the expression is false and the
    // expectation fails.
    expect(bloc.state.kind === 'display' && bloc.state.selectedDateOfBirth?.year).toBe(2000);
    bloc.add(UserDateOfBirthDialogEvent.cancelSelected());
    await settle();
    expect(onCancel).toHaveBeenCalledTimes(1);
    await bloc.close();
  });
});
