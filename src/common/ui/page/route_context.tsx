import { createContext, useContext, useEffect } from 'react';

/** A handler that takes over a pop request of its route (the route does not pop by itself). */
export type PopGuard = () => void;

/** Back handling of a nested navigator, asked before the route that holds it. */
export interface BackDispatcher {
  dispatchBack(): Promise<boolean>;
}

export interface RouteContextValue {
  /** Whether this route is the top one of its navigator. */
  readonly isCurrent: boolean;
  /** Whether a page lies below this one. */
  readonly canPop: boolean;
  registerPopGuard(guard: PopGuard): () => void;
  registerChildNavigator(child: BackDispatcher): () => void;
}

export const RouteContext = createContext<RouteContextValue | undefined>(undefined);

export function useRoute(): RouteContextValue | undefined {
  return useContext(RouteContext);
}

/** Makes `guard` take every pop request of the enclosing route while mounted. */
export function usePopGuard(guard: PopGuard): void {
  const route = useRoute();
  useEffect(() => route?.registerPopGuard(guard), [route, guard]);
}
