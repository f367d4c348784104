/*
 * Hands a repository down the component tree through the React context that its key holds. What
 * travels in the context is an object with a `get` method, not the repository itself, so creation
 * can wait until the first read. The hook takes the nearest such object, throws when there is
 * none, and otherwise returns what `get` gives.
 */
import { useContext, useMemo, useState, type ReactNode } from 'react';
import { LazyValue, type ProvidedValue } from './provided_value.ts';
import { ProviderNotFoundError } from './provider_not_found_error.ts';
import type { RepositoryKey } from './repository_key.ts';

export type RepositoryProviderProps<T> = { readonly repositoryKey: RepositoryKey<T>; readonly children?: ReactNode } & (
  | { readonly value: T }
  /** Called once, when a component below first asks for the repository. */
  | { readonly create: () => T }
);

/** Makes a repository available to every component below. */
export function RepositoryProvider<T>(props: RepositoryProviderProps<T>): ReactNode {
  // Presence of the prop decides, so an explicit `value={undefined}` still takes the first branch.
  return 'value' in props ? (
    <ValueProvider repositoryKey={props.repositoryKey} value={props.value}>
      {props.children}
    </ValueProvider>
  ) : (
    <LazyProvider repositoryKey={props.repositoryKey} create={props.create}>
      {props.children}
    </LazyProvider>
  );
}

function ValueProvider<T>(props: { repositoryKey: RepositoryKey<T>; value: T; children?: ReactNode }) {
  const { value } = props;
  // A new wrapper on each render would make every consumer of the context render again.
  const provided = useMemo<ProvidedValue<T>>(() => ({ get: () => value }), [value]);
  const Provider = props.repositoryKey.context.Provider;
  return <Provider value={provided}>{props.children}</Provider>;
}

function LazyProvider<T>(props: { repositoryKey: RepositoryKey<T>; create: () => T; children?: ReactNode }) {
  // State keeps the first wrapper while mounted; a different `create` passed later is ignored.
  const [provided] = useState(() => new LazyValue(props.create));
  const Provider = props.repositoryKey.context.Provider;
  return <Provider value={provided}>{props.children}</Provider>;
}

/** The repository of `key` from the nearest provider above. */
export function useRepository<T>(key: RepositoryKey<T>): T {
  const provided = useContext(key.context);
  if (!provided) throw new ProviderNotFoundError(key.name);
  return provided.get();
}
