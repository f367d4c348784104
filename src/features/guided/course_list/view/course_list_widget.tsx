/*
 * Shows a list of courses by building a CourseListBloc and rendering its state. The outer
 * component joins the caller's delegate, data source and course type with two repositories from
 * context, and provides the bloc to the inner one. The inner component hands the state to
 * WatchedListContent together with a function that draws the list, and sends taps and retries back
 * to the bloc.
 */
import type { CourseType } from '@qx/models_repository';
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { ephemeralDataRepositoryKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { JourneyCourseCard } from '#common/ui/components/cards/journey_course_card.tsx';
import {
  CourseListBloc,
  type CourseListBlocDataSourceProtocol,
  type CourseListBlocDelegateProtocol,
} from '../bloc/course_list_bloc.ts';
import '../../common/course_card_list.css';
import { WatchedListContent } from '../../common/watched_list_content.tsx';

const courseListBlocKey = createBlocKey<CourseListBloc>('CourseListBloc');

/** The courses of one type that a home offers, as large cards; a card chosen goes to the delegate. */
export function CourseListWidget(props: {
  readonly delegate: CourseListBlocDelegateProtocol;
  readonly dataSource: CourseListBlocDataSourceProtocol;
  readonly courseType: CourseType;
}): ReactNode {
  const ephemeralDataRepository = useRepository(ephemeralDataRepositoryKey);
  const userDataRepository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={courseListBlocKey}
      create={() =>
        new CourseListBloc({
          courseType: props.courseType,
          dataSource: props.dataSource,
          delegate: props.delegate,
          ephemeralDataRepository,
          userDataRepository,
        })
      }
    >
      <CourseListContent />
    </BlocProvider>
  );
}

/**
 * A component of its own, because it looks up the bloc that the BlocProvider above it provides;
 * CourseListWidget itself sits outside that provider.
 */
function CourseListContent(): ReactNode {
  const bloc = useBloc(courseListBlocKey);
  // The selector returns the whole state, so every part the list reads comes from the same
  // snapshot.
  const state = useBlocSelector(courseListBlocKey, (s) => s);
  return (
    <WatchedListContent state={state} onRetry={() => bloc.retrySelected()}>
      {(state) => {
        // This state is the callback's own argument and hides the outer one; courses and completed
        // codes are read from it.
        return (
          <ul className="qx-course-list">
            {state.courses.map((course) => (
              <li key={course.code}>
                <JourneyCourseCard
                  course={course}
                  ephemeralDataContainer={state.ephemeralDataContainer}
                  isCompleted={state.completedCourseCodes.has(course.code)}
                  onTap={() => bloc.courseSelected(course)}
                />
              </li>
            ))}
          </ul>
        );
      }}
    </WatchedListContent>
  );
}
