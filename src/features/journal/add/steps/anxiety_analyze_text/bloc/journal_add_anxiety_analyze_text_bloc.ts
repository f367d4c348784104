/*
 * Serves both free-text steps with one bloc, told apart by the step given to the constructor. That
 * step decides the starting text, the coordinator method that receives each edit, and the step
 * named when Next is pressed. The coordinator holds the analysis; the state here is what the page
 * draws from.
 */
import { Bloc, withCommands } from '@qx/platform/bloc';
import { data, t, union, type UnionOf } from '@qx/platform/value';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { AnalyzeAnxietyItemExtension, type AnalyzeAnxietyItem } from '../../../anxiety/index.ts';
import type { JournalAddAnxietyAnalyzeStepDelegateProtocol } from './journal_add_anxiety_analyze_step_delegate_protocol.ts';

/** The two free-text steps of an analysis. */
export type JournalAddAnxietyAnalyzeTextStep = 'origin' | 'reasonsAgainst';

export class JournalAddAnxietyAnalyzeTextState extends data('JournalAddAnxietyAnalyzeTextState', {
  progressInFlow: t<ProgressInFlow>(),
  text: t<string>(),
  anxietyItem: t<AnalyzeAnxietyItem>(),
}) {}

export const JournalAddAnxietyAnalyzeTextEvent = union('JournalAddAnxietyAnalyzeTextEvent', {
  textChanged: { text: t<string>() },
  nextSelected: {},
});
export type JournalAddAnxietyAnalyzeTextEvent = UnionOf<typeof JournalAddAnxietyAnalyzeTextEvent>;

/** The origin or the reasons against of the item under analysis; every edit goes to the analysis at once. */
export class JournalAddAnxietyAnalyzeTextBloc extends withCommands(
  JournalAddAnxietyAnalyzeTextEvent,
  ['textChanged', 'nextSelected'],
  Bloc,
)<JournalAddAnxietyAnalyzeTextEvent, JournalAddAnxietyAnalyzeTextState> {
  /**
   * Kept for the getter at the end; the handlers use the constructor's parameter.
   */
  readonly #coordinator: JournalAddAnxietyAnalyzeStepDelegateProtocol;
  /**
   * Public because the page picks its texts, its kind of back button and its discard question by
   * it.
   */
  readonly step: JournalAddAnxietyAnalyzeTextStep;

  constructor(coordinator: JournalAddAnxietyAnalyzeStepDelegateProtocol, step: JournalAddAnxietyAnalyzeTextStep) {
    // Read once into a local, since this cannot be used before super(), so the text and the item
    // in the state come from the same object.
    const item = coordinator.anxietyItem;
    super(
      new JournalAddAnxietyAnalyzeTextState({
        progressInFlow: coordinator.progressInFlow,
        text:
          step === 'origin'
            ? AnalyzeAnxietyItemExtension.origin(item)
            : AnalyzeAnxietyItemExtension.reasonsAgainst(item),
        anxietyItem: item,
      }),
    );
    this.#coordinator = coordinator;
    this.step = step;
    this.on('textChanged', (event, emit) => {
      // The coordinator hears of the edit before the state is emitted, so whoever reacts to the
      // new state finds it already informed. In the 'origin' step, typing "a" calls
      // originChanged("a") and then emits the text "a".
      if (step === 'origin') coordinator.originChanged(event.text);
      else coordinator.reasonsAgainstChanged(event.text);
      // Replaces the text alone; anxietyItem stays the one read at construction.
      emit(this.state.copyWith({ text: event.text }));
    });
    this.on('nextSelected', () => coordinator.nextSelectedForFlowStep(step));
  }

  /**
   * Asked of the coordinator at each read, because the answer can change with an edit.
   */
  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.#coordinator.shouldShowDiscardChangesConfirmation;
  }
}
