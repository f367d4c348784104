/*
 * Shows the list of guards in single-select mode and reports a tapped guard to the section's bloc.
 * The outer widget provides a collection bloc built around that delegate; the inner one draws the
 * list and turns a tap into an event.
 */
import { BlocProvider, createBlocKey, useBloc } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { GuardListSliver, GuardListSliverMode } from '#common/ui/components/guards/guard_list/index.ts';
import { SafeAreaCustomScrollView } from '#common/ui/components/layout/scrolling/safe_area_custom_scroll_view.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { GuardCollectionBloc, type GuardCollectionBlocDelegateProtocol } from '../bloc/guard_collection_bloc.ts';

const guardCollectionBlocKey = createBlocKey<GuardCollectionBloc>('GuardCollectionBloc');

export function GuardCollectionWidget(props: { readonly guardBloc: GuardCollectionBlocDelegateProtocol }): ReactNode {
  return (
    <BlocProvider blocKey={guardCollectionBlocKey} create={() => new GuardCollectionBloc(props.guardBloc)}>
      <GuardCollectionContent />
    </BlocProvider>
  );
}

function GuardCollectionContent(): ReactNode {
  const l10n = useAppLocalizations();
  // The bloc is needed here just for reporting taps; its state is null and is not read. Tapping
  // the guard with id 7 calls detailSelected(7), which ends in guardSelected(7) on the delegate.
  const bloc = useBloc(guardCollectionBlocKey);
  return (
    <SafeAreaCustomScrollView
      label={l10n.guard_home_tab_my_guards_label}
      slivers={
        <GuardListSliver
          mode={GuardListSliverMode.singleSelect}
          showsUsageFrequency
          emptyListText={l10n.guard_collection_empty_text}
          label={l10n.guard_home_tab_my_guards_label}
          onGuardSelected={(id) => bloc.detailSelected(id)}
        />
      }
    />
  );
}
