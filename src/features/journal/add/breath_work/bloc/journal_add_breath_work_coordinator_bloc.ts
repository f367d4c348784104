import { JournalEntryComprehensiveEdit, JournalEntryEdit, type JournalEntryType } from '@qx/models_repository';
import type { Emitter } from '@qx/platform/bloc';
import type { Duration } from '@qx/platform/date_time';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import { Flow } from '#common/model/flow.ts';
import type { JournalAddFlowDelegateProtocol, JournalAddSharedDependencies } from '../../frame/index.ts';
import type {
  JournalAddBreathWorkRecordingCoordinatorDelegateProtocol,
  JournalEntryBreathWorkType,
} from '../../steps/breath_work_recording/index.ts';
import { JournalAddCoordinatorBloc, type JournalAddCoordinatorStart } from '../../frame/index.ts';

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

export interface JournalAddBreathWorkCoordinatorBlocOptions extends JournalAddCoordinatorStart<JournalAddSharedDependencies> {
  readonly opener: JournalAddBreathWorkCoordinatorBlocDelegateProtocol;
  readonly breathWorkType: JournalEntryBreathWorkType;
}

/**
 * One guided breathing exercise, saved as soon as its recording is finished. Nothing typed here
 * can be lost, so leaving asks nothing.
 */
export class JournalAddBreathWorkCoordinatorBloc
  extends JournalAddCoordinatorBloc<
    JournalAddBreathWorkCoordinatorEvent,
    JournalAddBreathWorkCoordinatorState,
    Initialized
  >
  implements JournalAddBreathWorkRecordingCoordinatorDelegateProtocol
{
  constructor(options: JournalAddBreathWorkCoordinatorBlocOptions) {
    super(State.loading({ breathWorkType: options.breathWorkType }), { ...options, events: Event });
    void this.initialize(options, 'breathWork', Event.dataRetrieved);
  }

  get isFirstInFlow(): boolean {
    return this.initializedOrThrow.flow.isFirstStep;
  }
  get isLastInFlow(): boolean {
    return this.initializedOrThrow.flow.nextStep === undefined;
  }

  /** A Done press while a save is pending, running or done is ignored here, at the press. */
  breathWorkRecordingCompleted(breathWorkDuration: Duration): void {
    this.addSave(Event.breathWorkRecordingCompleted({ breathWorkDuration }));
  }

  protected override initialState(
    event: Extract<JournalAddBreathWorkCoordinatorEvent, { readonly kind: 'dataRetrieved' }>,
  ): JournalAddBreathWorkCoordinatorState {
    const occurredAt = this.clock.now().toLocal();
    return State.initialized({
      journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit.empty(
        JournalEntryEdit.empty(occurredAt, event.journalEntryType),
      ),
      flow: new Flow<JournalAddBreathWorkFlowStep>({
        steps: ['breathWorkRecording'],
        currentStep: 'breathWorkRecording',
      }),
      breathWorkType: this.state.breathWorkType,
      journalEntryTemporaryFolderPath: event.journalEntryTemporaryFolderPath,
    });
  }

  protected override async handleEvent(
    state: Initialized,
    event: Extract<JournalAddBreathWorkCoordinatorEvent, { readonly kind: 'breathWorkRecordingCompleted' }>,
    _emit: Emitter<JournalAddBreathWorkCoordinatorState>,
  ): Promise<void> {
    const edit = state.journalEntryComprehensiveEdit.copyWithJournalEntryEdit({
      breathWorkDuration: event.breathWorkDuration,
    });
    if (state.flow.getNextStepAfter('breathWorkRecording') !== undefined) return;
    await this.saveAndLeave(state, edit);
  }
}
