/*
 * Puts the narrative list above a footer with two buttons and sends the three kinds of press
 * through one bloc to the delegate. The widget does not subscribe to the bloc, because its state
 * never changes; the list gets no narratives from here, only its texts, its mode and the callback
 * for a chosen id.
 */
import { AddIcon, ZephiPrimaryButton, ZephiRoundedButton } from '@qx/zephi_ui';
import { useState, type ReactNode } from 'react';
import { FooterBlurred } from '#common/ui/components/layout/footer_blurred.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { NarrativeListSliver, NarrativeListSliverMode } from '#common/ui/components/narratives/narrative_list/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import {
  NarrativeCollectionBloc,
  type NarrativeCollectionBlocDelegateProtocol,
} from '../bloc/narrative_collection_bloc.ts';
import './narrative_collection.css';

/** The user's narratives, with the ways to the categories and to a new narrative. */
export function NarrativeCollectionWidget(props: {
  readonly delegate: NarrativeCollectionBlocDelegateProtocol;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The initializer runs once per mount, so the bloc survives re-renders and keeps the first
  // delegate. A different `delegate` prop passed later is not picked up.
  const [bloc] = useState(() => new NarrativeCollectionBloc(props.delegate));
  return HeaderAndFooterLayout.body({
    body: (
      <div className="qx-narrative-collection">
        <NarrativeListSliver
          label={l10n.narrative_home_tab_my_narratives_label}
          emptyListText={l10n.narrative_collection_empty_text}
          mode={NarrativeListSliverMode.singleSelect}
          onNarrativeSelected={(id) => bloc.detailSelected(id)}
        />
      </div>
    ),
    footer: (
      <FooterBlurred>
        <div className="qx-narrative-collection-footer">
          {ZephiRoundedButton.bordered({
            label: l10n.narrative_collection_categories_button_text,
            onPressed: () => bloc.viewCategoriesSelected(),
          })}
          <ZephiPrimaryButton
            label={l10n.narrative_collection_add_narrative_button_text}
            leading={<AddIcon color="currentColor" />}
            onPressed={() => bloc.addNarrativeSelected()}
          />
        </div>
      </FooterBlurred>
    ),
  });
}
