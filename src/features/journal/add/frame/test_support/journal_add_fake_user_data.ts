import {
  JournalEntryComprehensive,
  JournalEntryComprehensiveEdit,
  JournalEntryType,
  type JournalEntryTypeValue,
  type Person,
} from '@qx/models_repository';
import { of, type Observable } from 'rxjs';
import type { JournalAddSharedDependencies } from '../bloc/journal_add_shared_dependencies.ts';

/** A create the test settles by hand, with what it was given. */
export interface PendingCreate {
  readonly edit: JournalEntryComprehensiveEdit;
  succeed(): void;
  /** The create answers without a stored entry. */
  succeedWithNothing(): void;
  fail(error?: Error): void;
}

/**
 * The journal part of the user data, in memory: the two entry types, and creates that the test
 * settles one by one (`pendingCreates`) or at once (`answerAtOnce`).
 */
export class JournalAddFakeUserData implements JournalAddSharedDependencies {
  readonly types = new Map<JournalEntryTypeValue, JournalEntryType>([
    ['checkIn', new JournalEntryType({ id: 1, value: 'checkIn' })],
    ['moment', new JournalEntryType({ id: 2, value: 'moment' })],
  ]);
  readonly pendingCreates: PendingCreate[] = [];
  readonly stored: JournalEntryComprehensiveEdit[] = [];
  answerAtOnce: 'store' | 'nothing' | Error | undefined;

  /** The people a description can mention: none, unless a test sets some. */
  people: readonly Person[] = [];
  watchPeople(): Observable<readonly Person[]> {
    return of(this.people);
  }

  getSingleJournalEntryType(value: JournalEntryTypeValue): Promise<JournalEntryType | undefined> {
    return Promise.resolve(this.types.get(value));
  }

  createJournalEntry(edit: JournalEntryComprehensiveEdit): Promise<JournalEntryComprehensive | undefined> {
    const storedEntry = () => {
      this.stored.push(edit);
      // only the id and the value are read by the flows' callers here
      return { journalEntry: { id: this.stored.length }, toEdit: () => edit } as unknown as JournalEntryComprehensive;
    };
    const answer = this.answerAtOnce;
    if (answer === 'store') return Promise.resolve(storedEntry());
    if (answer === 'nothing') return Promise.resolve(undefined);
    if (answer instanceof Error) return Promise.reject(answer);
    return new Promise((resolve, reject) =>
      this.pendingCreates.push({
        edit,
        succeed: () => resolve(storedEntry()),
        succeedWithNothing: () => resolve(undefined),
        fail: (error) => reject(error ?? new Error('disk full')),
      }),
    );
  }
}
