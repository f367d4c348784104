/*
 * Shows one person's narratives as rows with check boxes and announces selections that came from
 * outside. The outer component creates the bloc from its props and provides it; the inner one
 * draws the bloc's state and sends ticks and retries back. A listener watches the automatic marker
 * and shows a floating message when it moves to an id. The selection lives in the bloc, and the
 * owner learns of changes through the callback.
 */
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { useAppLocalizations } from '#l10n/index.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { EmptyCollectionWidget } from '../../../feedback/empty_collection_widget.tsx';
import { unfocusTextField, useFloatingMessage } from '../../../lists/list_selection/use_floating_message.tsx';
import { LoadingFailureWidget } from '../../../feedback/loading_failure_widget.tsx';
import { LoadingSliverFillRemaining } from '../../../feedback/loading_sliver_fill_remaining.tsx';
import { OtherPersonNarrativeListItemCheckbox } from '../../other_person_narrative_list_item/other_person_narrative_list_item_checkbox.tsx';
import { SliverFillRemainingSafeArea } from '../../../layout/scrolling/sliver_fill_remaining_safe_area.tsx';
import {
  OtherPersonNarrativeListSliverBloc,
  otherPersonNarrativeListSliverBlocKey,
} from '../bloc/other_person_narrative_list_sliver_bloc.ts';
import type { OtherPersonNarrativeListSliverState } from '../bloc/other_person_narrative_list_sliver_state.ts';

export interface OtherPersonNarrativeListSliverProps {
  /**
   * Goes into the bloc when it is created. To show another person, mount the component anew, for
   * example with a different React key.
   */
  readonly personId: number;
  readonly onSelectedOtherPersonNarrativeIdsChanged: (ids: ReadonlySet<number>) => void;
  /**
   * Only the starting selection. Passing another set later does not change the ticks.
   */
  readonly selectedOtherPersonNarrativeIds?: Iterable<number>;
  /**
   * An id sent before the first list is shown is lost, so the owner should send it once the list
   * is on screen.
   */
  readonly externalSelectOtherPersonNarrativeStream?: Observable<number>;
  readonly emptyListText: string;
  /** Space below the rows, in pixels. */
  readonly paddingBottom?: number;
  /** The accessible name of the list. */
  readonly label: string;
}

/** One person's narratives with check boxes; fields other than the texts are read once, when first shown. */
export function OtherPersonNarrativeListSliver(props: OtherPersonNarrativeListSliverProps): ReactNode {
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={otherPersonNarrativeListSliverBlocKey}
      create={() =>
        new OtherPersonNarrativeListSliverBloc({
          userDataRepository: repository,
          personId: props.personId,
          selectedOtherPersonNarrativeIds: props.selectedOtherPersonNarrativeIds,
          onSelectedOtherPersonNarrativeIdsChanged: props.onSelectedOtherPersonNarrativeIdsChanged,
          externalSelectOtherPersonNarrativeStream: props.externalSelectOtherPersonNarrativeStream,
        })
      }
    >
      <OtherPersonNarrativeListSliverContent {...props} />
    </BlocProvider>
  );
}

/**
 * Treats loading and failure as having no marker, so any two states can be compared whatever their
 * kind.
 */
const lastAutoSelected = (state: OtherPersonNarrativeListSliverState) =>
  state.kind === 'display' ? state.lastAutoSelectedOtherPersonNarrativeId : undefined;

function OtherPersonNarrativeListSliverContent(props: OtherPersonNarrativeListSliverProps): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(otherPersonNarrativeListSliverBlocKey);
  // Selects the whole state, as the content depends on its kind, the list and the ticks alike.
  const state = useBlocSelector(otherPersonNarrativeListSliverBlocKey, (s) => s);
  const message = useFloatingMessage();
  // The filter below lets only a changed marker through. With markers undefined, 2, 2, undefined,
  // 2 the message appears twice: the repeated 2 is no change, but a new list clears the marker and
  // the next 2 counts again.
  useBlocListener(
    otherPersonNarrativeListSliverBlocKey,
    (next) => {
      // Clearing the marker is a change as well, so it passes the filter and has to be ignored
      // here.
      if (lastAutoSelected(next) !== undefined)
        message.show(l10n.other_person_narrative_list_snack_bar_auto_selected_other_person_narrative);
    },
    (previous, next) => lastAutoSelected(previous) !== lastAutoSelected(next),
  );
  // The early returns come after all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (state.kind === 'loading') return <LoadingSliverFillRemaining />;
  if (state.kind === 'failure') {
    return (
      <LoadingFailureWidget
        message={l10n.other_person_narrative_list_load_failed_text}
        retryLabel={l10n.other_person_narrative_list_load_failed_retry_button}
        onRetry={() => bloc.retrySelected()}
      />
    );
  }
  // The message view is rendered beside both the empty text and the list, so its place in the tree
  // does not depend on there being rows.
  return (
    <>
      {state.otherPersonNarratives.length === 0 ? (
        <SliverFillRemainingSafeArea>
          <EmptyCollectionWidget message={props.emptyListText} />
        </SliverFillRemainingSafeArea>
      ) : (
        <ul className="qx-narrative-list" aria-label={props.label} style={{ paddingBottom: props.paddingBottom }}>
          {state.otherPersonNarratives.map((narrative) => (
            <li key={narrative.id}>
              <OtherPersonNarrativeListItemCheckbox
                otherPersonNarrative={narrative}
                isChecked={state.selectedOtherPersonNarrativeIds.has(narrative.id)}
                onCheckedStatusChanged={(isSelected) => {
                  // Takes the focus off a text field before the tick is handled.
                  unfocusTextField();
                  bloc.otherPersonNarrativeCheckedStatusChanged({
                    otherPersonNarrativeId: narrative.id,
                    isSelected,
                    wasAutomatic: false,
                  });
                }}
              />
            </li>
          ))}
        </ul>
      )}
      {message.view}
    </>
  );
}
