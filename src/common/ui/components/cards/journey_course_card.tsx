/*
 * Turns a course into the props of the large card: the title key becomes a localized string, the
 * course code a picture address, and the description is resolved against the user's data. A
 * description that cannot be resolved is left out, so the card still appears.
 */
import type { DataContainer } from '@qx/ephemeral_data_repository';
import type { Course } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { resolve } from '#common/extensions/description_extension.ts';
import { CourseCardLarge } from '#common/ui/components/cards/course_card_large.tsx';
import { useLocalizedStrings } from '#common/ui/components/narratives/narrative_list/view/use_localized_strings.ts';
import { useCourseTitleImageUrl } from './course_title_image.ts';

/** A course as a large card: its picture, duration, title and the description the user's data selects. */
export function JourneyCourseCard(props: {
  readonly course: Course;
  readonly ephemeralDataContainer: DataContainer;
  readonly pathTitle?: string;
  readonly isCompleted?: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const strings = useLocalizedStrings();
  const { course } = props;
  let description: string | undefined;
  try {
    description =
      course.description === undefined
        ? undefined
        : resolve(course.description, props.ephemeralDataContainer as never, strings);
  } catch {
    description = undefined;
  }
  // The picture hook runs while this element is built, so an early return added above it would
  // change the order of hooks between renders.
  return (
    <CourseCardLarge
      title={strings.forKey(course.titleKey)}
      description={description}
      durationInSeconds={course.durationInSeconds}
      imageAssetName={useCourseTitleImageUrl(course.code)}
      pathTitle={props.pathTitle}
      isCompleted={props.isCompleted}
      onTap={props.onTap}
    />
  );
}
