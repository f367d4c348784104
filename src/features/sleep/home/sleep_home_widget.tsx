import type { Course } from '@qx/models_repository';
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold, ZephiTabBar, ZephiTextButton } from '@qx/zephi_ui';
import { useEffect, useState, type ReactNode } from 'react';
import { LoadingFailureWidget } from '#common/ui/components/loading_failure_widget.tsx';
import { LoadingWidget } from '#common/ui/components/loading_widget.tsx';
import { uiText } from '#common/ui/components/ui_text.ts';
import { appContentRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { SleepCollectionWidget } from '../collection/sleep_collection_widget.tsx';
import type { SleepCoordinatorBloc } from '../coordinator/index.ts';
import { SleepHomeBloc, sleepHomeTabs } from './sleep_home_bloc.ts';
import '../view/sleep.css';

const sleepHomeBlocKey = createBlocKey<SleepHomeBloc>('SleepHomeBloc');

/** The bottom page of the sleep section: "Learn" and "Sleep", opening on "Sleep". */
export function SleepHomeWidget(props: { readonly coordinator: SleepCoordinatorBloc }): ReactNode {
  const content = useRepository(appContentRepositoryKey);
  return (
    <BlocProvider blocKey={sleepHomeBlocKey} create={() => new SleepHomeBloc(props.coordinator, content)}>
      <SleepHomeContent coordinator={props.coordinator} />
    </BlocProvider>
  );
}

function SleepHomeContent(props: { readonly coordinator: SleepCoordinatorBloc }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(sleepHomeBlocKey);
  const selectedTab = useBlocSelector(sleepHomeBlocKey, (s) => s.selectedTab);
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton /> })}
      body={
        <div className="qx-sleep-home-body">
          <ZephiTabBar
            label={l10n.mindspace_sleep_button}
            tabs={[l10n.sleep_home_tab_learn_label, l10n.sleep_home_tab_my_sleep_label]}
            selectedIndex={sleepHomeTabs.indexOf(selectedTab)}
            onTap={(index) => bloc.tabSelected({ selectedTab: sleepHomeTabs[index]! })}
          >
            {selectedTab === 'learn' ? <SleepCourses /> : <SleepCollectionWidget coordinator={props.coordinator} />}
          </ZephiTabBar>
        </div>
      }
    />
  );
}

/** The sleep courses to learn from, in their order; a chosen one opens over the sleep home. */
function SleepCourses(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(sleepHomeBlocKey);
  const [courses, setCourses] = useState<readonly Course[] | 'loading' | 'failure'>('loading');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    setCourses('loading');
    bloc.getLearnCourses().then(
      (list) => live && setCourses(list),
      () => live && setCourses('failure'),
    );
    return () => {
      live = false;
    };
  }, [bloc, attempt]);
  if (courses === 'loading') return <LoadingWidget centered />;
  if (courses === 'failure') {
    return (
      <LoadingFailureWidget
        message={l10n.sleep_home_learn_load_failed_text}
        retryLabel={l10n.sleep_home_learn_load_failed_retry_button}
        onRetry={() => setAttempt((n) => n + 1)}
      />
    );
  }
  return (
    <ul className="qx-sleep-column qx-sleep-courses">
      {courses.map((course) => (
        <li key={course.code} className="qx-sleep-card">
          <ZephiTextButton
            label={uiText(l10n, course.titleKey)}
            onPressed={() => bloc.courseSelected({ selectedCourse: course })}
          />
        </li>
      ))}
    </ul>
  );
}
