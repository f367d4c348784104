/*
 * Creates a list step's bloc and offers it under `blocKey` to the children. The user data
 * repository comes from the surrounding context, so the caller only says how to build the bloc
 * from it.
 */
import type { StateStreamable, StateStreamableSource } from '@qx/platform/bloc';
import { BlocProvider, useRepository, type BlocKey } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import type { JournalAddItemListStepDependencies } from '../bloc/journal_add_item_list_step_dependencies.ts';

/** Provides a list step's bloc, made over the people its rows can mention. */
export function JournalAddItemListStepProvider<B extends StateStreamable<unknown>>(props: {
  readonly blocKey: BlocKey<B>;
  readonly create: (userDataRepository: JournalAddItemListStepDependencies) => B & StateStreamableSource<unknown>;
  readonly children: ReactNode;
}): ReactNode {
  // Read here and not inside `create`, since a hook may run only while a component renders.
  const userDataRepository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider blocKey={props.blocKey} create={() => props.create(userDataRepository)}>
      {props.children}
    </BlocProvider>
  );
}
