/*
 * Holds the state behind the date-of-birth dialog, from the first read to the save. The
 * constructor registers the handlers and then starts the read, whose answer comes back as a
 * `dataRetrieved` event and moves the state from `loading` to `display`. That state keeps the
 * fetched date beside the selected one, so that saving can tell whether there is anything to
 * write. The outcome leaves through the two callbacks, not through a state.
 */
import { Bloc, maybeAdd } from '@qx/platform/bloc';
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';

export const UserDateOfBirthDialogEvent = union('UserDateOfBirthDialogEvent', {
  dataRetrieved: { dateOfBirth: t<DateTime | undefined>() },
  selectedDateOfBirthChanged: { selectedDateOfBirth: t<DateTime | undefined>() },
  saveSelected: {},
  cancelSelected: {},
});
export type UserDateOfBirthDialogEvent = UnionOf<typeof UserDateOfBirthDialogEvent>;

export const UserDateOfBirthDialogState = union('UserDateOfBirthDialogState', {
  loading: {},
  display: { fetchedDateOfBirth: t<DateTime | undefined>(), selectedDateOfBirth: t<DateTime | undefined>() },
});
export type UserDateOfBirthDialogState = UnionOf<typeof UserDateOfBirthDialogState>;

/** The part of the user data this dialog reads and writes. */
export interface DateOfBirthRepository {
  getUserDateOfBirth(): Promise<DateTime | undefined>;
  setUserDateOfBirth(dateOfBirth: DateTime): Promise<void>;
}

/** Loads the stored date of birth, follows the wheel, and on Save stores a changed date and hands on the date. */
export class UserDateOfBirthDialogBloc extends Bloc<UserDateOfBirthDialogEvent, UserDateOfBirthDialogState> {
  constructor(
    readonly onSaved: (dateOfBirth: DateTime) => void,
    readonly onCancel: () => void,
    repository: DateOfBirthRepository,
  ) {
    super(UserDateOfBirthDialogState.loading());
    // Both dates start equal, so a save with no change takes the path that writes nothing.
    this.on('dataRetrieved', (event, emit) => {
      emit(
        UserDateOfBirthDialogState.display({
          fetchedDateOfBirth: event.dateOfBirth,
          selectedDateOfBirth: event.dateOfBirth,
        }),
      );
    });
    this.on('selectedDateOfBirthChanged', (event, emit) => {
      const state = this.state;
      // While loading there is no fetched date to carry over, so a change is dropped.
      if (state.kind !== 'display') return;
      emit(
        UserDateOfBirthDialogState.display({
          fetchedDateOfBirth: state.fetchedDateOfBirth,
          selectedDateOfBirth: event.selectedDateOfBirth,
        }),
      );
    });
    this.on('saveSelected', async () => {
      const state = this.state;
      if (state.kind !== 'display') return;
      const selected = state.selectedDateOfBirth;
      if (selected === undefined) return;
      // the stored date confirmed is saved as it is: nothing to write
      if (state.fetchedDateOfBirth !== undefined && state.fetchedDateOfBirth.equals(selected)) {
        // With 10 May 1990 fetched and selected again, the caller still gets the date, which lets
        // it close the dialog.
        this.onSaved(selected);
        return;
      }
      try {
        await repository.setUserDateOfBirth(selected);
      } catch {
        console.debug('Storing the date of birth failed');
        // The state is left as it was, so the selection survives and saving can be tried again.
        return;
      }
      // Reached only after the write has succeeded, and outside the `try`, so an error thrown by
      // the callback is not taken for a failed write.
      this.onSaved(selected);
    });
    this.on('cancelSelected', () => this.onCancel());
    repository.getUserDateOfBirth().then(
      (dateOfBirth) => maybeAdd(this, UserDateOfBirthDialogEvent.dataRetrieved({ dateOfBirth })),
      () => console.debug('Reading the date of birth failed'),
    );
  }
}
