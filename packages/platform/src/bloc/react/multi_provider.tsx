import { cloneElement, type ReactElement, type ReactNode } from 'react';

export interface MultiProviderProps {
  /** Providers without children, outermost first. */
  readonly providers: readonly ReactElement<{ children?: ReactNode }>[];
  readonly children?: ReactNode;
}

function nest({ providers, children }: MultiProviderProps): ReactNode {
  return providers.reduceRight<ReactNode>((inner, provider) => cloneElement(provider, undefined, inner), children);
}

/** Nests several `BlocProvider`s without the indentation. */
export function MultiBlocProvider(props: MultiProviderProps): ReactNode {
  return nest(props);
}

/** Nests several `RepositoryProvider`s without the indentation. */
export function MultiRepositoryProvider(props: MultiProviderProps): ReactNode {
  return nest(props);
}
