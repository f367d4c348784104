/*
 * Edits one date, exact or approximate, and checks it on Save before the coordinator gets it. The
 * date of birth is watched meanwhile: its first value, or a failed read, turns `loading` into
 * `input`, and later values replace it without touching the chosen date. An incomplete date raises
 * an error flag instead of being handed back.
 */
import type { FlexibleDate } from '@qx/models_repository';
import { Bloc, maybeAdd } from '@qx/platform/bloc';
import { deepEquals } from '@qx/platform/value';
import type { DateTime } from '@qx/platform/date_time';
import type { Observable } from 'rxjs';

/**
 * Both variants hold the date, so it can be changed before the date of birth is known.
 */
export type JournalEditDateFlexibleState =
  | { readonly kind: 'loading'; readonly selectedFlexibleDate: FlexibleDate | undefined }
  | {
      readonly kind: 'input';
      readonly selectedFlexibleDate: FlexibleDate | undefined;
      readonly userDateOfBirth: DateTime | undefined;
      readonly flexibleDateHasError: boolean;
    };

export type JournalEditDateFlexibleEvent =
  | { readonly kind: 'dataRetrieved'; readonly userDateOfBirth: DateTime | undefined }
  | { readonly kind: 'flexibleDateChanged'; readonly selectedFlexibleDate: FlexibleDate }
  | { readonly kind: 'errorDismissed' }
  | { readonly kind: 'saveSelected' }
  | { readonly kind: 'cancelSelected' };

export interface JournalEditDateFlexibleBlocOptions {
  readonly coordinator: {
    journalEditDateFlexibleSaveSelected(selectedFlexibleDate: FlexibleDate): void;
    goBackSelected(): void;
  };
  readonly selectedFlexibleDate: FlexibleDate | undefined;
  /**
   * Null and undefined both count as unknown and become undefined in the state.
   */
  readonly userDataRepository: { watchUserDateOfBirth(): Observable<DateTime | null | undefined> };
}

/** When a stored entry happened, exactly or roughly; Save hands back only a complete date. */
export class JournalEditDateFlexibleBloc extends Bloc<JournalEditDateFlexibleEvent, JournalEditDateFlexibleState> {
  /**
   * The date as it was on opening, kept for `hasChanges`.
   */
  readonly #initial: FlexibleDate | undefined;

  constructor(options: JournalEditDateFlexibleBlocOptions) {
    super({ kind: 'loading', selectedFlexibleDate: options.selectedFlexibleDate });
    this.#initial = options.selectedFlexibleDate;
    this.on(
      (_: JournalEditDateFlexibleEvent): _ is JournalEditDateFlexibleEvent => true,
      (event, emit) => {
        const state = this.state;
        switch (event.kind) {
          case 'dataRetrieved':
            emit({
              kind: 'input',
              selectedFlexibleDate: state.selectedFlexibleDate,
              userDateOfBirth: event.userDateOfBirth,
              flexibleDateHasError: false,
            });
            return;
          case 'flexibleDateChanged':
            // The spread keeps the variant, so a change made while loading does not pretend that
            // the data has arrived.
            emit({ ...state, selectedFlexibleDate: event.selectedFlexibleDate });
            return;
          case 'errorDismissed':
            if (state.kind === 'input') emit({ ...state, flexibleDateHasError: false });
            return;
          case 'cancelSelected':
            options.coordinator.goBackSelected();
            return;
          case 'saveSelected': {
            if (state.kind !== 'input') return;
            const date = state.selectedFlexibleDate;
            // `isValid` is told whether the date of birth is known, because an age needs it: age
            // 10 passes with it and fails without it, while an exact date passes either way.
            if (date === undefined || !date.isValid(state.userDateOfBirth !== undefined)) {
              emit({ ...state, flexibleDateHasError: true });
              return;
            }
            options.coordinator.journalEditDateFlexibleSaveSelected(date);
            return;
          }
        }
      },
    );
    // Subscribed after the handler is registered, since a source may deliver its value during
    // `subscribe`.
    this.addSubscription(
      options.userDataRepository.watchUserDateOfBirth().subscribe({
        next: (userDateOfBirth) => this.post({ kind: 'dataRetrieved', userDateOfBirth: userDateOfBirth ?? undefined }),
        // without the date of birth the ages cannot be offered, but the date still can
        error: () => this.post({ kind: 'dataRetrieved', userDateOfBirth: undefined }),
      }),
    );
  }

  /** Whether Close would drop a date other than the entry's. */
  get hasChanges(): boolean {
    // Compares by value, so a date changed and then set back counts as unchanged.
    return !deepEquals(this.state.selectedFlexibleDate, this.#initial);
  }

  post(event: JournalEditDateFlexibleEvent): void {
    maybeAdd(this, event);
  }
}
