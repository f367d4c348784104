/*
 * Holds the page's current selection as state and turns its commands into delegate calls. A
 * reported selection replaces the state; saving and cancelling leave it unchanged.
 */
import { withCommands, withReports } from '@qx/platform/bloc';
import { ValueSet } from '@qx/platform/value';
import type { EmotionsPickerBlocDelegateProtocol } from './emotions_picker_bloc_delegate_protocol.ts';
import { EmotionsPickerEvent } from './emotions_picker_event.ts';
import { EmotionsPickerState } from './emotions_picker_state.ts';

/** The emotions picker page: keeps the picker's selection and hands it over only on save. */
export class EmotionsPickerBloc extends withReports(
  EmotionsPickerEvent,
  {
    emotionsChanged: ['emotionsChanged', 'selectedEmotionIds', (ids: Iterable<number>) => ValueSet.from(ids)],
  },
  withCommands(EmotionsPickerEvent, ['saveSelected', 'cancelSelected']),
)<EmotionsPickerState> {
  constructor(delegate: EmotionsPickerBlocDelegateProtocol, selectedEmotionIds: Iterable<number>) {
    super(new EmotionsPickerState({ selectedEmotionIds: ValueSet.from(selectedEmotionIds) }));
    this.on('emotionsChanged', ({ selectedEmotionIds }, emit) => emit(new EmotionsPickerState({ selectedEmotionIds })));
    // Reads the state when the save is handled, so the latest report counts. The delegate gets a
    // new Set in the same order, and changing that Set does not alter the bloc's state.
    this.on('saveSelected', () => delegate.emotionsPickerSaveSelected(new Set(this.state.selectedEmotionIds)));
    this.on('cancelSelected', () => delegate.goBackSelected());
  }
}
