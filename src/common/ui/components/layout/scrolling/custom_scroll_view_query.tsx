import { createContext, useContext } from 'react';

/**
 * What the enclosing scroll view added at its ends, as CSS lengths: real scroll space when
 * `hasPaddingSlivers`, otherwise the safe-area insets its fill-remaining children pad themselves with.
 */
export interface CustomScrollViewQueryData {
  readonly top: string;
  readonly bottom: string;
  readonly hasPaddingSlivers: boolean;
}

export const CustomScrollViewQuery = createContext<CustomScrollViewQueryData | undefined>(undefined);

export function useCustomScrollViewQuery(): CustomScrollViewQueryData | undefined {
  return useContext(CustomScrollViewQuery);
}
