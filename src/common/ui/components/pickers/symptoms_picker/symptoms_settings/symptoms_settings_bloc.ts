/*
 * Holds the choice of which daily flows ask for symptoms and saves it with a delay. The
 * constructor starts the read, and its result turns the loading state into the input state. From
 * then on a change builds a whole new configuration, which is shown at once and kept as pending
 * until the timer or the close flushes it. Flushed writes join a single promise chain, and closing
 * waits for the end of that chain.
 */
import { JournalAddSymptomConfiguration, type JournalEntryTypeValue } from '@qx/models_repository';
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { createBlocKey } from '@qx/platform/bloc/react';
import { t, union, ValueMap, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';

/**
 * The state starts as loading and becomes input once the stored configuration has arrived. A
 * failed read is passed to onError and leaves it at loading.
 */
export const SymptomsSettingsState = union('SymptomsSettingsState', {
  loading: {},
  input: {
    journalEntryTypeValueOptions: t<readonly JournalEntryTypeValue[]>(),
    journalAddSymptomConfiguration: t<JournalAddSymptomConfiguration>(),
  },
});
export type SymptomsSettingsState = UnionOf<typeof SymptomsSettingsState>;

export const SymptomsSettingsEvent = union('SymptomsSettingsEvent', {
  dataRetrieved: { journalAddSymptomConfiguration: t<JournalAddSymptomConfiguration>() },
  journalEntryTypeValueAndIsIncludedInFlowChanged: {
    journalEntryTypeValue: t<JournalEntryTypeValue>(),
    showInAddJournalEntry: t<boolean>(),
  },
});
export type SymptomsSettingsEvent = UnionOf<typeof SymptomsSettingsEvent>;

/**
 * Narrowed to the two calls the bloc uses, so a test can pass a small object in place of the whole
 * repository.
 */
export type SymptomsSettingsRepository = Pick<
  UserDataRepository,
  'getJournalAddSymptomConfiguration' | 'setJournalAddSymptomConfiguration'
>;

export const symptomsSettingsSaveDelayMilliseconds = 2000;

/**
 * Whether the start-of-day and end-of-day flows ask for symptoms. A change is written 2 s after
 * the last one, or at once on close; writes run one after another, so an older value never
 * lands after a newer one.
 */
export class SymptomsSettingsBloc extends withCommands(SymptomsSettingsEvent, [
  'journalEntryTypeValueAndIsIncludedInFlowChanged',
])<SymptomsSettingsState> {
  readonly #repository: SymptomsSettingsRepository;
  /**
   * The newest configuration not yet handed to a write; undefined means there is nothing to save.
   */
  #pending: JournalAddSymptomConfiguration | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The tail of the write chain. It starts out settled, so the first write does not have to wait
   * for another one.
   */
  #writes: Promise<void> = Promise.resolve();
  /** Settles when the stored configuration was read (or the read failed). */
  readonly dataRequested: Promise<void>;

  constructor(repository: SymptomsSettingsRepository) {
    super(SymptomsSettingsState.loading());
    this.#repository = repository;
    this.on('dataRetrieved', ({ journalAddSymptomConfiguration }, emit) =>
      emit(
        SymptomsSettingsState.input({
          journalEntryTypeValueOptions: ['startDay', 'endDay'],
          journalAddSymptomConfiguration,
        }),
      ),
    );
    this.on(
      'journalEntryTypeValueAndIsIncludedInFlowChanged',
      ({ journalEntryTypeValue, showInAddJournalEntry }, emit) => {
        const state = this.state;
        // Without a loaded configuration there is nothing to build on. A change made now would be
        // saved without the other row's stored value, so it is dropped.
        if (state.kind !== 'input') return;
        // The change goes into a new map, leaving the one in the current state as it is. The other
        // row is carried over: with startDay true in the state, setting endDay to true gives a
        // configuration with both.
        const map = new ValueMap<JournalEntryTypeValue, boolean>(
          state.journalAddSymptomConfiguration.journalEntryTypeValueToIsIncludedInFlow,
        );
        map.set(journalEntryTypeValue, showInAddJournalEntry);
        const configuration = new JournalAddSymptomConfiguration({
          journalEntryTypeValueToIsIncludedInFlow: map.freeze(),
        });
        this.#schedule(configuration);
        emit(state.copyWith({ journalAddSymptomConfiguration: configuration }));
      },
    );
    this.dataRequested = repository.getJournalAddSymptomConfiguration().then(
      (journalAddSymptomConfiguration) =>
        maybeAdd(this, SymptomsSettingsEvent.dataRetrieved({ journalAddSymptomConfiguration })),
      (error: unknown) => this.onError(error),
    );
  }

  /** Settles when every write started so far has ended. */
  get writesDone(): Promise<void> {
    // This is the tail at the moment of the call. Writes started later are not covered, and a
    // change still waiting for its timer is not either.
    return this.#writes;
  }

  #schedule(configuration: JournalAddSymptomConfiguration): void {
    // Replaces an earlier pending configuration. Nothing is lost, since the newer one was built
    // from the state that already held the earlier change.
    this.#pending = configuration;
    // Restarts the delay: changes at 0 ms and 1500 ms lead to a single write at 3500 ms.
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => this.#flush(), symptomsSettingsSaveDelayMilliseconds);
  }

  #flush(): void {
    // Needed when the close calls this ahead of the timer; otherwise the timer would still fire
    // afterwards.
    clearTimeout(this.#timer);
    this.#timer = undefined;
    const configuration = this.#pending;
    // Emptied before the write starts, so a second flush without a new change returns early and
    // does not write the same configuration again.
    this.#pending = undefined;
    if (configuration === undefined) return;
    // chained: a slow write is never overtaken by the next one
    this.#writes = this.#writes.then(() =>
      this.#repository.setJournalAddSymptomConfiguration(configuration).catch((error: unknown) => {
        // not shown and not retried: the next change writes both rows again
        console.debug(`Saving the symptoms settings failed: ${error instanceof Error ? error.name : 'error'}`);
      }),
    );
  }

  override async close(): Promise<void> {
    // The flush comes first so that a change still waiting for its timer joins the chain. The
    // chain is awaited last, and because a failed write is caught inside it, such a failure does
    // not make the close reject.
    this.#flush();
    await super.close();
    await this.#writes;
  }
}

export const symptomsSettingsBlocKey = createBlocKey<SymptomsSettingsBloc>('SymptomsSettingsBloc');
