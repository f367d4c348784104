import { createContext, type Context } from 'react';
import type { ProvidedValue } from './provided_value.ts';

/** Names one repository in the view tree and carries its type. */
export class RepositoryKey<T> {
  readonly name: string;
  readonly context: Context<ProvidedValue<T> | undefined>;

  constructor(name: string) {
    this.name = name;
    this.context = createContext<ProvidedValue<T> | undefined>(undefined);
    this.context.displayName = name;
  }
}

export function createRepositoryKey<T>(name: string): RepositoryKey<T> {
  return new RepositoryKey<T>(name);
}
