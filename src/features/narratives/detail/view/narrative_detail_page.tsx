/*
 * Shows one narrative in detail, from the page entry down to its sections. The page wraps the
 * widget, the widget creates the bloc from its props and the repository, and the content below
 * subscribes to the bloc's state. State flows down through a scaffold that hands the display
 * variant to the sections; taps and switch changes go back up as method calls on the bloc, which
 * was given the delegate. The components keep no state of their own, so what is drawn follows from
 * the bloc's state and enableActions.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiCloseButton } from '@qx/zephi_ui';
import { type ReactNode } from 'react';
import { EmptyCollectionWidget } from '#common/ui/components/feedback/empty_collection_widget.tsx';
import { JournalEntryListItem } from '#common/ui/components/journal/journal_list/index.ts';
import {
  NarrativeActionsToBoost,
  NarrativeActionsToReduce,
} from '#common/ui/components/narratives/narrative_actions/index.ts';
import { NarrativeListItem } from '#common/ui/components/narratives/narrative_list_item/narrative_list_item.tsx';
import { NarrativeTitle } from '#common/ui/components/narratives/narrative_title/narrative_title.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { NarrativeDetailBloc } from '../bloc/narrative_detail_bloc.ts';
import type { NarrativeDetailBlocDelegateProtocol } from '../bloc/narrative_detail_bloc_delegate_protocol.ts';
import { narrativeDetailBlocKey } from '../bloc/narrative_detail_bloc_key.ts';
import type { NarrativeDetailDisplay, NarrativeDetailState } from '../bloc/narrative_detail_state.ts';
import { WatchedDetailScaffold, useConfirmedDelete } from '../../watched_detail/index.ts';
import { NarrativeCategoriesAndPeopleChips } from '../../common/narrative_categories_and_people_chips.tsx';
import '../../common/narrative_page.css';
import './narrative_detail.css';

/**
 * The id is part of the name, so details of two narratives are told apart: id 3 gives
 * /narrative-detail/3.
 */
export const narrativeDetailRouteName = (narrativeId: number) => `/narrative-detail/${narrativeId}`;

export interface NarrativeDetailProps {
  /**
   * Handed to the bloc when it is created; the components here never call it themselves.
   */
  readonly delegate: NarrativeDetailBlocDelegateProtocol;
  readonly narrativeId: number;
  /** Edit, delete, affirm and challenge; off where the detail is looked at in the middle of a flow. */
  readonly enableActions?: boolean;
  /**
   * Read only by NarrativeDetailPage, where leaving it out means true. The widget receives it with
   * the other props but does not use it.
   */
  readonly animate?: boolean;
  readonly logDebug?: (line: string) => void;
}

/**
 * Wraps the widget for use as a route. The props are passed on whole, so the page and the bare
 * widget accept the same input.
 */
export function NarrativeDetailPage(props: NarrativeDetailProps): Page {
  return PlatformPage({
    name: narrativeDetailRouteName(props.narrativeId),
    animate: props.animate ?? true,
    child: <NarrativeDetailWidget {...props} />,
  });
}

/**
 * Creates the bloc and makes it available below under the shared key. Reading the bloc happens in
 * a separate component because the hooks there need this provider above them.
 */
export function NarrativeDetailWidget(props: NarrativeDetailProps): ReactNode {
  // Found by key, so a RepositoryProvider for it has to be higher in the tree, as the test's frame
  // shows.
  const userDataRepository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={narrativeDetailBlocKey}
      create={() =>
        new NarrativeDetailBloc(props.delegate, props.narrativeId, { userDataRepository, logDebug: props.logDebug })
      }
    >
      <NarrativeDetailContent enableActions={props.enableActions ?? true} />
    </BlocProvider>
  );
}

/**
 * Must be rendered under a provider of the detail bloc. It joins the localized texts and the
 * bloc's methods to the scaffold shared by watched details.
 */
