/*
 * Shows the courses of one type as large cards, together with the states before and around them.
 * CourseList creates and provides the bloc, which starts reading at once, and CourseListContent
 * below it draws the loading, failure, empty or filled view by the bloc's state. A tap on a card
 * goes straight to the caller's callback, while a retry goes to the bloc.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { Course, CourseType } from '@qx/models_repository';
import { createBlocKey } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { CourseCardLarge } from '#common/ui/components/cards/content_cards.tsx';
import { EmptyCollectionWidget } from '#common/ui/components/empty_collection_widget.tsx';
import { LoadingFailureWidget } from '#common/ui/components/loading_failure_widget.tsx';
import { LoadingWidget } from '#common/ui/components/loading_widget.tsx';
import { useLocalizedStrings } from '#common/ui/components/narrative_list/view/use_localized_strings.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { CourseListBloc, type CourseListBlocDataSourceProtocol } from '../bloc/course_list_bloc.ts';

const courseListBlocKey = createBlocKey<CourseListBloc>('CourseListBloc');

/** The courses of one type, one large card each; a tap hands the course on. */
export function CourseList(props: {
  readonly dataSource: CourseListBlocDataSourceProtocol;
  readonly courseType: CourseType;
  readonly onCourseSelected: (course: Course) => void;
}): ReactNode {
  return (
    <BlocProvider blocKey={courseListBlocKey} create={() => new CourseListBloc(props.dataSource, props.courseType)}>
      <CourseListContent onCourseSelected={props.onCourseSelected} />
    </BlocProvider>
  );
}

/**
 * Split from CourseList because useBloc has to run beneath the provider that holds the bloc.
 */
function CourseListContent(props: { readonly onCourseSelected: (course: Course) => void }): ReactNode {
  const l10n = useAppLocalizations();
  const strings = useLocalizedStrings();
  const bloc = useBloc(courseListBlocKey);
  const state = useBlocSelector(courseListBlocKey, (s) => s);
  // Built before the switch, as hooks must run in the same order on each render whatever the
  // state. The course code serves as React key, so codes must be unique within a list, and it also
  // names the image: "guards_learn_what_are_guards" leads to
  // "assets/images/courses/title/guards_learn_what_are_guards.webp".
  const cards = useMemo(
    () =>
      state.kind === 'display'
        ? state.courses.map((course) => (
            <CourseCardLarge
              key={course.code}
              title={strings.forKey(course.titleKey)}
              durationInSeconds={course.durationInSeconds}
              imageAssetName={`assets/images/courses/title/${course.code}.webp`}
              onTap={() => props.onCourseSelected(course)}
            />
          ))
        : [],
    [state, strings, props],
  );
  switch (state.kind) {
    case 'loading':
      return <LoadingWidget centered />;
    case 'loadFailed':
      return (
        <LoadingFailureWidget
          message={l10n.section_home_courses_load_failed_text}
          retryLabel={l10n.section_home_courses_load_failed_retry_button}
          onRetry={() => bloc.retrySelected()}
        />
      );
    // The cards are also an empty array while loading or after a failure, so the length tells of
    // an empty list only in this case.
    case 'display':
      return cards.length === 0 ? (
        <EmptyCollectionWidget message={l10n.section_home_courses_empty_text} />
      ) : (
        <div className="qx-section-home-courses">{cards}</div>
      );
  }
}
