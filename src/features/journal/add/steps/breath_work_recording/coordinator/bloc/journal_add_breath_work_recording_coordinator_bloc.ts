/*
 * Coordinates the recording step and the web page of a link tapped in it. It stands in as the
 * step's delegate: links become events that change the state, while completion and the step's own
 * leaving go straight to the flow. The router draws its pages from webViewUrl and reports a
 * removed page through pagePopped. A pop therefore closes the link first and leaves the flow only
 * when no link is open.
 */
import { Bloc, withReports } from '@qx/platform/bloc';
import type { Duration } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { JournalAddBreathWorkRecordingBlocDelegateProtocol } from '../../breath_work_recording/bloc/journal_add_breath_work_recording_bloc.ts';
import type { JournalEntryBreathWorkType } from '../../model/journal_entry_breath_work_type.ts';

/**
 * The goBackSelected event is posted by pagePopped. The method of the same name on the bloc posts
 * nothing and calls the flow directly.
 */
export const JournalAddBreathWorkRecordingCoordinatorEvent = union('JournalAddBreathWorkRecordingCoordinatorEvent', {
  openLinkSelected: { url: t<string>() },
  goBackSelected: {},
});
export type JournalAddBreathWorkRecordingCoordinatorEvent = UnionOf<
  typeof JournalAddBreathWorkRecordingCoordinatorEvent
>;

/**
 * One state is enough: webViewUrl is undefined while the step alone is shown, and an address while
 * the link's page lies above it.
 */
export const JournalAddBreathWorkRecordingCoordinatorState = union('JournalAddBreathWorkRecordingCoordinatorState', {
  display: { breathWorkType: t<JournalEntryBreathWorkType>(), webViewUrl: t<string | undefined>() },
});
export type JournalAddBreathWorkRecordingCoordinatorState = UnionOf<
  typeof JournalAddBreathWorkRecordingCoordinatorState
>;

/** The breath-work flow as the recording coordinator sees it. */
export interface JournalAddBreathWorkRecordingCoordinatorDelegateProtocol {
  readonly isFirstInFlow: boolean;
  readonly isLastInFlow: boolean;
  /**
   * Handed through to the step, which can follow the flow's save from it.
   */
  readonly flowStatus: Observable<FlowStatus>;
  goBackSelected(): void;
  breathWorkRecordingCompleted(duration: Duration): void;
}

const Event = JournalAddBreathWorkRecordingCoordinatorEvent;

/** The recording step with, above it, the page of a link tapped in its text; the rest passes to the flow. */
export class JournalAddBreathWorkRecordingCoordinatorBloc
  extends withReports(
    Event,
    {
      // a page of this coordinator was popped: the link's page closes first
      pagePopped: ['goBackSelected'],
      openLinkSelected: ['openLinkSelected', 'url'],
    },
    Bloc,
  )<JournalAddBreathWorkRecordingCoordinatorEvent, JournalAddBreathWorkRecordingCoordinatorState>
  implements JournalAddBreathWorkRecordingBlocDelegateProtocol
{
  /**
   * Set after super, so nothing that runs during the base constructor may use it.
   */
  readonly #delegate: JournalAddBreathWorkRecordingCoordinatorDelegateProtocol;

  constructor(
    breathWorkType: JournalEntryBreathWorkType,
    delegate: JournalAddBreathWorkRecordingCoordinatorDelegateProtocol,
  ) {
    super(JournalAddBreathWorkRecordingCoordinatorState.display({ breathWorkType, webViewUrl: undefined }));
    this.#delegate = delegate;
    // The predicate accepts both kinds of event, so a single handler decides between opening,
    // closing and leaving.
    this.on(
      (_: JournalAddBreathWorkRecordingCoordinatorEvent): _ is JournalAddBreathWorkRecordingCoordinatorEvent => true,
      (event, emit) => {
        // Opening a link while another is open replaces the address, so there is at most one link
        // page. Example: open A, pop, pop gives A, then undefined, then one goBackSelected on the
        // flow with the state unchanged.
        const state = this.state;
        if (event.kind === 'openLinkSelected') emit(state.copyWith({ webViewUrl: event.url }));
        else if (state.webViewUrl !== undefined) emit(state.copyWith({ webViewUrl: undefined }));
        else this.#delegate.goBackSelected();
      },
    );
  }

  /**
   * The getters read the flow's values at each access instead of copying them at construction.
   */
  get isFirstInFlow(): boolean {
    return this.#delegate.isFirstInFlow;
  }
  get isLastInFlow(): boolean {
    return this.#delegate.isLastInFlow;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.#delegate.flowStatus;
  }
  /** The step itself leaving (its recording is not offered): straight to the flow. */
  goBackSelected(): void {
    this.#delegate.goBackSelected();
  }
  breathWorkRecordingCompleted(duration: Duration): void {
    // No event is involved, so the flow is told before this call returns and an open link stays
    // open.
    this.#delegate.breathWorkRecordingCompleted(duration);
  }
}