export function NarrativeDetailContent(props: { readonly enableActions: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(narrativeDetailBlocKey);
  // Selects the whole state rather than a part, because the scaffold needs to tell the variants
  // apart and the sections use nearly every field of the display.
  const state = useBlocSelector(narrativeDetailBlocKey, (s: NarrativeDetailState) => s);
  // The bloc's delete is handed to the hook together with the texts of the question, so the delete
  // button calls the returned function and never the bloc directly.
  const onDelete = useConfirmedDelete(
    {
      title: l10n.narrative_detail_alert_delete_confirmation_title,
      message: l10n.narrative_detail_alert_delete_confirmation_message,
      deleteLabel: l10n.narrative_detail_alert_delete_confirmation_delete_button_text,
      cancelLabel: l10n.narrative_detail_alert_delete_confirmation_cancel_button_text,
    },
    () => bloc.deleteSelected(),
  );
  // The scaffold decides from the state what to draw; this component supplies the texts and
  // callbacks for each case. The child function gets only the display variant, so the sections
  // need no check for loading or failure, and the `other` slot holds the text for a narrative that
  // was not found. hasActions ignores the state and depends on the prop alone.
  return (
    <WatchedDetailScaffold
      state={state}
      leading={<ZephiCloseButton />}
      hasActions={() => props.enableActions}
      editLabel={l10n.narrative_detail_edit_button}
      deleteLabel={l10n.narrative_detail_delete_button}
      onEdit={() => bloc.editSelected()}
      onDelete={() => void onDelete()}
      failureText={l10n.narrative_detail_load_failed_text}
      retryLabel={l10n.narrative_detail_load_failed_retry_button}
      onRetry={() => bloc.retrySelected()}
      deleteFailedText={l10n.narrative_detail_delete_failed_text}
      deleteFailedDismissLabel={l10n.narrative_detail_delete_failed_dismiss_button}
      onDeleteFailedDismissed={() => bloc.deleteErrorDismissed()}
      other={() => <EmptyCollectionWidget message={l10n.narrative_detail_not_found_text} />}
    >
      {(display) => <NarrativeDetailSections state={display} bloc={bloc} enableActions={props.enableActions} />}
    </WatchedDetailScaffold>
  );
}

/**
 * Draws the display from top to bottom and reports taps straight to the bloc. With enableActions
 * false the affirm and challenge buttons go, but the three switches stay and still write.
 */
function NarrativeDetailSections(props: {
  readonly state: NarrativeDetailDisplay;
  readonly bloc: NarrativeDetailBloc;
  readonly enableActions: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { state, bloc } = props;
  const narrative = state.narrativeComprehensive.narrative;
  // The heading is also the accessible name, which makes each section a named region; the tests
  // find sections by it.
  const section = (heading: string, content: ReactNode) => (
    <section className="qx-narrative-page-section" aria-label={heading}>
      <h2 className="zephi-m-title-medium qx-narrative-detail-heading">{heading}</h2>
      {content}
    </section>
  );
  // Serves both directions of the relation. A tap reports only the id of the listed narrative, and
  // that id as key keeps rows matched when the list changes.
  const narrativeList = (narratives: NarrativeDetailDisplay['challengedByNarratives']) => (
    <ul className="qx-narrative-detail-list">
      {narratives.map((n) => (
        <li key={n.id}>
          <NarrativeListItem title={n.title} onTap={() => bloc.relatedNarrativeSelected(n.id)} />
        </li>
      ))}
    </ul>
  );
  // The state knows which of the three switches failed, but the page shows one common message for
  // all of them.
  const switchFailed = state.failedSwitch !== undefined;
  // Title and actions are drawn for every narrative; the other sections appear only with content,
  // so no heading stands over nothing. Categories and people share one section: no category and
  // one person gives 0 + 1 > 0, so it shows. Switch positions come from the display's own flags,
  // not from the narrative object, so they can differ from it while a write is under way. The
  // challenge button needs its flag as well as enableActions, whereas the affirm button needs only
  // enableActions.
  return (
    <div className="qx-narrative-page-scroll">
      <div className="qx-narrative-page-column qx-narrative-detail">
        <NarrativeTitle title={narrative.title} selectable isHeading />
        {narrative.origin
          ? section(
              l10n.narrative_detail_origin_section_header,
              <p className="qx-narrative-detail-text">{narrative.origin}</p>,
            )
          : null}
        {narrative.reasonsAgainst
          ? section(
              l10n.narrative_detail_reasons_against_section_header,
              <p className="qx-narrative-detail-text">{narrative.reasonsAgainst}</p>,
            )
          : null}
        {state.challengedByNarratives.length > 0
          ? section(
              l10n.narrative_detail_challenged_by_narratives_section_header,
              narrativeList(state.challengedByNarratives),
            )
          : null}
        {state.challengesOtherNarratives.length > 0
          ? section(
              l10n.narrative_detail_challenges_other_narratives_section_header,
              narrativeList(state.challengesOtherNarratives),
            )
          : null}
        {section(
          l10n.narrative_detail_actions_section_header,
          <>
            {switchFailed ? (
              <p role="alert" className="qx-narrative-page-error">
                {l10n.narrative_detail_switch_failed_text}
              </p>
            ) : null}
            <NarrativeActionsToBoost
              isRemindEnabled={state.isRemindNarrativeEnabled}
              onRemindChanged={(value) => bloc.remindNarrativeSwitchChanged(value)}
              isAffirmEnabled={state.isAffirmNarrativeEnabled}
              onAffirmChanged={(value) => bloc.affirmNarrativeSwitchChanged(value)}
              showButton={props.enableActions}
              buttonTitle={l10n.narrative_detail_affirm_narrative_button}
              onButtonPressed={() => bloc.affirmNarrativeSelected()}
            />
            <NarrativeActionsToReduce
              isChallengeEnabled={state.isChallengeNarrativeEnabled}
              onChallengeChanged={(value) => bloc.challengeNarrativeSwitchChanged(value)}
              showButton={props.enableActions && state.isChallengeNarrativeEnabled}
              isButtonLoading={false}
              buttonTitle={l10n.narrative_detail_challenge_narrative_button}
              onButtonPressed={() => bloc.challengeNarrativeSelected()}
            />
          </>,
        )}
        {narrative.categories.size + narrative.people.size > 0
          ? section(
              l10n.narrative_detail_categories_section_header,
              <NarrativeCategoriesAndPeopleChips categories={narrative.categories} people={narrative.people} />,
            )
          : null}
        {state.journalEntryComprehensiveList.length > 0
          ? section(
              l10n.narrative_detail_moments_section_header,
              <ul className="qx-narrative-detail-list">
                {state.journalEntryComprehensiveList.map((entry) => (
                  <li key={entry.journalEntry.id}>
                    <JournalEntryListItem
                      journalEntryComprehensive={entry}
                      onTap={() => bloc.journalEntrySelected(entry.journalEntry)}
                    />
                  </li>
                ))}
              </ul>,
            )
          : null}
      </div>
    </div>
  );
}

/** Says once that the delete failed; the narrative stays on the page. */
