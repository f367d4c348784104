/*
 * Creates the collection's bloc from the user data repository and draws its current state in a
 * scroll view. Retry goes back to the bloc as retrySelected, while the display state supplies
 * either the empty text or the circle of needs.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { LoadStateScrollView } from '#common/ui/components/feedback/load_state_scroll_view.tsx';
import { NeedsAndFulfilmentsCircleLabeled } from '#common/ui/components/needs/needs_circle/needs_and_fulfilments_circle_labeled.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { NeedCollectionBloc, type NeedCollectionBlocDelegateProtocol } from '../bloc/need_collection_bloc.ts';

const needCollectionBlocKey = createBlocKey<NeedCollectionBloc>('NeedCollectionBloc');

export function NeedCollectionWidget(props: { readonly needBloc: NeedCollectionBlocDelegateProtocol }): ReactNode {
  // Read while rendering because hooks cannot be called inside the create callback, which closes
  // over the result.
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider blocKey={needCollectionBlocKey} create={() => new NeedCollectionBloc(props.needBloc, repository)}>
      <NeedCollectionContent />
    </BlocProvider>
  );
}

/**
 * A component of its own, since the bloc can be looked up only from below the provider that
 * NeedCollectionWidget renders.
 */
function NeedCollectionContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(needCollectionBlocKey);
  // The selector returns the whole state, so a change of any part of it redraws the view.
  const state = useBlocSelector(needCollectionBlocKey, (s) => s);
  return (
    <LoadStateScrollView
      state={state}
      failureText={l10n.need_collection_load_failed_text}
      retryLabel={l10n.need_collection_load_failed_retry_button}
      onRetry={() => bloc.retrySelected()}
      emptyText={(state) => (state.subneedsAndFulfilments.size === 0 ? l10n.need_collection_empty_text : undefined)}
      label={l10n.need_home_tab_my_needs_label}
      slivers={(state) => (
        <NeedsAndFulfilmentsCircleLabeled subneedsAndFulfilments={[...state.subneedsAndFulfilments]} />
      )}
    />
  );
}
