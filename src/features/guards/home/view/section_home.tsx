/*
 * Draws a section's home as a scaffold with an app bar and a tab bar. SectionHome creates the
 * SectionHomeBloc, and SectionHomeContent shows the tab whose position the bloc holds. A courses
 * tab gets a list that reads through the bloc and reports choices to it, while a collection tab
 * shows the content it was given.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { CourseTopic, CourseType } from '@qx/models_repository';
import { createBlocKey } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold, ZephiTabBar } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { appContentRepositoryKey } from '#common/ui/repository_keys.ts';
import { SectionHomeBloc, type SectionHomeBlocDelegateProtocol } from '../bloc/section_home_bloc.ts';
import { CourseListWidget } from '#features/guided/course_list/index.ts';
import './section_home.css';

/** One tab of a section home: a course list of a type, or the section's own collection. */
export type SectionHomeTab =
  | { readonly kind: 'courses'; readonly courseType: CourseType; readonly label: string }
  | { readonly kind: 'collection'; readonly label: string; readonly content: ReactNode };

const sectionHomeBlocKey = createBlocKey<SectionHomeBloc<string>>('SectionHomeBloc');

/** A section's home: the tabs of its topic's courses and of the user's collection, the last tab first. */
export function SectionHome(props: {
  readonly topic: CourseTopic;
  readonly delegate: SectionHomeBlocDelegateProtocol;
  /**
   * The order matters: positions identify the tabs, and the last one is open at first. At least
   * one tab is required.
   */
  readonly tabs: readonly SectionHomeTab[];
  readonly title: string;
}): ReactNode {
  // The initial tab is the last position as text: with three tabs, String(3 - 1) is "2".
  const repository = useRepository(appContentRepositoryKey);
  return (
    <BlocProvider
      blocKey={sectionHomeBlocKey}
      create={() => new SectionHomeBloc(repository, props.topic, props.delegate, String(props.tabs.length - 1))}
    >
      <SectionHomeContent tabs={props.tabs} title={props.title} />
    </BlocProvider>
  );
}

function SectionHomeContent(props: { readonly tabs: readonly SectionHomeTab[]; readonly title: string }): ReactNode {
  const bloc = useBloc(sectionHomeBlocKey);
  // Turns the stored text back into a position, "2" into 2, for the tab bar and the lookup below.
  const selected = Number(useBlocSelector(sectionHomeBlocKey, (s) => s.selectedTab));
  // The assertion relies on the position being in range; it comes from the length of the tabs or
  // from a tap on one of them.
  const tab = props.tabs[selected]!;
  // The course list is keyed by its type, so moving from "learn" to "reflect" mounts a new list
  // instead of reusing the one of the other type.
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({
        leading: <ZephiCloseButton />,
        title: props.title,
      })}
      body={
        <div className="qx-section-home">
          <ZephiTabBar
            tabs={props.tabs.map((t) => t.label)}
            selectedIndex={selected}
            onTap={(index) => bloc.tabSelected(String(index))}
            label={props.title}
          >
            {tab.kind === 'courses' ? (
              <CourseListWidget key={tab.courseType} delegate={bloc} dataSource={bloc} courseType={tab.courseType} />
            ) : (
              tab.content
            )}
          </ZephiTabBar>
        </div>
      }
    />
  );
}
