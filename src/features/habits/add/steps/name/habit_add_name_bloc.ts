/*
 * Holds the name and note of a new habit while they are typed and passes them on to the wizard. It
 * starts from the texts the wizard last saved, and each edit goes to the delegate first and into
 * the state second. The next event therefore carries no values: the wizard already has them when
 * it is asked to move on.
 */
import { withCommands } from '@qx/platform/bloc';
import { data, t, union, type UnionOf } from '@qx/platform/value';
import type { FlowDelegateProtocol } from '#common/interfaces/flow_delegate_protocol.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { HabitAddFlowStep } from '../../model/habit_add_flow_step.ts';

/** The add wizard as the name step sees it. */
export interface HabitAddNameBlocDelegateProtocol extends FlowDelegateProtocol<HabitAddFlowStep> {
  readonly lastSavedName: string;
  readonly lastSavedNote: string;
  nameChanged(name: string): void;
  noteChanged(note: string): void;
}

export const HabitAddNameEvent = union('HabitAddNameEvent', {
  nameChanged: { name: t<string>() },
  noteChanged: { note: t<string>() },
  addNoteSelected: {},
  nextSelected: {},
});
export type HabitAddNameEvent = UnionOf<typeof HabitAddNameEvent>;

export class HabitAddNameState extends data('HabitAddNameState', {
  progressInFlow: t<ProgressInFlow>(),
  /** As typed; the wizard gets it trimmed. */
  name: t<string>(),
  note: t<string>(),
  showNoteTextField: t<boolean>(),
}) {}

/** The habit's name and an optional note. */
export class HabitAddNameBloc extends withCommands(HabitAddNameEvent, [
  'nameChanged',
  'noteChanged',
  'addNoteSelected',
  'nextSelected',
])<HabitAddNameState> {
  constructor(readonly delegate: HabitAddNameBlocDelegateProtocol) {
    // Decides the first look of the step: a note saved earlier opens the note field at once, an
    // empty one leaves it hidden until addNoteSelected.
    const note = delegate.lastSavedNote;
    super(
      new HabitAddNameState({
        progressInFlow: delegate.progressInFlow,
        name: delegate.lastSavedName,
        note,
        showNoteTextField: note !== '',
      }),
    );
    this.on(
      (_: HabitAddNameEvent): _ is HabitAddNameEvent => true,
      (event, emit) => {
        switch (event.kind) {
          case 'nameChanged':
            // Typing "Run " sends "Run" to the wizard but keeps "Run " in the state. Putting the
            // trimmed text back into the field would swallow the space before a second word could
            // be typed.
            delegate.nameChanged(event.name.trim());
            return emit(this.state.copyWith({ name: event.name }));
          case 'noteChanged':
            delegate.noteChanged(event.note.trim());
            return emit(this.state.copyWith({ note: event.note }));
          case 'addNoteSelected':
            // No event sets this back to false, so emptying the note later leaves the field open.
            return emit(this.state.copyWith({ showNoteTextField: true }));
          case 'nextSelected':
            return delegate.nextSelectedForFlowStep('name');
        }
      },
    );
  }
}
