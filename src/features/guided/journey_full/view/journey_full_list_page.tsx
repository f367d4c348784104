/*
 * Shows completed courses as cards under an app bar with a back button. Two blocs share the work:
 * the coordinator, passed in as a prop, receives back and course choices, while a second bloc,
 * created here from three repositories, supplies the courses. The content component reads that
 * second bloc and gives its state, a retry callback and the empty text to a shared list wrapper.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiBackButton, ZephiScaffold } from '@qx/zephi_ui';
import { createBlocKey } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { ContentPathTypeExtension } from '#common/extensions/enumeration_text_extension.ts';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import {
  appContentRepositoryKey,
  ephemeralDataRepositoryKey,
  userDataRepositoryKey,
} from '#common/ui/repository_keys.ts';
import { JourneyCourseCard } from '#common/ui/components/cards/journey_course_card.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { CourseListCompletedBloc } from '../bloc/course_list_completed_bloc.ts';
import type { JourneyFullEntryBloc } from '../bloc/journey_full_entry_bloc.ts';
import { WatchedListContent } from '../../common/watched_list_content.tsx';

const courseListCompletedBlocKey = createBlocKey<CourseListCompletedBloc>('CourseListCompletedBloc');

/** The completed courses, each headed by its path; a course chosen runs again. */
export function JourneyFullListPage(props: { readonly coordinator: JourneyFullEntryBloc }): Page {
  return PlatformPage({ name: '/journey-full-home', child: <JourneyFullList coordinator={props.coordinator} /> });
}

function JourneyFullList(props: { readonly coordinator: JourneyFullEntryBloc }): ReactNode {
  // The repositories are read in the component body because React hooks may not be called inside
  // the create callback below.
  const appContentRepository = useRepository(appContentRepositoryKey);
  const ephemeralDataRepository = useRepository(ephemeralDataRepositoryKey);
  const userDataRepository = useRepository(userDataRepositoryKey);
  const l10n = useAppLocalizations();
  return (
    <BlocProvider
      blocKey={courseListCompletedBlocKey}
      create={() => new CourseListCompletedBloc({ appContentRepository, ephemeralDataRepository, userDataRepository })}
    >
      <ZephiScaffold
        appBar={ZephiAppBar.styled({
          leading: <ZephiBackButton onPressed={() => props.coordinator.goBackSelected()} />,
          title: l10n.journey_completed_courses_button_label,
        })}
        body={
          <CourseListCompletedContent
            onCourseSelected={(courseCode) => props.coordinator.courseSelected({ courseCode })}
          />
        }
      />
    </BlocProvider>
  );
}

/**
 * Has to render below the provider in JourneyFullList, since it looks up the bloc provided there;
 * the same lookup in JourneyFullList itself would sit above the provider.
 */
function CourseListCompletedContent(props: { readonly onCourseSelected: (courseCode: string) => void }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(courseListCompletedBlocKey);
  // The identity selector takes the whole state, because the wrapper below is given all of it.
  const state = useBlocSelector(courseListCompletedBlocKey, (s) => s);
  return (
    <WatchedListContent
      state={state}
      onRetry={() => bloc.retrySelected()}
      emptyText={(state) => (state.completedCourses.length === 0 ? l10n.course_list_completed_empty_text : undefined)}
    >
      {(state) => {
        // Course codes double as React keys, so one code must not appear twice in the list. A tap
        // passes on just the code, from which the coordinator builds the presentation.
        return (
          <ul className="qx-completed-list" aria-label={l10n.journey_completed_courses_button_label}>
            {state.completedCourses.map(({ course, pathType }) => (
              <li key={course.code}>
                <JourneyCourseCard
                  course={course}
                  ephemeralDataContainer={state.ephemeralDataContainer}
                  pathTitle={ContentPathTypeExtension.getTitle(pathType, l10n)}
                  onTap={() => props.onCourseSelected(course.code)}
                />
              </li>
            ))}
          </ul>
        );
      }}
    </WatchedListContent>
  );
}
