import type { JournalEntry } from '@qx/models_repository';
import { withCommands } from '@qx/platform/bloc';
import type { DateTime } from '@qx/platform/date_time';
import { JournalListEvent } from './journal_list_event.ts';
import { JournalListState } from './journal_list_state.ts';

/** The home screen's side of the journal list; it decides what each selection shows. */
export interface JournalListBlocDelegateProtocol {
  journalEntrySelected(journalEntry: JournalEntry): void;
  dayOverviewSelected(dateTime: DateTime): void;
  reflectSelected(): void;
  physicalSelected(): void;
  habitListSelected(): void;
  mindfulnessSelected(): void;
}

/** Hands every selection of the journal list on to the home screen and navigates nowhere itself. */
export class JournalListBloc extends withCommands(JournalListEvent, [
  'detailSelected',
  'dayOverviewSelected',
  'reflectSelected',
  'physicalSelected',
  'habitListSelected',
  'mindfulnessSelected',
])<JournalListState> {
  constructor(private readonly delegate: JournalListBlocDelegateProtocol) {
    super(new JournalListState({}));
    this.on('detailSelected', (e) => this.delegate.journalEntrySelected(e.selectedJournalEntry));
    this.on('dayOverviewSelected', (e) => this.delegate.dayOverviewSelected(e.dateTime));
    this.on('reflectSelected', () => this.delegate.reflectSelected());
    this.on('physicalSelected', () => this.delegate.physicalSelected());
    this.on('habitListSelected', () => this.delegate.habitListSelected());
    this.on('mindfulnessSelected', () => this.delegate.mindfulnessSelected());
  }
}
