import type { StateStreamable, StateStreamableSource } from '@qx/platform/bloc';
import {
  BlocProvider,
  useBloc,
  useBlocSelector,
  useRepository,
  type BlocKey,
  type StateOf,
} from '@qx/platform/bloc/react';
import type { FileSystem } from '@qx/platform/files';
import type { SharedPathProviderProtocol } from '@qx/shared_path_provider';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { ReactNode } from 'react';
import type { Flow } from '#common/model/flow.ts';
import type { Page } from '#common/ui/page/page.ts';
import { fileSystemKey, sharedPathProviderKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import {
  JournalAddFlowRouter,
  type JournalAddFlowRouterCoordinator,
  type RegisterUnsavedChanges,
} from './journal_add_flow_router.tsx';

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

export interface JournalAddFlowRouterContainerProps<
  C extends JournalAddFlowRouterCoordinator & StateStreamable<unknown>,
  Step,
> extends JournalAddFlowContainerProps<C> {
  /** The flow of a state; undefined while it loads. */
  readonly flow: (state: StateOf<C>) => Flow<Step> | undefined;
  readonly stepPage: (step: Step, coordinator: C) => Page;
  /** The pages a state puts over the steps. */
  readonly overlays?: (state: StateOf<C>, coordinator: C) => readonly Page[];
  readonly registerUnsavedChanges?: RegisterUnsavedChanges;
}

/** Makes the flow's coordinator and shows its steps up to the current one, with the pages over them. */
export function JournalAddFlowRouterContainer<
  C extends JournalAddFlowRouterCoordinator & StateStreamable<unknown>,
  Step,
>(props: JournalAddFlowRouterContainerProps<C, Step>): ReactNode {
  const { blocKey, create, ...router } = props;
  return (
    <JournalAddFlowContainer blocKey={blocKey} create={create}>
      <JournalAddFlowRouterOf blocKey={blocKey} {...router} />
    </JournalAddFlowContainer>
  );
}

function JournalAddFlowRouterOf<C extends JournalAddFlowRouterCoordinator & StateStreamable<unknown>, Step>(
  props: Omit<JournalAddFlowRouterContainerProps<C, Step>, 'create'>,
): ReactNode {
  const coordinator = useBloc(props.blocKey);
  const state = useBlocSelector(props.blocKey, (s) => s) as StateOf<C>;
  const { stepPage } = props;
  return (
    <JournalAddFlowRouter
      coordinator={coordinator}
      flow={props.flow(state)}
      stepPage={(step) => stepPage(step, coordinator)}
      overlays={props.overlays?.(state, coordinator)}
      registerUnsavedChanges={props.registerUnsavedChanges}
    />
  );
}
