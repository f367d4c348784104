/*
 * Builds a bloc class, with the event and state unions it runs on, from one table. The factory
 * makes the unions first, then a class over the shared coordinator whose overrides try the table's
 * hook and otherwise fall back to the coordinator's behaviour, and last puts the table's commands
 * and reads on the prototype. An instance opens in the loading state; its start builds a
 * dataRetrieved event, from which initialState makes the first ready state. The options live in a
 * WeakMap beside the instance, because the reads and the fields at start need them after
 * construction.
 */
import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  type JournalEntryComprehensive,
  type JournalEntryType,
  type JournalEntryTypeValue,
} from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { withReports, type Emitter, type ReportTable, type Reports } from '@qx/platform/bloc';
import { t, union, type Spec, type UnionDef } from '@qx/platform/value';
import {
  JournalAddFlowCoordinatorBloc,
  JournalAddFlowSteps,
  journalAddDescriptionInputFields,
  journalAddReadyFields,
  journalAddSharedEvents,
  journalAddSharedReportsOf,
  type JournalAddCoordinatorRetrieved,
  type JournalAddCoordinatorStart,
  type JournalAddEntryChanges,
  type JournalAddFlowCoordinatorReadyState,
  type JournalAddFlowOwnEvent,
  type JournalAddRecordingStates,
  type JournalAddStateChanges,
  type JournalAddFlowDelegateProtocol,
  type JournalAddSharedDependencies,
  type JournalAddSharedReportsOf,
  type JournalAddStoredName,
} from '../../frame/index.ts';
import type {
  JournalAddFlowCommandMethods,
  JournalAddFlowCommandArgs,
  JournalAddFlowEventSpecs,
  JournalAddFlowFieldsStart,
  JournalAddFlowHandlerHost,
  JournalAddFlowReadContext,
  JournalAddFlowStateDef,
  JournalAddFlowTable,
  JournalAddFlowTypes,
} from '../model/journal_add_flow_table.ts';

// Inside, the flow is built over loose types; its class is handed out under the table's own.
type Kinded = { readonly kind: string };
/**
 * Steps are plain strings here, so the compiler no longer checks inside the class that a step
 * belongs to the table.
 */
type LooseReady = Kinded & JournalAddFlowCoordinatorReadyState<string> & { readonly kind: 'initialized' };
interface LooseRetrieved extends JournalAddCoordinatorRetrieved {
  readonly read: unknown;
}
interface LooseEvents {
  dataRetrieved(fields: LooseRetrieved): Kinded;
  goBackSelected(): Kinded;
  nextSelectedForFlowStep(args: { readonly flowStep: string }): Kinded;
}
interface LooseStates {
  loading(): Kinded;
  initialized(fields: object): Kinded;
}
/**
 * A loose mirror of the optional hooks of JournalAddFlowTable. The table is cast to it through
 * unknown, so the compiler does not compare the two: a hook renamed there, or given other
 * arguments, has to be changed here as well.
 */
interface LooseTable {
  readonly read?: (context: JournalAddFlowReadContext<unknown, unknown>) => Promise<unknown>;
  readonly shown?: Readonly<Record<string, ((read: unknown, type: JournalEntryType) => boolean) | undefined>>;
  readonly occurredAt?: (now: DateTime) => DateTime;
  readonly entry?: (entry: JournalEntryComprehensiveEdit, read: unknown) => JournalEntryComprehensiveEdit;
  readonly stateChanges?: JournalAddStateChanges<Kinded, LooseReady, Kinded>;
  readonly entryChanges?: JournalAddEntryChanges<Kinded>;
  readonly closedOverlay?: (state: LooseReady) => Kinded | undefined;
  readonly fieldsAtStart?: (start: JournalAddFlowFieldsStart<unknown, unknown>) => object;
  readonly commands?: Readonly<Record<string, (flow: LooseHost, ...args: unknown[]) => void>>;
  readonly handlers?: Readonly<
    Record<string, ((flow: LooseHost, state: LooseReady, event: Kinded) => void | Promise<void>) | undefined>
  >;
  readonly reads?: Readonly<Record<string, (options: unknown) => unknown>>;
  readonly asksBeforeLeaving?: false;
  readonly stepsAfter?: (state: LooseReady, step: string) => readonly string[];
  readonly completed?: (flow: LooseHost, state: LooseReady, step: string) => Promise<void>;
  readonly recordingStates?: (state: LooseReady) => JournalAddRecordingStates;
  readonly extend?: (base: object) => object;
  readonly savesThrough?: (repository: unknown) => JournalAddSharedDependencies;
}
type LooseHost = JournalAddFlowHandlerHost<string, Kinded, LooseReady, Kinded> & {
  readonly events: unknown;
  readonly states: unknown;
};

