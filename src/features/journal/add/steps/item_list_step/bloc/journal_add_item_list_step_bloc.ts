import { TemporaryIdSource, TextWithPeople } from '@qx/models_repository';
import { Bloc, maybeAdd, type Emitter } from '@qx/platform/bloc';
import { SystemClock } from '@qx/platform/date_time';
import { catchError, of } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import {
  formSubmissionStatusOf,
  isFormSubmissionBusy,
  type FormSubmissionStatus,
} from '#common/ui/flow/form_submission_status.ts';
import type { JournalAddItemListStepDependencies } from './journal_add_item_list_step_dependencies.ts';
import type { JournalAddItemListStepHost } from './journal_add_item_list_step_host.ts';

/** The field and event names one list step gives to its items. */
export interface ItemListStepNames {
  /** The state's and the change event's field, e.g. `focusTasks`. */
  readonly items: string;
  /** The change event, e.g. `focusTasksChanged`. */
  readonly changed: string;
  /** The add event, e.g. `addFocusTaskSelected`. */
  readonly add: string;
}

/** The fields every state of a list step has. */
export interface ItemListStepState {
  readonly kind: 'loading' | 'input';
  readonly progressInFlow: ProgressInFlow;
  readonly showBackButtonAsClose: boolean;
}

type Constructors = { readonly [kind: string]: unknown };

/** What a list step is made of: its host, its step in the flow and the people its rows can mention. */
export interface JournalAddItemListStepOptions<Delegate, FlowStep> {
  readonly delegate: Delegate;
  readonly flowStep: FlowStep;
  readonly userDataRepository: JournalAddItemListStepDependencies;
  /** The temporary ids of new items; by the system clock unless given. */
  readonly ids?: TemporaryIdSource | undefined;
  readonly logDebug?: ((line: string) => void) | undefined;
}

export interface JournalAddItemListStepBlocOptions<Item, FlowStep> extends JournalAddItemListStepOptions<
  JournalAddItemListStepHost<FlowStep>,
  FlowStep
> {
  readonly names: ItemListStepNames;
  /** The items of the entry being added; read once. */
  readonly lastSaved: readonly Item[];
  /** Hands the whole list to the host after every edit. */
  readonly itemsChanged: (items: readonly Item[]) => void;
  /** Opens person add with the typed name. */
  readonly addPerson: (name: string) => void;
  readonly newItem: (description: TextWithPeople, ids: TemporaryIdSource) => Item;
  readonly showBackButtonAsClose: boolean;
  readonly events: Constructors;
  readonly states: Constructors;
}

/**
 * A step holding a list of short texts that may mention people. Every edit hands the whole list to
 * the host at once; a blank item is kept here and dropped only when the entry is saved.
 */
export abstract class JournalAddItemListStepBloc<
  E extends { readonly kind: string },
  S extends ItemListStepState,
  Item,
  FlowStep,
