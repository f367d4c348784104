/*
 * Shows the guard list for each state of its bloc: nothing while loading, a retry after a failure,
 * a message for an empty list, or the rows. The outer component creates the bloc from the
 * repository and the props, and the inner one reads the state and sends taps back as events. The
 * bloc then calls the callbacks, so the rows never call them directly.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { EmptyCollectionWidget } from '../../../feedback/empty_collection_widget.tsx';
import { LoadingFailureWidget } from '../../../feedback/loading_failure_widget.tsx';
import { SliverFillRemainingFooter } from '../../../layout/scrolling/sliver_fill_remaining_footer.tsx';
import { SliverFillRemainingSafeArea } from '../../../layout/scrolling/sliver_fill_remaining_safe_area.tsx';
import { GuardListSliverBloc, guardListSliverBlocKey } from '../bloc/guard_list_sliver_bloc.ts';
import { GuardListSliverMode } from '../bloc/guard_list_sliver_mode.ts';
import { GuardListItem } from './guard_list_item.tsx';
import { GuardListItemCheckbox } from './guard_list_item_checkbox.tsx';

export interface GuardListSliverProps {
  readonly mode: GuardListSliverMode;
  /**
   * In single select mode, rows are tappable only when this is given; otherwise their names are
   * plain text.
   */
  readonly onGuardSelected?: (guardId: number) => void;
  /**
   * Gets the whole set after a tick, not just the guard that changed. It also runs when new data
   * leads the bloc to prune the selection.
   */
  readonly onSelectedGuardIdsChanged?: (guardIds: ReadonlySet<number>) => void;
  /**
   * The starting selection only; afterwards the bloc's state holds the ticks.
   */
  readonly selectedGuardIds?: Iterable<number>;
  readonly emptyListText: string;
  readonly showsUsageFrequency: boolean;
  /** The accessible name of the list. */
  readonly label: string;
}

/** The guards the user has rated; fields other than the texts are read once, when first shown. */
export function GuardListSliver(props: GuardListSliverProps): ReactNode {
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={guardListSliverBlocKey}
      create={() =>
        new GuardListSliverBloc({
          userDataRepository: repository,
          mode: props.mode,
          selectedGuardIds: props.selectedGuardIds,
          onGuardSelected: props.onGuardSelected,
          onSelectedGuardIdsChanged: props.onSelectedGuardIdsChanged,
        })
      }
    >
      <GuardListSliverContent {...props} />
    </BlocProvider>
  );
}

/**
 * The cast promises a blur method, but activeElement can be null or an element without one, so
 * both steps are optional.
 */
const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Has to sit below the provider, since it looks the bloc up by key. Mode and ticks come from the
 * bloc's state; the texts and showsUsageFrequency come from the current props.
 */
function GuardListSliverContent(props: GuardListSliverProps): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(guardListSliverBlocKey);
  const state = useBlocSelector(guardListSliverBlocKey, (s) => s);
  if (state.kind === 'loading') return null;
  // The bloc ignores a retry in any other state, and this is the only branch that offers one.
  if (state.kind === 'failure') {
    return (
      <LoadingFailureWidget
        message={l10n.guard_list_load_failed_text}
        retryLabel={l10n.guard_list_load_failed_retry_button}
        onRetry={() => bloc.retrySelected()}
      />
    );
  }
  // With loading and failure returned above, the state can only be display here, which is what
  // makes allGuards available.
  if (state.allGuards.length === 0) {
    return (
      <SliverFillRemainingSafeArea>
        <EmptyCollectionWidget message={props.emptyListText} />
      </SliverFillRemainingSafeArea>
    );
  }
  return (
    <>
      <ul className="qx-plain-list" aria-label={props.label}>
        {state.allGuards.map((guard) => (
          <li key={guard.id}>
            {state.mode === GuardListSliverMode.singleSelect ? (
              <GuardListItem
                guard={guard}
                showsUsageFrequency={props.showsUsageFrequency}
                onTap={
                  props.onGuardSelected === undefined
                    ? undefined
                    : () => {
                        // Focus is dropped before the event goes out, so whatever the callback
                        // opens does not start with this row focused.
                        blurFocus();
                        bloc.guardSelected({ selectedGuardId: guard.id });
                      }
                }
              />
            ) : (
              <GuardListItemCheckbox
                guard={guard}
                showsUsageFrequency={props.showsUsageFrequency}
                isChecked={state.selectedGuardIds.has(guard.id)}
                onCheckedStatusChanged={(isSelected) => {
                  // The box is not changed here; it follows once the bloc emits a state with the
                  // new selection.
                  bloc.guardCheckedStatusChanged({ guardId: guard.id, isSelected });
                }}
              />
            )}
          </li>
        ))}
      </ul>
      <SliverFillRemainingFooter padding={{ left: 24, top: 16, right: 24, bottom: 12 }}>
        <p className="qx-guard-list-note zephi-m-body-medium">{l10n.guard_list_footer_note}</p>
      </SliverFillRemainingFooter>
    </>
  );
}
