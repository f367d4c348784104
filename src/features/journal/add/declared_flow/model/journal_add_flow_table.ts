import type {
  JournalEntryComprehensive,
  JournalEntryComprehensiveEdit,
  JournalEntryType,
  JournalEntryTypeValue,
} from '@qx/models_repository';
import type { ReportTable } from '@qx/platform/bloc';
import type { Clock, DateTime } from '@qx/platform/date_time';
import type { Field, FieldsOf, Spec, UnionDef, UnionValue, VariantValue } from '@qx/platform/value';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import type {
  JournalAddEntryChanges,
  JournalAddFlowCoordinatorReadyState,
  JournalAddRecordingStates,
  JournalAddSharedDependencies,
  JournalAddStateChanges,
  JournalAddStoredName,
  journalAddReadyFields,
  journalAddSharedEvents,
} from '../../frame/index.ts';
import type {
  JournalAddDeclaredFlowBlocClass,
  JournalAddDeclaredFlowOptions,
} from '../bloc/journal_add_declared_flow_bloc.ts';

/** The event variants of a declared flow: the frame's, the shared edits its steps store, and its own. */
export type JournalAddFlowEventSpecs<Step, Store extends JournalAddStoredName, Own, Read> = {
  dataRetrieved: {
    journalEntryType: Field<JournalEntryType>;
    journalEntryTemporaryFolderPath: Field<string>;
    read: Field<Read>;
  };
  nextSelectedForFlowStep: { flowStep: Field<Step> };
  goBackSelected: Record<never, never>;
} & ReturnType<typeof journalAddSharedEvents<Store>> &
  Own;

/** The ready state's fields of a declared flow: the entry, its steps, its texts' input, and its own. */
export type JournalAddFlowReadySpec<Step, Fields> = ReturnType<typeof journalAddReadyFields<Step>> & {
  descriptionInputType: Field<InputType>;
  descriptionInputRecordingEditState: Field<InputRecordingEditState | undefined>;
  analysisInputType: Field<InputType>;
  analysisInputRecordingEditState: Field<InputRecordingEditState | undefined>;
  initialJournalEntryComprehensiveHashCode: Field<number | undefined>;
} & { [K in keyof Fields]: Field<Fields[K]> };

export type JournalAddFlowStateSpecs<Step, Fields> = {
  loading: Record<never, never>;
  initialized: JournalAddFlowReadySpec<Step, Fields>;
};

/** The state union of a declared flow: its loading and ready states, and the states of its own. */
export type JournalAddFlowStateDef<Step, Fields, States extends Record<string, Spec>> = UnionDef<
  JournalAddFlowStateSpecs<Step, Fields>,
  object
> &
  Pick<UnionDef<States, object>, keyof States & string>;

/** The event, state and ready state a table declares. */
export interface JournalAddFlowTypes<
  Step,
  Store extends JournalAddStoredName,
  Fields,
  Own,
  Read,
  States extends Record<string, Spec> = Record<never, never>,
> {
  readonly event: UnionValue<JournalAddFlowEventSpecs<Step, Store, Own, Read>, object>;
  readonly state: UnionValue<JournalAddFlowStateSpecs<Step, Fields>, object> | UnionValue<NoInfer<States>, object>;
  readonly ready: VariantValue<JournalAddFlowStateSpecs<Step, Fields>, 'initialized', object> &
    JournalAddFlowCoordinatorReadyState<Step>;
}

/** What a flow may read before its first step, beside its entry type and draft folder. */
export interface JournalAddFlowReadContext<Dependencies, Options> {
  readonly repository: Dependencies;
  readonly clock: Clock;
  readonly journalEntryType: JournalEntryType;
  /** What the flow was opened with beside its opener. */
  readonly options: Options;
}

/** What a flow's own fields may start from. */
export interface JournalAddFlowFieldsStart<Read, Options> {
  /** When the flow became ready. */
  readonly now: DateTime;
  readonly read: Read;
  readonly options: Options;
}

/** What a command of a declared flow may do: read the state and post the flow's own presses. */
export interface JournalAddFlowCommandHost<Step, State, Event = unknown, Events = unknown> {
  readonly state: State;
  /** The flow's event constructors, for a command that posts one of its own events. */
  readonly events: Events;
  nextSelectedForFlowStep(step: Step): void;
  goBackSelected(): void;
  /** Posts one of the flow's events. */
  add(event: Event): void;
  /** Posts a press that saves, unless a save is pending, running or done; false when refused. */
  addSave(event: Event): boolean;
}