/** What each declared flow's bloc was opened with, for the reads its table takes from it. */
const openedWith = new WeakMap<object, unknown>();

/** What a declared flow's bloc is made with: the repositories, its opener and what its start reads. */
export type JournalAddDeclaredFlowOptions<
  Dependencies extends JournalAddSharedDependencies,
  Options,
> = JournalAddCoordinatorStart<Dependencies> & {
  readonly opener: JournalAddFlowDelegateProtocol;
  /** The entry type made, when the opener names one other than the table's. */
  readonly journalEntryTypeValue?: JournalEntryTypeValue;
} & Options;

/** The bloc class a table makes: the flow base, the reports of its steps, and its own commands. */
export type JournalAddDeclaredFlowBlocClass<
  Step extends string,
  Store extends JournalAddStoredName,
  Fields extends object,
  Own extends Record<string, Spec>,
  Read,
  Dependencies extends JournalAddSharedDependencies,
  Options extends object,
  R extends ReportTable,
  C extends JournalAddFlowCommandArgs,
  Reads extends object,
  States extends Record<string, Spec> = Record<never, never>,
  Ext extends object = Record<never, never>,
> = new (
  options: JournalAddDeclaredFlowOptions<Dependencies, Options>,
) => JournalAddFlowCoordinatorBloc<
  JournalAddFlowTypes<Step, Store, Fields, Own, Read, States>['event'],
  JournalAddFlowTypes<Step, Store, Fields, Own, Read, States>['state'],
  Step,
  JournalAddFlowTypes<Step, Store, Fields, Own, Read, States>['ready']
> &
  Reports<UnionDef<JournalAddFlowEventSpecs<Step, Store, Own, Read>, object>, JournalAddSharedReportsOf<Store> & R> &
  JournalAddFlowCommandMethods<C> &
  Readonly<Reads> &
  Ext;

/** A declared flow's bloc with its event and state unions. */
export interface JournalAddDeclaredFlowBloc<
  Step extends string,
  Store extends JournalAddStoredName,
  Fields extends object,
  Own extends Record<string, Spec>,
  Read,
  Dependencies extends JournalAddSharedDependencies,
  Options extends object,
  R extends ReportTable,
  C extends JournalAddFlowCommandArgs,
  Reads extends object,
  States extends Record<string, Spec> = Record<never, never>,
  Ext extends object = Record<never, never>,
> {
  readonly Bloc: JournalAddDeclaredFlowBlocClass<
    Step,
    Store,
    Fields,
    Own,
    Read,
    Dependencies,
    Options,
    R,
    C,
    Reads,
    States,
    Ext
  >;
  readonly Event: UnionDef<JournalAddFlowEventSpecs<Step, Store, Own, Read>, object>;
  readonly State: JournalAddFlowStateDef<Step, Fields, States>;
}

/**
 * The coordinator of a declared flow: it starts the entry and the steps the table names, posts
 * what the steps store as the shared edits, walks the steps with the flow base and saves after the
 * last. What the table declares of its own (fields, events, state changes, overlays, commands)
 * takes its place beside the shared parts.
 */
export function journalAddDeclaredFlowBloc<
  const Step extends string,
  const Store extends JournalAddStoredName,
  Fields extends object = Record<never, never>,
  Own extends Record<string, Spec> = Record<never, never>,
  Read = undefined,
  Dependencies extends JournalAddSharedDependencies = JournalAddSharedDependencies,
  Options extends object = Record<never, never>,
  const R extends ReportTable = Record<never, never>,
  C extends JournalAddFlowCommandArgs = Record<never, never>,
  Reads extends object = Record<never, never>,
  States extends Record<string, Spec> = Record<never, never>,
  Ext extends object = Record<never, never>,
