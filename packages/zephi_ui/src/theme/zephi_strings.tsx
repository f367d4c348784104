/*
 * Hands control names down the React tree: a component reads those of the nearest provider above
 * it, or the English ones when there is none.
 */
import { createContext, useContext, type ReactNode } from 'react';

/** Names the design system gives its icon-only controls for screen readers; the app passes its catalogue's. */
export interface ZephiStrings {
  readonly loading: string;
  readonly back: string;
  readonly close: string;
  readonly delete: string;
  readonly edit: string;
  readonly add: string;
}

const english: ZephiStrings = {
  loading: 'Loading',
  back: 'Back',
  close: 'Close',
  delete: 'Delete',
  edit: 'Edit',
  add: 'Add',
};

const StringsContext = createContext<ZephiStrings>(english);

export function ZephiStringsProvider(props: {
  readonly strings: ZephiStrings;
  readonly children?: ReactNode;
}): ReactNode {
  // The given set replaces the outer one whole, without merging. A new object on each render makes
  // the consumers render again.
  return <StringsContext.Provider value={props.strings}>{props.children}</StringsContext.Provider>;
}

export function useZephiStrings(): ZephiStrings {
  return useContext(StringsContext);
}