/** What a handler of a flow's own event may do beside a command: emit, and move on or save. */
export interface JournalAddFlowHandlerHost<Step, State, Ready, Event = unknown> extends JournalAddFlowCommandHost<
  Step,
  State,
  Event
> {
  readonly clock: Clock;
  emit(state: State): void;
  /** Next from `step` once it changed the entry to `edit`, over `steps` when it decides them; the save after the last. */
  nextWithEntry(state: Ready, step: Step, edit: JournalEntryComprehensiveEdit, steps?: readonly Step[]): Promise<void>;
  /** Saves and, once stored, leaves the flow; a failure stays where it is. */
  saveAndLeave(state: Ready, edit?: JournalEntryComprehensiveEdit): Promise<void>;
  /** Saves and stays: the stored entry, which the opener received; none when the save failed. */
  save(state: Ready, edit?: JournalEntryComprehensiveEdit): Promise<JournalEntryComprehensive | undefined>;
}

/** What each of a flow's own commands takes from its caller, by the command's name. */
export type JournalAddFlowCommandArgs = Readonly<Record<string, readonly unknown[]>>;

/** A flow's own commands: each gets the flow first, then what its caller passes. */
export type JournalAddFlowCommands<Step, State, Event, C extends JournalAddFlowCommandArgs, Values = unknown> = {
  readonly [K in keyof C]: (flow: JournalAddFlowCommandHost<Step, State, Event> & Values, ...args: C[K]) => void;
};

/** The makers of a flow's own events and states, for the commands and handlers that post or emit them. */
export interface JournalAddFlowOwnValues<Event, State, Own, States> {
  readonly events: {
    readonly [K in keyof Own & string]: (fields: FieldsOf<Own[K] & Spec>) => Extract<Event, { readonly kind: K }>;
  };
  readonly states: {
    readonly [K in keyof States & string]: (fields: FieldsOf<States[K] & Spec>) => Extract<State, { readonly kind: K }>;
  };
}

/** The methods the commands of a table become. */
export type JournalAddFlowCommandMethods<C extends JournalAddFlowCommandArgs> = {
  [K in keyof C]: (...args: C[K]) => void;
};

/** What a table's handlers and its end may do with the flow, its own events and states included. */
export type JournalAddFlowTableHost<
  Step,
  Store extends JournalAddStoredName,
  Fields,
  Own,
  Read,
  States extends Record<string, Spec>,
> = JournalAddFlowHandlerHost<
  Step,
  JournalAddFlowTypes<Step, Store, Fields, Own, Read, States>['state'],
  JournalAddFlowTypes<Step, Store, Fields, Own, Read, States>['ready'],
  JournalAddFlowTypes<Step, Store, Fields, Own, Read, States>['event']
> &
  JournalAddFlowOwnValues<
    JournalAddFlowTypes<Step, Store, Fields, Own, Read, States>['event'],
    JournalAddFlowTypes<Step, Store, Fields, Own, Read, States>['state'],
    Own,
    States
  >;

/**
 * A journal-add flow declared as a table: which entry it makes, its steps in order (a step with a
 * condition is shown only where the condition holds on what the start read), what its steps
 * store, and the parts where the flow behaves in a way of its own. Next on its last step saves.
 */
export interface JournalAddFlowTable<
  Step extends string,
  Store extends JournalAddStoredName,
  Fields extends object,
  Own extends Record<string, Spec>,
  Read,
  Dependencies extends JournalAddSharedDependencies,
  Options extends object,
  Reports extends ReportTable,
  Commands extends JournalAddFlowCommandArgs,
  Reads extends object,
  States extends Record<string, Spec> = Record<never, never>,
  Ext extends object = Record<never, never>,
