interface LoadingState<State> {
  readonly kind: 'loading';
  readonly hasLoadingFailed: boolean;
  copyWith(changes: { readonly hasLoadingFailed: boolean }): State;
}

/**
 * A step's first read that failed, or a retry of it: a failure marks the `loading` state, and a
 * retry after a failure clears the mark and reads again. A step already showing its data keeps it.
 */
export function handleLoadingRetry<State extends { readonly kind: string }>(
  state: State | LoadingState<State>,
  kind: 'loadingFailed' | 'retrySelected',
  emit: (state: State) => void,
  read: () => void,
): void {
  if (state.kind !== 'loading') return;
  const loading = state as LoadingState<State>;
  if (kind === 'loadingFailed') {
    emit(loading.copyWith({ hasLoadingFailed: true }));
    return;
  }
  if (!loading.hasLoadingFailed) return;
  emit(loading.copyWith({ hasLoadingFailed: false }));
  read();
}
