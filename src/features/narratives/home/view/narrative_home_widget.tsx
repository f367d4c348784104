import type { Course, CourseType } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold, ZephiTabBar } from '@qx/zephi_ui';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { EmptyCollectionWidget } from '#common/ui/components/empty_collection_widget.tsx';
import { LoadingFailureWidget } from '#common/ui/components/loading_failure_widget.tsx';
import { LoadingWidget } from '#common/ui/components/loading_widget.tsx';
import { useLocalizedStrings } from '#common/ui/components/narrative_list/view/use_localized_strings.ts';
import { appContentRepositoryKey } from '#common/ui/repository_keys.ts';
import { NoAnimationPage, type Page } from '#common/ui/page/page.ts';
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

function NarrativeHomeContent(props: { readonly delegate: NarrativeCollectionBlocDelegateProtocol }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(narrativeHomeBlocKey);
  const tab = useBlocSelector(narrativeHomeBlocKey, (s) => s.selectedTab);
  const labels = {
    learn: l10n.narrative_home_tab_learn_label,
    reflect: l10n.narrative_home_tab_reflect_label,
    narratives: l10n.narrative_home_tab_my_narratives_label,
  };
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton /> })}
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
              <NarrativeCourseList key={tab} type={tab} bloc={bloc} />
            )}
          </ZephiTabBar>
        </div>
      }
    />
  );
}

type CoursesLoad = { kind: 'loading' } | { kind: 'failure' } | { kind: 'display'; courses: Course[] };

/** The shipped narrative courses of one type; a failed read offers Try again. */
function NarrativeCourseList(props: { readonly type: CourseType; readonly bloc: NarrativeHomeBloc }): ReactNode {
  const l10n = useAppLocalizations();
  const strings = useLocalizedStrings();
  const [load, setLoad] = useState<CoursesLoad>({ kind: 'loading' });
  const { type, bloc } = props;
  const read = useCallback(() => {
    let current = true;
    setLoad({ kind: 'loading' });
    bloc.getCourses(type).then(
      (courses) => current && setLoad({ kind: 'display', courses }),
      () => current && setLoad({ kind: 'failure' }),
    );
    return () => {
      current = false;
    };
  }, [type, bloc]);
  useEffect(read, [read]);
  switch (load.kind) {
    case 'loading':
      return <LoadingWidget centered />;
    case 'failure':
      return (
        <LoadingFailureWidget
          message={l10n.narrative_home_courses_load_failed_text}
          retryLabel={l10n.narrative_home_courses_load_failed_retry_button}
          onRetry={read}
        />
      );
    case 'display':
      if (load.courses.length === 0) return <EmptyCollectionWidget message={l10n.narrative_home_courses_empty_text} />;
      return (
        <ul className="qx-narrative-courses">
          {load.courses.map((course) => (
            <li key={course.code}>
              <button
                type="button"
                className="qx-narrative-course zephi-m-title-medium"
                onClick={() => bloc.onCourseSelected(course)}
              >
                {strings.forKey(course.titleKey)}
              </button>
            </li>
          ))}
        </ul>
      );
  }
}