> {
  /** Names the flow's bloc, its events and its states. */
  readonly name: string;
  /** The entry type the flow makes, unless its opener names another. */
  readonly entryType: JournalEntryTypeValue;
  /** Every step, in its order; the first shown is where the flow starts. */
  readonly steps: readonly Step[];
  /** The steps shown only under a condition of what the start read. */
  readonly shown?: { readonly [K in Step]?: (read: Read, type: JournalEntryType) => boolean };
  /** The shared edits the steps make of the entry, by their events' kinds. */
  readonly stores: readonly Store[];
  /** What the start reads once the draft folder is made; a failure stays on the loading page. */
  readonly read?: (context: JournalAddFlowReadContext<Dependencies, Options>) => Promise<Read>;
  /** When the new entry happened: by default now. */
  readonly occurredAt?: (now: DateTime) => DateTime;
  /** The new entry, changed by what the start read. */
  readonly entry?: (entry: JournalEntryComprehensiveEdit, read: Read) => JournalEntryComprehensiveEdit;
  /** The ready state's own fields, with their first values. */
  readonly fields?: Fields;
  /** What the start makes of some of them, once the flow is ready. */
  readonly fieldsAtStart?: (start: JournalAddFlowFieldsStart<Read, Options>) => Partial<Fields>;
  /** The flow's own events and the reports that post them. */
  readonly events?: Own;
  readonly reports?: Reports;
  readonly stateChanges?: JournalAddStateChanges<
    JournalAddFlowTypes<Step, Store, Fields, Own, Read, States>['event'],
    JournalAddFlowTypes<Step, Store, Fields, Own, Read, States>['ready'],
    JournalAddFlowTypes<Step, Store, Fields, Own, Read, States>['state']
  >;
  readonly entryChanges?: JournalAddEntryChanges<JournalAddFlowTypes<Step, Store, Fields, Own, Read, States>['event']>;
  /** The state once Back closed the top page over the steps; none when nothing lies over them. */
  readonly closedOverlay?: (
    state: JournalAddFlowTypes<Step, Store, Fields, Own, Read, States>['ready'],
  ) => JournalAddFlowTypes<Step, Store, Fields, Own, Read, States>['state'] | undefined;
  /** The flow's own commands, each a method of its bloc. */
  readonly commands?: JournalAddFlowCommands<
    Step,
    JournalAddFlowTypes<Step, Store, Fields, Own, Read, States>['state'],
    JournalAddFlowTypes<Step, Store, Fields, Own, Read, States>['event'],
    Commands,
    JournalAddFlowOwnValues<
      JournalAddFlowTypes<Step, Store, Fields, Own, Read, States>['event'],
      JournalAddFlowTypes<Step, Store, Fields, Own, Read, States>['state'],
      Own,
      States
    >
  >;
  /** What the flow's own events do beyond a change of its state or entry. */
  readonly handlers?: {
    readonly [K in keyof Own & string]?: (
      flow: JournalAddFlowTableHost<Step, Store, Fields, Own, Read, States>,
      state: JournalAddFlowTypes<Step, Store, Fields, Own, Read, States>['ready'],
      event: Extract<JournalAddFlowTypes<Step, Store, Fields, Own, Read, States>['event'], { readonly kind: K }>,
    ) => void | Promise<void>;
  };
  /** Reads of the flow's pages, taken from what it was opened with (an exercise's type). */
  readonly reads?: { readonly [K in keyof Reads]: (options: Options) => Reads[K] };
  /** The steps once Next left `step`, for a flow whose later steps hang on an answer. */
  readonly stepsAfter?: (
    state: JournalAddFlowTypes<Step, Store, Fields, Own, Read, States>['ready'],
    step: Step,
  ) => readonly Step[];
  /** Next on the last step: by default the entry is saved and the flow left. */
  readonly completed?: (
    flow: JournalAddFlowTableHost<Step, Store, Fields, Own, Read, States>,
    state: JournalAddFlowTypes<Step, Store, Fields, Own, Read, States>['ready'],
    step: Step,
  ) => Promise<void>;
  /** The entry's voice inputs, for a flow with others than its description's and analysis'. */
  readonly recordingStates?: (
    state: JournalAddFlowTypes<Step, Store, Fields, Own, Read, States>['ready'],
  ) => JournalAddRecordingStates;
  /** False for a flow where nothing entered can be lost: leaving it never asks. */
  readonly asksBeforeLeaving?: false;
  /** States of the flow's own beside loading and ready, past its steps (what follows a save). */
  readonly states?: States;
  /** The repository the save writes through, made once per flow over the one its start reads. */
  readonly savesThrough?: (repository: Dependencies) => JournalAddSharedDependencies;
  /**
   * The flow's bloc grown by members of its own, for a flow whose steps read more of it than its
   * state (streams) or that stores more than its entry: a class over the declared bloc.
   */
  readonly extend?: (
    base: JournalAddDeclaredFlowBlocClass<
      Step,
      Store,
      Fields,
      Own,
      Read,
      Dependencies,
      Options,
      Reports,
      Commands,
      Reads,
      States
    >,
  ) => abstract new (options: JournalAddDeclaredFlowOptions<Dependencies, Options>) => Ext;
}
