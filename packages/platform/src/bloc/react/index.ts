export { BlocKey, createBlocKey, type StateOf } from './bloc_key.ts';
export { BlocProvider, useBloc, type BlocProviderProps } from './bloc_provider.tsx';
export { MultiBlocProvider, MultiRepositoryProvider, type MultiProviderProps } from './multi_provider.tsx';
export { ProviderNotFoundError } from './provider_not_found_error.ts';
export { RepositoryKey, createRepositoryKey } from './repository_key.ts';
export { RepositoryProvider, useRepository, type RepositoryProviderProps } from './repository_provider.tsx';
export { useBlocListener } from './use_bloc_listener.ts';
export { useBlocSelector } from './use_bloc_selector.ts';
