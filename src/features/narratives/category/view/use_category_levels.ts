/*
 * Subscribes to the category levels while the component is mounted and maps each emission or error
 * to a load state; retry raises a counter that makes the effect unsubscribe and subscribe anew.
 */
import type { NarrativeCategoryLevels } from '@qx/models_repository';
import type { UserDataRepository } from '@qx/user_data_repository';
import { useCallback, useEffect, useState } from 'react';

type Load = { kind: 'loading' } | { kind: 'failure' } | { kind: 'display'; levels: NarrativeCategoryLevels };

/** The category levels, watched; a failed read offers Try again. */
export function useCategoryLevels(repository: Pick<UserDataRepository, 'watchNarrativeCategoryLevels'>): {
  readonly load: Load;
  readonly retry: () => void;
} {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Puts a retry, or a change of repository, back to loading instead of leaving the old failure
    // or levels on screen.
    setLoad({ kind: 'loading' });
    const subscription = repository.watchNarrativeCategoryLevels().subscribe({
      next: (levels) => setLoad({ kind: 'display', levels }),
      error: () => setLoad({ kind: 'failure' }),
    });
    return () => subscription.unsubscribe();
  }, [repository, attempt]);
  return { load, retry: useCallback(() => setAttempt((n) => n + 1), []) };
}
