import { useEffect, useRef } from 'react';
import { deepEquals } from '../../value/index.ts';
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
  // The last state of `bloc` the listener has accounted for, kept across effect reconnects.
  const known = useRef<{ readonly bloc: StateStreamable<S>; readonly state: S } | undefined>(undefined);
  const rendered = bloc.state;
  useEffect(() => {
    const deliver = (state: S) => {
      const before = known.current?.bloc === bloc ? known.current.state : rendered;
      known.current = { bloc, state };
      const { listener, when } = callbacks.current;
      if (!when || when(before, state)) listener(state);
    };
    const subscription = bloc.stream.subscribe(deliver);
    // Children's effects run first and may already have changed the state since this rendered,
    // as may a bloc that went on while an <Activity> hid this: deliver that change once.
    const before = known.current?.bloc === bloc ? known.current.state : rendered;
    if (!deepEquals(bloc.state, before)) deliver(bloc.state);
    else known.current = { bloc, state: bloc.state };
    return () => subscription.unsubscribe();
    // `rendered` only matters for the first subscription to `bloc`; later ones go on from `known`.
  }, [bloc]);
}
