import { createContext, useContext } from 'react';
import type { StateStreamable } from '../state_streamable.ts';
import { BlocKey } from './bloc_key.ts';
import type { ProvidedValue } from './provided_value.ts';
import { ProviderNotFoundError } from './provider_not_found_error.ts';

const noProvider = createContext<ProvidedValue<any> | undefined>(undefined);

/** The bloc itself, or the one provided under a key; the context is read either way to keep hook order fixed. */
export function useBlocSource<S>(source: BlocKey<StateStreamable<S>> | StateStreamable<S>): StateStreamable<S> {
  const isKey = source instanceof BlocKey;
  const provided = useContext<ProvidedValue<StateStreamable<S>> | undefined>(isKey ? source.context : noProvider);
  if (!isKey) return source;
  if (!provided) throw new ProviderNotFoundError(source.name);
  return provided.get();
}
