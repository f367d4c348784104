/*
 * Builds the page stack for editing a guard from the coordinator's state. The outer container
 * creates the coordinator and provides it; the inner router reads its state and turns it into one
 * or two pages, each with the coordinator as its delegate. Button presses therefore travel to the
 * coordinator, and the stack follows from the state it emits.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { GuardComprehensiveEdit } from '@qx/models_repository';
import { useMemo, useState, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { GuardEditPage } from '#features/guards/edit/index.ts';
import { GuardEditJournalEntriesPage } from '#features/guards/edit_journal_entries/index.ts';
import { GuardEditEntryBloc, type GuardEditEntryBlocDelegateProtocol } from '../bloc/guard_edit_entry_bloc.ts';

const guardEditEntryBlocKey = createBlocKey<GuardEditEntryBloc>('GuardEditEntryBloc');

export const guardEditEntryRouterRouteName = '/guard-edit-entry-router';

export function GuardEditEntryRouterContainerPage(props: {
  readonly guardComprehensiveEdit: GuardComprehensiveEdit;
  readonly guardEntryBloc: GuardEditEntryBlocDelegateProtocol;
  readonly guardId: number;
}): Page {
  return PlatformPage({
    name: guardEditEntryRouterRouteName,
    fullscreenDialog: true,
    child: <GuardEditEntryRouterContainer {...props} />,
  });
}

/**
 * Provides the coordinator to the router below it, which looks it up by key and so cannot be
 * rendered outside this provider.
 */
export function GuardEditEntryRouterContainer(props: {
  readonly guardComprehensiveEdit: GuardComprehensiveEdit;
  readonly guardEntryBloc: GuardEditEntryBlocDelegateProtocol;
  readonly guardId: number;
}): ReactNode {
  const repository = useRepository(userDataRepositoryKey);
  // Keeps the props of the first render. The coordinator measures changes against its starting
  // value, so props that change later must not feed into its creation.
  const [initial] = useState(() => props);
  return (
    <BlocProvider
      blocKey={guardEditEntryBlocKey}
      create={() =>
        new GuardEditEntryBloc(initial.guardEntryBloc, initial.guardComprehensiveEdit, initial.guardId, repository)
      }
    >
      <GuardEditEntryRouter />
    </BlocProvider>
  );
}

function GuardEditEntryRouter(): ReactNode {
  const bloc = useBloc(guardEditEntryBlocKey);
  // Selects the whole state, because both its kind and its values shape the stack.
  const state = useBlocSelector(guardEditEntryBlocKey, (s) => s);
  // Memoised so that the list is rebuilt only when the state or the coordinator changes, not on
  // every render.
  const pages = useMemo((): Page[] => {
    const edit = GuardEditPage({
      guardComprehensiveEdit: state.guardComprehensiveEdit,
      guardId: state.selectedGuardId,
      delegate: bloc,
    });
    // The edit page stays at the bottom in both cases; the picker is added over it rather than
    // replacing it.
    return state.kind === 'edit'
      ? [edit]
      : [
          edit,
          GuardEditJournalEntriesPage({
            delegate: bloc,
            guardId: state.selectedGuardId,
            selectedJournalEntryIds: state.selectedJournalEntryIds,
          }),
        ];
  }, [state, bloc]);
  // The state decides what a removal means: with the picker open the coordinator returns to the
  // edit page, otherwise it tells the outer delegate.
  return <Navigator pages={pages} onDidRemovePage={() => bloc.goBackSelected()} isFlowNavigator />;
}
