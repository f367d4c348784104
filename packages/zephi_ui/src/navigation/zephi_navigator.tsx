import { createContext, useContext } from 'react';

/** What the design system needs of the nearest page navigator. */
export interface ZephiNavigator {
  /**
   * Asks the top page to leave in the polite way: its pop guard may refuse or take over.
   * Answers false when nothing took the request (the page is the navigator's first).
   */
  maybePop(): Promise<boolean>;
  /** Removes the top page unconditionally, telling the navigator's owner. */
  pop(): void;
}

export const ZephiNavigatorContext = createContext<ZephiNavigator | undefined>(undefined);

export function useZephiNavigator(): ZephiNavigator | undefined {
  return useContext(ZephiNavigatorContext);
}
