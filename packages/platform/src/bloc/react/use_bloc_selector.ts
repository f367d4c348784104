import { useCallback, useRef, useSyncExternalStore } from 'react';
import { deepEquals } from '../../value/index.ts';
import type { StateStreamable } from '../state_streamable.ts';
import type { BlocKey, StateOf } from './bloc_key.ts';
import { useBlocSource } from './use_bloc_source.ts';

interface Selection<S, T> {
  readonly state: S;
  readonly selector: (state: S) => T;
  readonly selected: T;
}

/**
 * The part of a bloc's state that `selector` picks; the component renders again only when
 * that part changes by `equality` (value equality unless given).
 */
export function useBlocSelector<B extends StateStreamable<unknown>, T>(
  source: BlocKey<B>,
  selector: (state: StateOf<B>) => T,
  equality?: (previous: T, next: T) => boolean,
): T;
export function useBlocSelector<S, T>(
  source: StateStreamable<S>,
  selector: (state: S) => T,
  equality?: (previous: T, next: T) => boolean,
): T;
export function useBlocSelector<S, T>(
  source: BlocKey<StateStreamable<S>> | StateStreamable<S>,
  selector: (state: S) => T,
  equality: (previous: T, next: T) => boolean = deepEquals,
): T {
  const bloc = useBlocSource(source);
  const last = useRef<Selection<S, T> | undefined>(undefined);

  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [bloc],
  );

  // The snapshot must stay the same object while the selection is equal, or React renders in a loop.
  const getSnapshot = (): T => {
    const state = bloc.state;
    const previous = last.current;
    if (previous && previous.state === state && previous.selector === selector) return previous.selected;
    const selected = selector(state);
    if (previous && equality(previous.selected, selected)) {
      last.current = { state, selector, selected: previous.selected };
      return previous.selected;
    }
    last.current = { state, selector, selected };
    return selected;
  };

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
