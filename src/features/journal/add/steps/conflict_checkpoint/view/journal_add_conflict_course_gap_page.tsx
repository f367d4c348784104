import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { EmptyCollectionWidget } from '#common/ui/components/empty_collection_widget.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';

export const customPresentationCoordinatorRouterRouteName = '/custom-presentation-coordinator-router';

/**
 * GAP: stands in for the course presentation, whose screens are not built yet; it keeps the
 * course's route and closes back to the step. Replace with the presentation's container page.
 */
export function JournalAddConflictCourseGapPage(props: { readonly courseCode: string }): Page {
  return PlatformPage({
    name: customPresentationCoordinatorRouterRouteName,
    fullscreenDialog: true,
    child: <CourseGap courseCode={props.courseCode} />,
  });
}

/** Closing pops the page, which its navigator reports to the step's coordinator. */
function CourseGap(props: { readonly courseCode: string }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton /> })}
      body={
        <div data-course-code={props.courseCode}>
          <EmptyCollectionWidget message={l10n.main_page_placeholder_text} />
        </div>
      }
    />
  );
}