>(
  table: JournalAddFlowTable<Step, Store, Fields, Own, Read, Dependencies, Options, R, C, Reads, States, Ext>,
): JournalAddDeclaredFlowBloc<Step, Store, Fields, Own, Read, Dependencies, Options, R, C, Reads, States, Ext> {
  const fields = table.fields ?? {};
  // Later spreads win. An own event named like a shared edit takes its place, while the Next and
  // Back events come after the table's and cannot be replaced by it.
  const Event = union(`${table.name}Event`, {
    dataRetrieved: { journalEntryType: t(), journalEntryTemporaryFolderPath: t(), read: t() },
    ...journalAddSharedEvents(...table.stores),
    ...table.events,
    nextSelectedForFlowStep: { flowStep: t() },
    goBackSelected: {},
  }) as unknown as LooseEvents;
  // Only the names of the table's fields count here: fields of { mood: 3 } declare a mood slot,
  // and the value 3 is filled in by initialState. The hash slot follows them, so a field cannot
  // take its name. The table's states come last, so their names must differ from loading and
  // initialized.
  const State = union(`${table.name}State`, {
    loading: {},
    initialized: {
      ...journalAddReadyFields<Step>(),
      ...journalAddDescriptionInputFields(),
      analysisInputType: t(),
      analysisInputRecordingEditState: t(),
      ...Object.fromEntries(Object.keys(fields).map((field) => [field, t()])),
      initialJournalEntryComprehensiveHashCode: t(),
    },
    ...table.states,
  }) as unknown as LooseStates;
  // A report of the table wins over a shared one of the same name. The cast hides them all from
  // the class below; the type of the returned class names them again for callers.
  const reports = { ...journalAddSharedReportsOf(...table.stores), ...table.reports } as Record<never, never>;
  const loose = table as unknown as LooseTable;

  // Each call of the factory makes a new class closed over its own table, so the commands and
  // reads defined on its prototype stay with that flow.
  class DeclaredFlowBloc extends withReports(Event, reports, JournalAddFlowCoordinatorBloc)<
    Kinded,
    Kinded,
    string,
    LooseReady
  > {
    constructor(options: JournalAddDeclaredFlowOptions<Dependencies, Options>) {
      // The options are spread first, so the unions' events and the table's changes stand even if
      // an option has the same name.
      super(State.loading(), {
        ...options,
        events: Event,
        stateChanges: loose.stateChanges,
        entryChanges: loose.entryChanges,
      });
      // This must come after super, before which there is no instance to use as the key, and
      // before initialize, whose result leads to initialState reading the options back. The weak
      // key lets the options go together with the bloc.
      openedWith.set(this, options);
      // The replacing repository is made once per bloc and goes only into the start. The table's
      // read below still gets the repository the bloc was opened with.
      const { read, savesThrough } = loose;
      const start =
        savesThrough === undefined
          ? options
          : { ...options, userDataRepository: savesThrough(options.userDataRepository) };
      // The start is not awaited, so the constructor returns a bloc that is still loading. The
      // type named by the opener goes before the table's. The event is built only once the table's
      // read has resolved, so a read that rejects produces no dataRetrieved; a table without a
      // read passes undefined on.
      void this.initialize(start, options.journalEntryTypeValue ?? table.entryType, async (retrieved) =>
        Event.dataRetrieved({
          ...retrieved,
          read:
            read === undefined
              ? undefined
              : await read({
                  repository: options.userDataRepository,
                  clock: this.clock,
                  journalEntryType: retrieved.journalEntryType,
                  options,
                }),
        }),
      );
    }

    protected override initialState(event: Kinded): Kinded {
      const { journalEntryType, journalEntryTemporaryFolderPath, read } = event as unknown as LooseRetrieved;
      // The clock is read once, so the entry's time and the fields at start are worked out from
      // the same local moment.
      const now = this.clock.now().toLocal();
      const options = openedWith.get(this);
      const empty = JournalEntryComprehensiveEdit.empty(
        JournalEntryEdit.empty(loose.occurredAt?.(now) ?? now, journalEntryType),
      );
      // The hook gets the empty entry with its time and type already set, and what it returns is
      // the entry the flow starts from.
      const edit = loose.entry?.(empty, read) ?? empty;
      const shown = loose.shown ?? {};
      // A step without a condition is included, and only a condition that returns false leaves one
      // out. Steps date and symptoms with a false condition on symptoms give { date: true,
      // symptoms: false }.
      const included = Object.fromEntries(
        table.steps.map((step) => [step, shown[step]?.(read, journalEntryType) ?? true]),
      );
      // The order of the spreads matters: the table's first values come before fieldsAtStart,
      // which may therefore replace some of them. The hash is taken from the entry after the entry
      // hook changed it, so it already covers what the hook filled in; there is none when
      // asksBeforeLeaving is false.
      return State.initialized({
        journalEntryComprehensiveEdit: edit,
        flow: JournalAddFlowSteps.included<string>(table.steps, included),
        descriptionInputType: 'text',
        descriptionInputRecordingEditState: undefined,
        analysisInputType: 'text',
        analysisInputRecordingEditState: undefined,
        journalEntryTemporaryFolderPath,
        ...fields,
        ...loose.fieldsAtStart?.({ now, read, options }),
        initialJournalEntryComprehensiveHashCode: loose.asksBeforeLeaving === false ? undefined : edit.hashCode(),
      });
    }

    /** In a flow with states past its steps, no step is last outside the ready state. */
    override get isLastInFlow(): boolean {
      // The check needs a table with states of its own. For such a table the loading state gives
      // false as well as the states after a save; other tables leave the answer to the base in any
      // state.
      return table.states !== undefined && !this.isReady(this.state) ? false : super.isLastInFlow;
    }

    /**
     * A missing hook and a hook that finds no page to close both give undefined.
     */
    protected override closedOverlay(state: LooseReady): Kinded | undefined {
      return loose.closedOverlay?.(state);
    }

    /**
     * Only a nullish result falls back to the base, so an empty list from the hook is taken as it
     * is.
     */
    protected override stepsAfter(state: LooseReady, step: string): readonly string[] {
      return loose.stepsAfter?.(state, step) ?? super.stepsAfter(state, step);
    }

    /**
     * A table's completed replaces the base's instead of running before it, so nothing is saved
     * here unless the hook does so through its host.
     */
    protected override completed(state: LooseReady, step: string, emit: Emitter<Kinded>): Promise<void> {
      const { completed } = loose;
      return completed === undefined ? super.completed(state, step, emit) : completed(this.host(emit), state, step);
    }

    protected override recordingStates(state: LooseReady): JournalAddRecordingStates {
      return loose.recordingStates?.(state) ?? super.recordingStates(state);
    }

    /**
     * The handler is looked up by the event's kind, and an event without one goes on to the base.
     * A handler gets a host that can emit, unlike a command.
     */
    protected override handleFlowEvent(
      state: LooseReady,
      event: JournalAddFlowOwnEvent<Kinded>,
      emit: Emitter<Kinded>,
    ): void | Promise<void> {
      const handler = loose.handlers?.[event.kind];
      if (handler === undefined) return super.handleFlowEvent(state, event, emit);
      return handler(this.host(emit), state, event);
    }

    /** What a command, or with `emit` a handler, may do with the flow. */
    host(emit?: Emitter<Kinded>): LooseHost {
      // The state is a snapshot from when the host is made. A handler that awaits and then reads
      // it still sees the old state, even after its own emit.
      return {
        state: this.state,
        events: Event,
        clock: this.clock,
        nextSelectedForFlowStep: (step) => this.nextSelectedForFlowStep(step),
        goBackSelected: () => this.goBackSelected(),
        add: (event) => this.add(event),
        addSave: (event) => this.addSave(event),
        // Without an emitter, as in a command, this does nothing; a command changes the state by
        // posting an event.
        emit: (next) => emit?.(next),
        // For a command this resolves at once without moving the flow, because the base needs an
        // emitter to go on.
        nextWithEntry: (state, step, edit, steps) =>
          emit === undefined ? Promise.resolve() : this.nextWithEntry(state, step, edit, emit, steps),
        saveAndLeave: (state, edit) => this.saveAndLeave(state, edit),
        states: State,
        // The result of saveEntry only tells how the save went, so the stored entry is caught in
        // the callback, where the opener receives it too. A result other than success gives
        // undefined, and leaving the flow is up to the caller.
        save: async (state, edit) => {
          let stored: JournalEntryComprehensive | undefined;
          const result = await this.saveEntry(state, edit, (entry) => {
            this.opener.newJournalEntryCreated(entry);
            stored = entry;
          });
          return result === 'success' ? stored : undefined;
        },
      };
    }
  }

  // A plain function is needed so that this is the bloc the command is called on. Each call gets a
  // fresh host without an emitter, a closed bloc ignores the call, and what the command returns is
  // dropped. A command named like an inherited method hides it.
  for (const [name, command] of Object.entries(loose.commands ?? {})) {
    Object.defineProperty(DeclaredFlowBloc.prototype, name, {
      value: function (this: DeclaredFlowBloc, ...args: unknown[]) {
        if (!this.isClosed) command(this.host(), ...args);
      },
      writable: true,
      configurable: true,
    });
  }
  // These are getters over the options, worked out again on each access. They can be read while
  // the flow is still loading, and a change of state does not affect them.
  for (const [name, read] of Object.entries(loose.reads ?? {})) {
    Object.defineProperty(DeclaredFlowBloc.prototype, name, {
      get: function (this: DeclaredFlowBloc) {
        return read(openedWith.get(this));
      },
      configurable: true,
    });
  }
  // The table's class is made once the commands and reads are in place, so it inherits them and
  // may override them.
  const extended = loose.extend?.(DeclaredFlowBloc) ?? DeclaredFlowBloc;
  // A class's name is read-only but configurable, so it has to be redefined; an assignment would
  // throw.
  Object.defineProperty(extended, 'name', { value: `${table.name}Bloc` });

  return {
    Bloc: extended as unknown as JournalAddDeclaredFlowBlocClass<
      Step,
      Store,
      Fields,
      Own,
      Read,
      Dependencies,
      Options,
      R,
      C,
      Reads,
      States,
      Ext
    >,
    Event: Event as unknown as UnionDef<JournalAddFlowEventSpecs<Step, Store, Own, Read>, object>,
    State: State as unknown as JournalAddFlowStateDef<Step, Fields, States>,
  };
}
