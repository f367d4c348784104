/*
 * Shows one card per subneed once they are read, and a loading or failure view otherwise. The
 * outer component creates the bloc from the repository in context and the props; the content
 * component picks the view from the bloc's state, and each SubneedCard sends its toggles back to
 * the bloc. The owner hears of changes through the callback it passed in.
 */
import type { Subneed } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { sortedSubneedsByDisplayOrder } from '#common/extensions/display_order_extension.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { LoadingFailureWidget } from '../../../feedback/loading_failure_widget.tsx';
import { LoadingSliverFillRemaining } from '../../../feedback/loading_sliver_fill_remaining.tsx';
import {
  OtherPersonFrustratedNeedsListSliverBloc,
  otherPersonFrustratedNeedsListSliverBlocKey,
} from '../bloc/other_person_frustrated_needs_list_sliver_bloc.ts';
import { isSubneedSelected } from '../bloc/other_person_frustrated_needs_list_sliver_state.ts';
import { OtherPersonFrustratedSubneedCard } from './other_person_frustrated_subneed_card.tsx';

export interface OtherPersonFrustratedNeedListsSliverProps {
  /**
   * Receives the whole new set after a toggle, not the id that changed.
   */
  readonly onSelectedOtherPersonFrustratedSubneedIdsChanged: (ids: ReadonlySet<number>) => void;
  /**
   * Left out, the bloc starts with nothing ticked. Ids that match no subneed stay in the set but
   * show no card.
   */
  readonly selectedOtherPersonFrustratedSubneedIds?: Iterable<number>;
  /** Space below the cards, in pixels. */
  readonly paddingBottom?: number;
}

/** A card per subneed to tick those the other person may feel frustrated in; fields are read once. */
export function OtherPersonFrustratedNeedListsSliver(props: OtherPersonFrustratedNeedListsSliverProps): ReactNode {
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={otherPersonFrustratedNeedsListSliverBlocKey}
      create={() =>
        new OtherPersonFrustratedNeedsListSliverBloc({
          userDataRepository: repository,
          selectedOtherPersonFrustratedSubneedIds: props.selectedOtherPersonFrustratedSubneedIds,
          onSelectedOtherPersonFrustratedSubneedIdsChanged: props.onSelectedOtherPersonFrustratedSubneedIdsChanged,
        })
      }
    >
      <OtherPersonFrustratedNeedsListSliverContent paddingBottom={props.paddingBottom} />
    </BlocProvider>
  );
}

function OtherPersonFrustratedNeedsListSliverContent(props: { readonly paddingBottom?: number }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(otherPersonFrustratedNeedsListSliverBlocKey);
  // Neither selector reads the ticks, so this component depends on the kind of state and the list,
  // and leaves each tick to its card.
  const hasFailed = useBlocSelector(otherPersonFrustratedNeedsListSliverBlocKey, (s) => s.kind === 'failure');
  const subneeds = useBlocSelector(otherPersonFrustratedNeedsListSliverBlocKey, (s) =>
    s.kind === 'display' ? s.subneeds : undefined,
  );
  // Failure must be handled first: it leaves subneeds undefined as well, and the check below would
  // show it as loading.
  if (hasFailed) {
    return (
      <LoadingFailureWidget
        message={l10n.other_person_frustrated_needs_list_load_failed_text}
        retryLabel={l10n.other_person_frustrated_needs_list_load_failed_retry_button}
        onRetry={() => bloc.retrySelected()}
      />
    );
  }
  if (subneeds === undefined) return <LoadingSliverFillRemaining />;
  // Sorted here because the bloc keeps the repository's order.
  return (
    <div className="qx-frustrated-subneeds" style={{ paddingBottom: props.paddingBottom }}>
      {sortedSubneedsByDisplayOrder(subneeds).map((subneed) => (
        <SubneedCard key={subneed.id} subneed={subneed} />
      ))}
    </div>
  );
}

/** Follows only its own subneed's tick, so a toggle redraws one card. */
function SubneedCard(props: { readonly subneed: Subneed }): ReactNode {
  const bloc = useBloc(otherPersonFrustratedNeedsListSliverBlocKey);
  const isChecked = useBlocSelector(otherPersonFrustratedNeedsListSliverBlocKey, (s) =>
    isSubneedSelected(s, props.subneed),
  );
  // The card's callback passes the wanted value, but this handler ignores it: the bloc flips
  // whatever its state holds for the id.
  return (
    <OtherPersonFrustratedSubneedCard
      subneedType={props.subneed.type}
      isChecked={isChecked}
      onCheckedStatusChanged={() =>
        bloc.otherPersonFrustratedSubneedCheckedStatusChanged({ otherPersonFrustratedSubneedId: props.subneed.id })
      }
    />
  );
}
