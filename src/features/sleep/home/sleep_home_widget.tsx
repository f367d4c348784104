/*
 * Shows the sleep home as a title bar and two tabs, with the course list under the first and the
 * sleep collection under the second. A tap goes to the bloc as a tab name, and the new state comes
 * back through the selector to choose the content. The course list works through the bloc, while
 * the collection is given the coordinator directly. The coordinator's class is imported as a type
 * only, which avoids an import cycle at run time, since its router imports this widget.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold, ZephiTabBar } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { appContentRepositoryKey } from '#common/ui/repository_keys.ts';
import { CourseListWidget } from '#features/guided/course_list/index.ts';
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
  // The tab bar works with positions and the bloc with names: the initial `sleep` gives index 1,
  // and a tap on index 0 sends `learn`. Labels and `sleepHomeTabs` must therefore keep the same
  // order and length. Only the selected tab's content is mounted, so component state inside the
  // other is lost on a switch.
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton />, title: l10n.mindspace_sleep_button })}
      body={
        <div className="qx-sleep-home-body">
          <ZephiTabBar
            label={l10n.mindspace_sleep_button}
            tabs={[l10n.sleep_home_tab_learn_label, l10n.sleep_home_tab_my_sleep_label]}
            selectedIndex={sleepHomeTabs.indexOf(selectedTab)}
            onTap={(index) => bloc.tabSelected({ selectedTab: sleepHomeTabs[index]! })}
          >
            {selectedTab === 'learn' ? (
              <CourseListWidget delegate={bloc} dataSource={bloc} courseType="learn" />
            ) : (
              <SleepCollectionWidget coordinator={props.coordinator} />
            )}
          </ZephiTabBar>
        </div>
      }
    />
  );
}
