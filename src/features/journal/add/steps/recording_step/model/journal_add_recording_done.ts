import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import type { Duration } from '@qx/platform/date_time';
import { t, type Field } from '@qx/platform/value';

/** The guided exercises whose entry stores the length of the recording played. */
type GuidedRecording = 'breathWork' | 'meditation';

type Done<P extends GuidedRecording> = `${P}RecordingCompleted`;
type Length<P extends GuidedRecording> = `${P}Duration`;
type Lengths<P extends GuidedRecording> = { readonly [F in Length<P>]: Duration };
type LengthChange = { readonly [F in Length<GuidedRecording>]?: Duration };

/** What the Done's handler needs of its flow: Next from the recording's step with the entry changed. */
interface DoneFlow<P extends GuidedRecording, Ready> {
  nextWithEntry(state: Ready, step: `${P}Recording`, edit: JournalEntryComprehensiveEdit): Promise<void>;
}

/** What the Done's press needs of its flow: the event it posts, posted as a press that saves. */
interface DonePress<P extends GuidedRecording, Event> {
  readonly events: { readonly [K in Done<P>]: (fields: Lengths<P>) => Event };
  addSave(event: Event): boolean;
}

/**
 * The part of a flow's table for its guided recording's Done (`breathWork` → the event
 * `breathWorkRecordingCompleted`, the entry's `breathWorkDuration`, the step `breathWorkRecording`):
 * the press stores the recording's length and moves on from the step, which saves when it is the
 * last. A Done pressed while a save is pending, running or done is ignored at the press.
 */
export function journalAddRecordingDone<const P extends GuidedRecording>(prefix: P) {
  const done = `${prefix}RecordingCompleted` as Done<P>;
  const length = `${prefix}Duration` as Length<P>;
  const step = `${prefix}Recording` as const;
  const lengths = (value: Duration) => ({ [length]: value }) as Lengths<P>;
  return {
    events: { [done]: { [length]: t<Duration>() } } as {
      readonly [K in Done<P>]: { [F in Length<P>]: Field<Duration> };
    },
    commands: {
      [done]: <Event>(flow: DonePress<P, Event>, value: Duration) =>
        void flow.addSave(flow.events[done](lengths(value))),
    } as {
      readonly [K in Done<P>]: <Event>(flow: DonePress<P, Event>, value: Duration) => void;
    },
    handlers: {
      [done]: <Ready extends { readonly journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit }>(
        flow: DoneFlow<P, Ready>,
        state: Ready,
        event: Lengths<P>,
      ) =>
        flow.nextWithEntry(
          state,
          step,
          state.journalEntryComprehensiveEdit.copyWithJournalEntryEdit<LengthChange>({ [length]: event[length] }),
        ),
    } as {
      readonly [K in Done<P>]: <
        Ready extends { readonly journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit },
      >(
        flow: DoneFlow<P, Ready>,
        state: Ready,
        event: Lengths<P>,
      ) => Promise<void>;
    },
  };
}
