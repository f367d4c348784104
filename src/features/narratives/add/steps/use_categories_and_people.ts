/*
 * Loads the category levels and the people as one value that is loading, failed or ready. `retry`
 * raises a counter the effect depends on, so the effect drops its old subscription and subscribes
 * afresh.
 */
import type { NarrativeCategoryLevels, Person } from '@qx/models_repository';
import type { UserDataRepository } from '@qx/user_data_repository';
import { useCallback, useEffect, useState } from 'react';
import { combineLatest } from 'rxjs';

type CategoriesData =
  | { kind: 'loading' }
  | { kind: 'failure' }
  | { kind: 'input'; narrativeCategoryLevels: NarrativeCategoryLevels; people: readonly Person[] };

/** The stored categories and people, watched together; a failed read offers Try again. */
export function useCategoriesAndPeople(
  repository: Pick<UserDataRepository, 'watchNarrativeCategoryLevels' | 'watchPeople'>,
): { readonly load: CategoriesData; readonly retry: () => void } {
  const [load, setLoad] = useState<CategoriesData>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Without this, a retry would go on showing the old failure until the new reads answer.
    setLoad({ kind: 'loading' });
    // combineLatest waits until both streams have emitted, so 'input' never holds one without the
    // other. An error in either ends both, hence the new subscription on retry.
    const subscription = combineLatest([repository.watchNarrativeCategoryLevels(), repository.watchPeople()]).subscribe(
      {
        next: ([narrativeCategoryLevels, people]) => setLoad({ kind: 'input', narrativeCategoryLevels, people }),
        error: () => setLoad({ kind: 'failure' }),
      },
    );
    return () => subscription.unsubscribe();
  }, [repository, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { load, retry };
}
