/*
 * Passes the Next press of the anxiety introduction on to the flow. The view calls nextSelected,
 * which adds an event, and the handler tells the coordinator that the 'intro' step is finished.
 * Nothing is emitted, so the state stays 'shown' throughout.
 */
import { Bloc } from '@qx/platform/bloc';
import { union, type UnionOf } from '@qx/platform/value';
import type { JournalAddAnxietyFlowStep } from '../../../anxiety/index.ts';

export const JournalAddAnxietyIntroEvent = union('JournalAddAnxietyIntroEvent', { nextSelected: {} });
export type JournalAddAnxietyIntroEvent = UnionOf<typeof JournalAddAnxietyIntroEvent>;

/** The introduction has nothing of its own to hold. */
export type JournalAddAnxietyIntroState = 'shown';

/** What the introduction asks of the anxiety flow. */
export interface JournalAddAnxietyIntroBlocDelegateProtocol {
  nextSelectedForFlowStep(flowStep: JournalAddAnxietyFlowStep): void;
}

export class JournalAddAnxietyIntroBloc extends Bloc<JournalAddAnxietyIntroEvent, JournalAddAnxietyIntroState> {
  constructor(coordinator: JournalAddAnxietyIntroBlocDelegateProtocol) {
    super('shown');
    this.on('nextSelected', () => coordinator.nextSelectedForFlowStep('intro'));
  }

  nextSelected(): void {
    // A press that comes in after the bloc has closed is dropped instead of being added.
    if (!this.isClosed) this.add(JournalAddAnxietyIntroEvent.nextSelected());
  }
}
