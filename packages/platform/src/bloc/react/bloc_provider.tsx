import { useContext, useInsertionEffect, useMemo, useState, type ReactNode } from 'react';
import type { StateStreamable, StateStreamableSource } from '../state_streamable.ts';
import type { BlocKey } from './bloc_key.ts';
import type { ProvidedValue } from './provided_value.ts';
import { ProviderNotFoundError } from './provider_not_found_error.ts';

export type BlocProviderProps<B extends StateStreamable<unknown>> = {
  readonly blocKey: BlocKey<B>;
  readonly children?: ReactNode;
} & (
  | {
      /** A bloc owned by someone else; the provider never closes it. */
      readonly value: B;
    }
  | {
      /** Called once; the provider owns the bloc and closes it on unmount. */
      readonly create: () => B & StateStreamableSource<unknown>;
      /** When false the bloc is created at mount rather than on first use. Defaults to true. */
      readonly lazy?: boolean;
    }
);

/** Makes a bloc available to every component below. */
export function BlocProvider<B extends StateStreamable<unknown>>(props: BlocProviderProps<B>): ReactNode {
  return 'value' in props ? (
    <ValueBlocProvider blocKey={props.blocKey} value={props.value}>
      {props.children}
    </ValueBlocProvider>
  ) : (
    <OwningBlocProvider blocKey={props.blocKey} create={props.create} lazy={props.lazy ?? true}>
      {props.children}
    </OwningBlocProvider>
  );
}

function ValueBlocProvider<B extends StateStreamable<unknown>>(props: {
  blocKey: BlocKey<B>;
  value: B;
  children?: ReactNode;
}) {
  const { value } = props;
  const provided = useMemo<ProvidedValue<B>>(() => ({ get: () => value }), [value]);
  const Provider = props.blocKey.context.Provider;
  return <Provider value={provided}>{props.children}</Provider>;
}

/** Creates its bloc once, on first use, and closes it when disposed. */
class OwnedBloc<B extends StateStreamable<unknown>> implements ProvidedValue<B> {
  readonly #name: string;
  readonly #create: () => B & StateStreamableSource<unknown>;
  #bloc: (B & StateStreamableSource<unknown>) | undefined;
  #disposed = false;

  constructor(name: string, create: () => B & StateStreamableSource<unknown>) {
    this.#name = name;
    this.#create = create;
  }

  get(): B {
    if (this.#bloc) return this.#bloc;
    if (this.#disposed) throw new Error(`${this.#name} was asked for after its provider unmounted`);
    this.#bloc = this.#create();
    return this.#bloc;
  }

  dispose(): void {
    this.#disposed = true;
    void this.#bloc?.close();
  }
}

function OwningBlocProvider<B extends StateStreamable<unknown>>(props: {
  blocKey: BlocKey<B>;
  create: () => B & StateStreamableSource<unknown>;
  lazy: boolean;
  children?: ReactNode;
}) {
  const { blocKey } = props;
  // Only the first `create` counts, as with a lazy state initialiser.
  const [owned] = useState(() => new OwnedBloc(blocKey.name, props.create));
  if (!props.lazy) owned.get();
  // React tears insertion effects down only when the component leaves the tree, not when
  // StrictMode reconnects effects or an <Activity> hides it: the bloc lives as long as its children.
  useInsertionEffect(() => () => owned.dispose(), [owned]);
  const Provider = blocKey.context.Provider;
  return <Provider value={owned}>{props.children}</Provider>;
}

/** The bloc of `key` from the nearest provider above. */
export function useBloc<B extends StateStreamable<unknown>>(key: BlocKey<B>): B {
  const provided = useContext(key.context);
  if (!provided) throw new ProviderNotFoundError(key.name);
  return provided.get();
}
