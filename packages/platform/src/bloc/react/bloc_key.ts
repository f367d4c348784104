/*
 * Gives each bloc key a React context of its own, so two keys for the same bloc type never read
 * each other's provider.
 */
import { createContext, type Context } from 'react';
import type { StateStreamable } from '../state_streamable.ts';
import type { ProvidedValue } from './provided_value.ts';

/** Names one bloc in the view tree and carries its type. */
export class BlocKey<B extends StateStreamable<unknown>> {
  readonly name: string;
  readonly context: Context<ProvidedValue<B> | undefined>;

  constructor(name: string) {
    this.name = name;
    // The undefined default is how `useBloc` notices that no provider is above.
    this.context = createContext<ProvidedValue<B> | undefined>(undefined);
    this.context.displayName = name;
  }
}

export function createBlocKey<B extends StateStreamable<unknown>>(name: string): BlocKey<B> {
  return new BlocKey<B>(name);
}

export type StateOf<B> = B extends StateStreamable<infer S> ? S : never;
