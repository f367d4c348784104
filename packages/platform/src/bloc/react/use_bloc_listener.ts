import { useEffect, useRef } from 'react';
import type { StateStreamable } from '../state_streamable.ts';
import type { BlocKey, StateOf } from './bloc_key.ts';
import { useBlocSource } from './use_bloc_source.ts';

/**
 * Calls `listener` for each later state of a bloc (not the current one), for side effects such as
 * navigation or dialogs; `when` filters by the previous and the new state.
 */
export function useBlocListener<B extends StateStreamable<unknown>>(
  source: BlocKey<B>,
  listener: (state: StateOf<B>) => void,
  when?: (previous: StateOf<B>, next: StateOf<B>) => boolean,
): void;
export function useBlocListener<S>(
  source: StateStreamable<S>,
  listener: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void;
export function useBlocListener<S>(
  source: BlocKey<StateStreamable<S>> | StateStreamable<S>,
  listener: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const bloc = useBlocSource(source);
  const callbacks = useRef({ listener, when });
  useEffect(() => {
    callbacks.current = { listener, when };
  });
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((state) => {
      const before = previous;
      previous = state;
      const { listener, when } = callbacks.current;
      if (!when || when(before, state)) listener(state);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}
