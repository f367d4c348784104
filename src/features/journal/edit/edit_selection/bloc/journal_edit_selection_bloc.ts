import { Bloc, maybeAdd } from '@qx/platform/bloc';
import { deepEquals } from '@qx/platform/value';

export type JournalEditSelectionEvent<V> =
  | { readonly kind: 'changed'; readonly value: V }
  | { readonly kind: 'saveSelected' }
  | { readonly kind: 'cancelSelected' };

/** The working value of a section editor; only Save hands it on. */
export interface JournalEditSelectionState<V> {
  readonly value: V;
}

export interface JournalEditSelectionBlocOptions<V> {
  readonly value: V;
  /** Hands the value to the entry editor, which returns to the edit page. */
  readonly onSave: (value: V) => void;
  /** Returns to the edit page without a result. */
  readonly onCancel: () => void;
}

/**
 * One section editor's value: each change replaces it whole, Save hands it back unchecked and
 * Cancel drops it. Nothing is stored here.
 */
export class JournalEditSelectionBloc<V> extends Bloc<JournalEditSelectionEvent<V>, JournalEditSelectionState<V>> {
  readonly #initial: V;

  constructor(options: JournalEditSelectionBlocOptions<V>) {
    super({ value: options.value });
    this.#initial = options.value;
    this.on(
      (_: JournalEditSelectionEvent<V>): _ is JournalEditSelectionEvent<V> => true,
      (event, emit) => {
        switch (event.kind) {
          case 'changed':
            emit({ value: event.value });
            return;
          case 'saveSelected':
            options.onSave(this.state.value);
            return;
          case 'cancelSelected':
            options.onCancel();
            return;
        }
      },
    );
  }

  /** Whether Close would drop a change: the working value is no longer the one the editor was given. */
  get hasChanges(): boolean {
    return !deepEquals(this.state.value, this.#initial);
  }

  post(event: JournalEditSelectionEvent<V>): void {
    maybeAdd(this, event);
  }

  changed(value: V): void {
    this.post({ kind: 'changed', value });
  }
}
