/*
 * Runs the step that links narratives to the anxiety item under analysis. It starts from the ids
 * the coordinator has saved, and passes selection changes and button presses on to the
 * coordinator. A narrative created outside the step comes in on the coordinator's stream, becomes
 * an event here, and reaches the list through a second stream.
 */
import type { Narrative } from '@qx/models_repository';
import { Bloc, maybeAdd, withCommands } from '@qx/platform/bloc';
import { data, t, union, ValueSet, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';
import { Subject, type Observable } from 'rxjs';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { AnalyzeAnxietyItem } from '../../../anxiety/index.ts';
import type { JournalAddAnxietyAnalyzeStepDelegateProtocol } from '../../anxiety_analyze_text/index.ts';

export class JournalAddAnxietyAnalyzeNarrativesState extends data('JournalAddAnxietyAnalyzeNarrativesState', {
  progressInFlow: t<ProgressInFlow>(),
  selectedNarrativeIds: t<ReadonlyValueSet<number>>(),
  anxietyItem: t<AnalyzeAnxietyItem>(),
}) {}

/**
 * Three of these are also commands the page can call; newNarrativeAdded is not, as the bloc raises
 * it itself from the coordinator's stream.
 */
export const JournalAddAnxietyAnalyzeNarrativesEvent = union('JournalAddAnxietyAnalyzeNarrativesEvent', {
  selectedNarrativesChanged: { selectedNarrativeIds: t<ReadonlySet<number>>() },
  addNarrativeSelected: {},
  newNarrativeAdded: { narrative: t<Narrative>() },
  nextSelected: {},
});
export type JournalAddAnxietyAnalyzeNarrativesEvent = UnionOf<typeof JournalAddAnxietyAnalyzeNarrativesEvent>;

const Event = JournalAddAnxietyAnalyzeNarrativesEvent;

/**
 * The narratives an anxiety is linked to. The narrative list keeps the live selection; a narrative
 * made in the wizard is ticked through the external-select stream.
 */
export class JournalAddAnxietyAnalyzeNarrativesBloc extends withCommands(
  Event,
  ['selectedNarrativesChanged', 'addNarrativeSelected', 'nextSelected'],
  Bloc,
)<JournalAddAnxietyAnalyzeNarrativesEvent, JournalAddAnxietyAnalyzeNarrativesState> {
  /**
   * A plain Subject keeps no past values, so the list gets just the ids sent after it has
   * subscribed.
   */
  readonly #externalSelect = new Subject<number>();

  constructor(coordinator: JournalAddAnxietyAnalyzeStepDelegateProtocol) {
    super(
      new JournalAddAnxietyAnalyzeNarrativesState({
        progressInFlow: coordinator.progressInFlow,
        selectedNarrativeIds: new ValueSet(coordinator.lastSavedNarrativeIds),
        anxietyItem: coordinator.anxietyItem,
      }),
    );
    // Reports without emitting, so a tick in the list does not change this bloc's state.
    this.on('selectedNarrativesChanged', (event) => coordinator.narrativesChanged(event.selectedNarrativeIds));
    this.on('addNarrativeSelected', () => coordinator.addNarrativeSelected());
    this.on('newNarrativeAdded', (event, emit) => {
      const selected = this.state.selectedNarrativeIds.with(event.narrative.id);
      coordinator.narrativesChanged(selected);
      this.#externalSelect.next(event.narrative.id);
      emit(this.state.copyWith({ selectedNarrativeIds: selected }));
    });
    // Goes ahead whatever is selected; an empty selection is not held back here.
    this.on('nextSelected', () => coordinator.nextSelectedForFlowStep('narratives'));
    // The callback only adds an event, so state changes stay inside the event handlers.
    this.addSubscription(
      coordinator.newNarrativeCreatedStream.subscribe((narrative) =>
        maybeAdd(this, Event.newNarrativeAdded({ narrative })),
      ),
    );
  }

  /** The ids the narrative list ticks as if the user had. */
  get externalSelectNarrativeStream(): Observable<number> {
    // Hides next and complete from readers, which leaves sending ids to this bloc.
    return this.#externalSelect.asObservable();
  }

  /**
   * The subject is completed last, so an id sent while the base class is still closing can reach
   * the list.
   */
  override async close(): Promise<void> {
    await super.close();
    this.#externalSelect.complete();
  }
}
