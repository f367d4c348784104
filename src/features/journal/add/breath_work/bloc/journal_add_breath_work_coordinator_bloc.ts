import { JournalEntryComprehensiveEdit, JournalEntryEdit, type JournalEntryType } from '@qx/models_repository';
import { Bloc, maybeAdd, sequential, type Emitter } from '@qx/platform/bloc';
import { SystemClock, type Clock, type Duration } from '@qx/platform/date_time';
import type { FileSystem } from '@qx/platform/files';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { SharedPathProviderProtocol } from '@qx/shared_path_provider';
import type { Observable } from 'rxjs';
import { Flow } from '#common/model/flow.ts';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';
import {
  JournalAddSharedMixin,
  type JournalAddFlowDelegateProtocol,
  type JournalAddSharedDependencies,
} from '../../frame/index.ts';
import type {
  JournalAddBreathWorkRecordingCoordinatorDelegateProtocol,
  JournalEntryBreathWorkType,
} from '../../steps/breath_work_recording/index.ts';

/** The flow's one step. */
export type JournalAddBreathWorkFlowStep = 'breathWorkRecording';

export const JournalAddBreathWorkCoordinatorEvent = union('JournalAddBreathWorkCoordinatorEvent', {
  dataRetrieved: { journalEntryType: t<JournalEntryType>(), journalEntryTemporaryFolderPath: t<string>() },
  breathWorkRecordingCompleted: { breathWorkDuration: t<Duration>() },
  goBackSelected: {},
});
export type JournalAddBreathWorkCoordinatorEvent = UnionOf<typeof JournalAddBreathWorkCoordinatorEvent>;

export const JournalAddBreathWorkCoordinatorState = union('JournalAddBreathWorkCoordinatorState', {
  loading: { breathWorkType: t<JournalEntryBreathWorkType>() },
  initialized: {
    journalEntryComprehensiveEdit: t<JournalEntryComprehensiveEdit>(),
    flow: t<Flow<JournalAddBreathWorkFlowStep>>(),
    breathWorkType: t<JournalEntryBreathWorkType>(),
    journalEntryTemporaryFolderPath: t<string>(),
  },
});
export type JournalAddBreathWorkCoordinatorState = UnionOf<typeof JournalAddBreathWorkCoordinatorState>;
type Initialized = VariantOf<typeof JournalAddBreathWorkCoordinatorState, 'initialized'>;

const Event = JournalAddBreathWorkCoordinatorEvent;
const State = JournalAddBreathWorkCoordinatorState;

/** The opener of the breath-work flow; the stored entry is passed on like every other flow's. */
export type JournalAddBreathWorkCoordinatorBlocDelegateProtocol = JournalAddFlowDelegateProtocol;

export interface JournalAddBreathWorkCoordinatorBlocOptions {
  readonly opener: JournalAddBreathWorkCoordinatorBlocDelegateProtocol;
  readonly breathWorkType: JournalEntryBreathWorkType;
  readonly sharedPathProvider: Pick<SharedPathProviderProtocol, 'generateJournalEntryTemporaryFolderPath'>;
  readonly userDataRepository: JournalAddSharedDependencies;
  readonly files: FileSystem;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
}

/**
 * One guided breathing exercise, saved as soon as its recording is finished. Nothing typed here
 * can be lost, so leaving asks nothing.
 */
export class JournalAddBreathWorkCoordinatorBloc
  extends Bloc<JournalAddBreathWorkCoordinatorEvent, JournalAddBreathWorkCoordinatorState>
  implements JournalAddBreathWorkRecordingCoordinatorDelegateProtocol
{
  readonly #opener: JournalAddBreathWorkCoordinatorBlocDelegateProtocol;
  readonly #userDataRepository: JournalAddSharedDependencies;
  readonly #shared: JournalAddSharedMixin;
  readonly #clock: Clock;

  constructor(options: JournalAddBreathWorkCoordinatorBlocOptions) {
    super(State.loading({ breathWorkType: options.breathWorkType }), { transformer: sequential() });
    this.#opener = options.opener;
    this.#userDataRepository = options.userDataRepository;
    this.#clock = options.clock ?? new SystemClock();
    this.#shared = new JournalAddSharedMixin({ files: options.files, logDebug: options.logDebug });
    this.on(
      (_: JournalAddBreathWorkCoordinatorEvent): _ is JournalAddBreathWorkCoordinatorEvent => true,
      (event, emit) => this.#handle(event, emit),
    );
    void this.#initialize(options.sharedPathProvider);
  }

  get isFirstInFlow(): boolean {
    return this.#initializedOrThrow.flow.isFirstStep;
  }
  get isLastInFlow(): boolean {
    return this.#initializedOrThrow.flow.nextStep === undefined;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.#shared.flowStatusBroadcastStream;
  }

  /** A Done press while a save is pending, running or done is ignored here, at the press. */
  breathWorkRecordingCompleted(breathWorkDuration: Duration): void {
    if (this.isClosed || !this.#shared.reserveSave()) return;
    this.add(Event.breathWorkRecordingCompleted({ breathWorkDuration }));
  }
  goBackSelected(): void {
    maybeAdd(this, Event.goBackSelected());
  }

  override async close(): Promise<void> {
    await super.close();
    await this.#shared.close();
  }

  get #initializedOrThrow(): Initialized {
    const state = this.state;
    if (state.kind !== 'initialized') throw new IllegalStateError();
    return state;
  }

  async #initialize(paths: JournalAddBreathWorkCoordinatorBlocOptions['sharedPathProvider']): Promise<void> {
    try {
      const path = await JournalAddSharedMixin.generateJournalEntryTemporaryFolderPath(paths);
      const journalEntryType = await this.#shared.init(path, 'breathWork', this.#userDataRepository);
      maybeAdd(this, Event.dataRetrieved({ journalEntryType, journalEntryTemporaryFolderPath: path }));
    } catch (error) {
      this.onError(error);
    }
  }

  async #handle(
    event: JournalAddBreathWorkCoordinatorEvent,
    emit: Emitter<JournalAddBreathWorkCoordinatorState>,
  ): Promise<void> {
    const state = this.state;
    switch (event.kind) {
      case 'dataRetrieved': {
        const occurredAt = this.#clock.now().toLocal();
        emit(
          State.initialized({
            journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit.empty(
              JournalEntryEdit.empty(occurredAt, event.journalEntryType),
            ),
            flow: new Flow<JournalAddBreathWorkFlowStep>({
              steps: ['breathWorkRecording'],
              currentStep: 'breathWorkRecording',
            }),
            breathWorkType: state.breathWorkType,
            journalEntryTemporaryFolderPath: event.journalEntryTemporaryFolderPath,
          }),
        );
        return;
      }
      case 'goBackSelected':
        this.#opener.goBackSelected();
        return;
      case 'breathWorkRecordingCompleted': {
        if (state.kind !== 'initialized') {
          this.#shared.releaseSaveReservation();
          return;
        }
        const edit = state.journalEntryComprehensiveEdit.copyWithJournalEntryEdit({
          breathWorkDuration: event.breathWorkDuration,
        });
        if (state.flow.getNextStepAfter('breathWorkRecording') !== undefined) return;
        const result = await this.#shared.save(edit, {}, (created) => this.#opener.newJournalEntryCreated(created));
        if (result === 'success') this.#opener.goBackSelected();
        return;
      }
    }
  }
}
