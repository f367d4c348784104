import { useContentAssetUrl } from '#common/util/use_content_asset_url.ts';

/** The asset path of a course's title picture. */
export const courseTitleAssetName = (courseCode: string) => `assets/images/courses/title/${courseCode}.webp`;

/** The served address of a course's title picture, or "" until the table of pictures has loaded. */
export function useCourseTitleImageUrl(courseCode: string): string {
  return useContentAssetUrl(courseTitleAssetName(courseCode));
}