> extends Bloc<E, S> {
  readonly #o: JournalAddItemListStepBlocOptions<Item, FlowStep>;
  readonly #ids: TemporaryIdSource;

  constructor(options: JournalAddItemListStepBlocOptions<Item, FlowStep>) {
    const { delegate, names: n } = options;
    const ids = options.ids ?? new TemporaryIdSource(new SystemClock());
    const saved = options.lastSaved;
    // the blank starting item reaches the host only with the first edit
    const items = saved.length > 0 ? [...saved] : [options.newItem(emptyText(), ids)];
    super(
      make<S>(options.states, 'loading', {
        progressInFlow: delegate.progressInFlow,
        [n.items]: items,
        showBackButtonAsClose: options.showBackButtonAsClose,
      }),
    );
    this.#o = options;
    this.#ids = ids;
    const logDebug = options.logDebug ?? ((line: string) => console.debug(line));

    this.on(
      (_: E): _ is E => true,
      (event, emit) => {
        const fields = event as unknown as Record<string, unknown>;
        const state = this.state;
        switch (event.kind) {
          case 'peopleRetrieved':
            emit(
              make<S>(options.states, 'input', {
                progressInFlow: state.progressInFlow,
                people: fields['people'],
                [n.items]: this.items,
                showBackButtonAsClose: state.showBackButtonAsClose,
                showNextButtonAsFinish: delegate.isLastInFlow,
                formSubmissionStatus: state.kind === 'input' ? this.#status : 'initial',
              }),
            );
            return;
          case n.changed:
            this.#changed(fields[n.items] as readonly Item[], emit);
            return;
          case n.add:
            this.#changed([...this.items, options.newItem(emptyText(), ids)], emit);
            return;
          case 'addNewPersonSelected':
            options.addPerson(fields['name'] as string);
            return;
          case 'flowStatusChanged': {
            // a status before the people arrived is dropped: the footer is not shown yet
            if (state.kind !== 'input') return;
            const flowStatus = fields['flowStatus'] as FlowStatus;
            if (flowStatus.kind === 'submissionFailure') {
              logDebug(`Saving the entry failed: ${String(flowStatus.exception ?? 'unknown error')}`);
            }
            emit(this.#copy({ formSubmissionStatus: formSubmissionStatusOf(flowStatus) }));
            return;
          }
          case 'nextSelected':
            if (state.kind === 'input') {
              if (isFormSubmissionBusy(this.#status)) return;
              // busy from the press, so that a second press before the host's status starts nothing
              if (this.#showNextButtonAsFinish) emit(this.#copy({ formSubmissionStatus: 'inProgress' }));
            }
            delegate.nextSelectedForFlowStep(options.flowStep);
            return;
        }
      },
    );

    // only the last step follows the save, and only while it is still last
    if (delegate.isLastInFlow) {
      const status = delegate.flowStatus.subscribe((flowStatus: FlowStatus) => {
        if (delegate.isLastInFlow) maybeAdd(this, make<E>(options.events, 'flowStatusChanged', { flowStatus }));
      });
      this.addSubscription(status);
    }
    // without the people the items can still be typed and saved, only not tagged
    const people = options.userDataRepository.watchPeople().pipe(
      catchError((error: unknown) => {
        logDebug(`Reading the people failed: ${String(error)}`);
        return of([]);
      }),
    );
    this.addSubscription(
      people.subscribe((people) => maybeAdd(this, make<E>(options.events, 'peopleRetrieved', { people }))),
    );
  }

  /** The list as it stands. */
  protected get items(): readonly Item[] {
    return (this.state as unknown as Record<string, readonly Item[]>)[this.#o.names.items]!;
  }

  get #status(): FormSubmissionStatus {
    return (this.state as unknown as { formSubmissionStatus: FormSubmissionStatus }).formSubmissionStatus;
  }

  get #showNextButtonAsFinish(): boolean {
    return (this.state as unknown as { showNextButtonAsFinish: boolean }).showNextButtonAsFinish;
  }

  #copy(changes: Record<string, unknown>): S {
    return (this.state as unknown as { copyWith(c: Record<string, unknown>): S }).copyWith(changes);
  }

  protected changeItems(items: readonly Item[]): void {
    maybeAdd(this, make<E>(this.#o.events, this.#o.names.changed, { [this.#o.names.items]: [...items] }));
  }

  protected addItem(): void {
    maybeAdd(this, make<E>(this.#o.events, this.#o.names.add));
  }

  addNewPersonSelected(name: string): void {
    maybeAdd(this, make<E>(this.#o.events, 'addNewPersonSelected', { name }));
  }

  nextSelected(): void {
    maybeAdd(this, make<E>(this.#o.events, 'nextSelected'));
  }

  /** The row at `index` was edited: it becomes a new item with a fresh temporary id. */
  rowChanged(index: number, description: TextWithPeople): void {
    const next = [...this.items];
    next[index] = this.#o.newItem(description, this.#ids);
    this.changeItems(next);
  }

  rowDeleted(index: number): void {
    this.changeItems(this.items.filter((_, i) => i !== index));
  }

  #changed(items: readonly Item[], emit: Emitter<S>): void {
    // every list handed over is a copy of its own
    this.#o.itemsChanged([...items]);
    emit(this.#copy({ [this.#o.names.items]: items }));
  }
}

function emptyText(): TextWithPeople {
  return TextWithPeople.empty();
}

function make<T>(constructors: Constructors, kind: string, args?: Record<string, unknown>): T {
  const create = constructors[kind];
  if (typeof create !== 'function') throw new TypeError(`No ${kind} in the step's union`);
  return (create as (a?: Record<string, unknown>) => T)(args);
}
