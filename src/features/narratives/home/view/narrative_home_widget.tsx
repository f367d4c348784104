/*
 * Draws the narratives home: a tab bar over either the narrative collection or a course list. The
 * outer widget creates the bloc from the delegate and the content repository; the content reads
 * the selected tab and sends taps back as indexes. The one delegate has two roles: the bloc
 * reports selected courses to it, and the collection widget receives it directly, without the bloc
 * in between.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold, ZephiTabBar } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { appContentRepositoryKey } from '#common/ui/repository_keys.ts';
import { NoAnimationPage, type Page } from '#common/ui/page/page.ts';
import { CourseListWidget } from '#features/guided/course_list/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { NarrativeCollectionWidget, type NarrativeCollectionBlocDelegateProtocol } from '../../collection/index.ts';
import { NarrativeHomeBloc, type NarrativeHomeBlocDelegateProtocol } from '../bloc/narrative_home_bloc.ts';
import { narrativeHomeBlocKey } from '../bloc/narrative_home_bloc_key.ts';
import { narrativeHomeTabs } from '../bloc/narrative_home_state.ts';
import './narrative_home.css';

export const narrativeHomeRouteName = '/narrative-home';

export type NarrativeHomeDelegate = NarrativeHomeBlocDelegateProtocol & NarrativeCollectionBlocDelegateProtocol;

export function NarrativeHomePage(props: { readonly delegate: NarrativeHomeDelegate }): Page {
  return NoAnimationPage({ name: narrativeHomeRouteName, child: <NarrativeHomeWidget delegate={props.delegate} /> });
}

export function NarrativeHomeWidget(props: { readonly delegate: NarrativeHomeDelegate }): ReactNode {
  const appContentRepository = useRepository(appContentRepositoryKey);
  return (
    <BlocProvider
      blocKey={narrativeHomeBlocKey}
      create={() => new NarrativeHomeBloc(props.delegate, appContentRepository)}
    >
      <NarrativeHomeContent delegate={props.delegate} />
    </BlocProvider>
  );
}

/**
 * Needs only the collection half of the delegate, since selected courses go through the bloc.
 */
function NarrativeHomeContent(props: { readonly delegate: NarrativeCollectionBlocDelegateProtocol }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(narrativeHomeBlocKey);
  const tab = useBlocSelector(narrativeHomeBlocKey, (s) => s.selectedTab);
  // Keyed by tab name, so the order of these entries does not matter; narrativeHomeTabs decides
  // the order on screen.
  const labels = {
    learn: l10n.narrative_home_tab_learn_label,
    reflect: l10n.narrative_home_tab_reflect_label,
    narratives: l10n.narrative_home_tab_my_narratives_label,
  };
  // The index passed in and the index tapped refer to the same list: with 'reflect' open the index
  // is 1, and a tap on 1 opens 'reflect'. In the course branch the type of tab is narrowed to
  // 'learn' or 'reflect', which lets it serve as the course type. The key on the course list
  // mounts a new list for each tab, so nothing held by the 'learn' list carries over to 'reflect'.
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton />, title: l10n.mindspace_narratives_button })}
      body={
        <div className="qx-narrative-home">
          <ZephiTabBar
            label={l10n.narrative_home_tabs_label}
            tabs={narrativeHomeTabs.map((t) => labels[t])}
            selectedIndex={narrativeHomeTabs.indexOf(tab)}
            onTap={(index) => bloc.tabIndexSelected(index)}
          >
            {tab === 'narratives' ? (
              <NarrativeCollectionWidget delegate={props.delegate} />
            ) : (
              <CourseListWidget key={tab} delegate={bloc} dataSource={bloc} courseType={tab} />
            )}
          </ZephiTabBar>
        </div>
      }
    />
  );
}
