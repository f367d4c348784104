/*
 * Turns the repository's stream of people into component state, with a subscription that lasts as
 * long as the component and its repository.
 */
import type { Person } from '@qx/models_repository';
import { useRepository } from '@qx/platform/bloc/react';
import { useEffect, useState } from 'react';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';

/** Every stored person, watched; none until the first list arrives. */
export function usePeople(): readonly Person[] | undefined {
  const repository = useRepository(userDataRepositoryKey);
  const [people, setPeople] = useState<readonly Person[] | undefined>(undefined);
  useEffect(() => {
    // A failed watch counts as an empty list, so a screen waiting on undefined does not wait for
    // ever.
    const subscription = repository.watchPeople().subscribe({ next: setPeople, error: () => setPeople([]) });
    return () => subscription.unsubscribe();
  }, [repository]);
  return people;
}
