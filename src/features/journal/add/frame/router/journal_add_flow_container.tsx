import type { StateStreamable, StateStreamableSource } from '@qx/platform/bloc';
import { BlocProvider, useRepository, type BlocKey } from '@qx/platform/bloc/react';
import type { FileSystem } from '@qx/platform/files';
import type { SharedPathProviderProtocol } from '@qx/shared_path_provider';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { ReactNode } from 'react';
import { fileSystemKey, sharedPathProviderKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';

/** What a flow's coordinator keeps its entry and the entry's draft files with. */
export interface JournalAddFlowRepositories {
  readonly userDataRepository: UserDataRepository;
  readonly sharedPathProvider: SharedPathProviderProtocol;
  readonly files: FileSystem;
}

export interface JournalAddFlowContainerProps<C extends StateStreamable<unknown>> {
  readonly blocKey: BlocKey<C>;
  readonly create: (repositories: JournalAddFlowRepositories) => C & StateStreamableSource<unknown>;
  readonly children?: ReactNode;
}

/** Makes the flow's coordinator over the repositories of the view tree; it is closed with the flow. */
export function JournalAddFlowContainer<C extends StateStreamable<unknown>>(
  props: JournalAddFlowContainerProps<C>,
): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  const sharedPathProvider = useRepository(sharedPathProviderKey);
  const files = useRepository(fileSystemKey);
  const { create } = props;
  return (
    <BlocProvider blocKey={props.blocKey} create={() => create({ userDataRepository, sharedPathProvider, files })}>
      {props.children}
    </BlocProvider>
  );
}
