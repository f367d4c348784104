/*
 * Translates the picker's events into calls on the main navigation. The mixin gives the bloc a
 * method for each listed event, and the handlers registered in the constructor unpack the event
 * and call the delegate. No handler emits, so the state stays at its initial value.
 */
import { withCommands } from '@qx/platform/bloc';
import type {
  JournalEntryBreathWorkType,
  JournalEntryMeditationType,
} from '../model/journal_mindfulness_entry_types.ts';
import { JournalMindfulnessTypePickerListEvent } from './journal_mindfulness_type_picker_list_event.ts';
import { JournalMindfulnessTypePickerListState } from './journal_mindfulness_type_picker_list_state.ts';

/** What the mindfulness picker asks of the main navigation. */
export interface JournalMindfulnessTypePickerListBlocDelegateProtocol {
  addMeditationJournalEntrySelected(meditationType: JournalEntryMeditationType): void;
  addBreathWorkJournalEntrySelected(breathWorkType: JournalEntryBreathWorkType): void;
  goBackSelected(): void;
}

/** The mindfulness picker: hands the chosen exercise, or the close, to the main navigation. */
export class JournalMindfulnessTypePickerListBloc extends withCommands(JournalMindfulnessTypePickerListEvent, [
  'meditationTypeSelected',
  'breathWorkTypeSelected',
  'closeSelected',
])<JournalMindfulnessTypePickerListState> {
  constructor(mainBloc: JournalMindfulnessTypePickerListBlocDelegateProtocol) {
    super(JournalMindfulnessTypePickerListState.initial());
    this.on('meditationTypeSelected', ({ meditationType }) =>
      mainBloc.addMeditationJournalEntrySelected(meditationType),
    );
    this.on('breathWorkTypeSelected', ({ breathWorkType }) =>
      mainBloc.addBreathWorkJournalEntrySelected(breathWorkType),
    );
    // The bloc does not close itself here; it asks the delegate to go back and leaves the removal
    // to it.
    this.on('closeSelected', () => mainBloc.goBackSelected());
  }
}
