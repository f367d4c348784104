import type { StateStreamableSource } from '@qx/platform/bloc';
import { ProviderNotFoundError, type BlocKey } from '@qx/platform/bloc/react';
import { useContext, useInsertionEffect, useMemo, useState, type ReactNode } from 'react';

/** What a bloc key's context hands down. */
interface ProvidedValue<B> {
  get(): B;
}

/** A bloc that can be made only once the app is composed; asked for before, it throws. */
class LateBloc<B extends StateStreamableSource<unknown>> implements ProvidedValue<B> {
  readonly #name: string;
  #create: (() => B) | undefined;
  #bloc: B | undefined;
  #disposed = false;

  constructor(name: string) {
    this.#name = name;
  }

  /** Only the first `create` counts, as with a bloc provider's own. */
  offer(create: (() => B) | undefined): void {
    this.#create ??= create;
  }

  get isAvailable(): boolean {
    return this.#bloc !== undefined || (this.#create !== undefined && !this.#disposed);
  }

  get(): B {
    if (this.#bloc) return this.#bloc;
    if (this.#disposed) throw new Error(`${this.#name} was asked for after its provider unmounted`);
    if (this.#create === undefined) throw new Error(`${this.#name} was asked for before the app was composed`);
    this.#bloc = this.#create();
    return this.#bloc;
  }

  dispose(): void {
    this.#disposed = true;
    void this.#bloc?.close();
  }
}

/**
 * Provides the bloc that `create` makes, from the first render that gives it. The provider keeps its
 * place in the tree before and after, so the screens below it keep their state when the bloc arrives.
 */
export function LateBlocProvider<B extends StateStreamableSource<unknown>>(props: {
  readonly blocKey: BlocKey<B>;
  /** Undefined until the app is composed. */
  readonly create: (() => B) | undefined;
  /** When false the bloc is made as soon as `create` is given rather than on first use. */
  readonly lazy?: boolean;
  readonly children?: ReactNode;
}): ReactNode {
  const { blocKey, create, lazy = true } = props;
  const [late] = useState(() => new LateBloc<B>(blocKey.name));
  late.offer(create);
  if (!lazy && create !== undefined) late.get();
  useInsertionEffect(() => () => late.dispose(), [late]);
  const available = create !== undefined;
  // a new value once the bloc can be had, so that whoever asked before renders again
  const provided = useMemo<ProvidedValue<B>>(() => (available ? { get: () => late.get() } : late), [late, available]);
  const Provider = blocKey.context.Provider;
  return <Provider value={provided}>{props.children}</Provider>;
}

/** The bloc of `key`, or undefined while its late provider waits for the app's composition. */
export function useLateBloc<B extends StateStreamableSource<unknown>>(key: BlocKey<B>): B | undefined {
  const provided = useContext(key.context);
  if (!provided) throw new ProviderNotFoundError(key.name);
  if (provided instanceof LateBloc && !provided.isAvailable) return undefined;
  return provided.get();
}
