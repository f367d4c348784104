/*
 * Turns a watched conflict entry and the emotion hierarchy into the state shown as talking points.
 * The base class runs the stream built by watchData, whose events reach the handlers registered in
 * the constructor. Those handlers emit the display or missing state, while course, edit and close
 * selections are passed on to the coordinator without touching the state.
 */
import { withCommands } from '@qx/platform/bloc';
import { combineLatest, from, map, type Observable } from 'rxjs';
import { PresentationType } from '#common/model/presentation_type.ts';
import { WatchOnOpenBloc } from '#common/util/watch_on_open_bloc.ts';
import { JournalConflictTalkingPointsDetailCoursesLocalizationExtension as Courses } from '../model/journal_conflict_talking_points_detail_course.ts';
import type {
  JournalConflictTalkingPointsDetailCoordinator,
  JournalConflictTalkingPointsDetailUserDataRepository,
} from './journal_conflict_talking_points_detail_dependencies.ts';
import { JournalConflictTalkingPointsDetailEvent as Event } from './journal_conflict_talking_points_detail_event.ts';
import { JournalConflictTalkingPointsDetailState as State } from './journal_conflict_talking_points_detail_state.ts';

/**
 * The fulfilment levels that make a subneed frustrated; a subneed at 'okay', for example, is left
 * out.
 */
const frustrated = new Set(['bad', 'notMet']);

/** The stored conflict entry as talking points, kept current by the repository's watch. */
export class JournalConflictTalkingPointsDetailBloc extends withCommands(
  Event,
  ['retrySelected', 'courseSelected', 'editSelected', 'closeSelected'],
  WatchOnOpenBloc,
)<Event, State> {
  readonly #journalEntryId: number;
  readonly #repository: JournalConflictTalkingPointsDetailUserDataRepository;

  constructor(options: {
    readonly journalEntryId: number;
    readonly coordinator: JournalConflictTalkingPointsDetailCoordinator;
    readonly userDataRepository: JournalConflictTalkingPointsDetailUserDataRepository;
  }) {
    // The base class receives the loading and failure states and the failure event, so no handler
    // for retrying or for failed data is registered below.
    super(State.loading(), {
      states: { loading: State.loading, loadFailed: State.loadFailed },
      failed: Event.dataFailed,
    });
    this.#journalEntryId = options.journalEntryId;
    this.#repository = options.userDataRepository;
    const { coordinator } = options;
    // Rebuilds the whole display state on each change, so the frustrated subneeds and the emotion
    // map match the entry they are shown with.
    this.on('dataChanged', (event, emit) => {
      const entry = event.journalEntryComprehensive;
      emit(
        State.display({
          journalEntryComprehensive: entry,
          emotionHierarchy: event.emotionHierarchy,
          emotionIdToEmotionMap: event.emotionHierarchy.emotionIdToEmotionMap(),
          frustratedSubneeds: entry.subneedsAndFulfilments
            .filter((item) => frustrated.has(item.fulfilment.level))
            .map((item) => item.subneed),
        }),
      );
    });
    // what is shown stays when the entry goes or the watch fails; only a first read is answered
    this.on('entryMissing', (_, emit) => {
      if (this.state.kind === 'loading') emit(State.entryMissing());
    });
    this.on('courseSelected', (event) =>
      coordinator.courseSelected({
        presentationType: PresentationType.course({ code: Courses.courseCode(event.course) }),
      }),
    );
    this.on('editSelected', () => coordinator.editSelected());
    this.on('closeSelected', () => coordinator.journalConflictTalkingPointsCloseSelected());
    // Comes last because watchData reads the private fields set above and its events need the
    // handlers in place.
    this.watch();
  }

  protected watchData(): Observable<Event> {
    const entry = this.#repository.watchSingleJournalEntryComprehensive(this.#journalEntryId);
    // Calling inside then turns even a synchronous throw into a rejection, which the stream
    // reports as an error. The hierarchy is read once per watch and reused for later entry
    // changes.
    const hierarchy = from(Promise.resolve().then(() => this.#repository.getEmotionHierarchy()));
    // Emits nothing until both sources have delivered, and an error from either ends the combined
    // stream.
    return combineLatest([entry, hierarchy]).pipe(
      map(([journalEntryComprehensive, emotionHierarchy]) =>
        journalEntryComprehensive === undefined
          ? Event.entryMissing()
          : Event.dataChanged({ journalEntryComprehensive, emotionHierarchy }),
      ),
    );
  }
}
