/*
 * Draws the journey's paths as a list that scrolls sideways, with arrows that work on the same
 * row. An available path becomes a course card whose tap hands the course code to the parent; a
 * blocked one becomes a card naming the paths to complete first. The view keeps no state of its
 * own beyond the reference to the row.
 */
import type { DataContainer } from '@qx/ephemeral_data_repository';
import type { JourneyPath } from '@qx/chaperone_repository';
import { useRef, type ReactNode } from 'react';
import { ContentPathTypeExtension } from '#common/extensions/enumeration_text_extension.ts';
import { ContentPathBlockedCard } from '#common/ui/components/cards/content_path_blocked_card.tsx';
import { JourneyCourseCard } from '#common/ui/components/cards/journey_course_card.tsx';
import { CarouselArrows } from '#common/ui/components/layout/carousel/carousel_arrows.tsx';
import { useCarouselRow } from '#common/ui/components/layout/carousel/carousel_row.ts';
import { useAppLocalizations } from '#l10n/index.ts';

/** The paths' cards in one sideways row, a card at 85 % of the width so that the next one shows at the edge. */
export function JourneyPathsPageView(props: {
  readonly paths: readonly JourneyPath[];
  readonly ephemeralDataContainer: DataContainer;
  readonly onCourseSelected: (courseCode: string) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const row = useRef<HTMLUListElement>(null);
  // The hook takes the ref object and not the element, as the list is not yet mounted on the first
  // render.
  const carousel = useCarouselRow(row);
  return (
    <div className="qx-carousel">
      <ul ref={row} className="qx-carousel-row qx-journey-paths">
        {props.paths.map((path) => (
          <li
            key={path.pathType}
            className="qx-journey-path"
            // a card reached by Tab comes into sight within the sideways list; one pressed stays where it is
            onFocus={(event) => {
              // `target` is the control that took focus inside the card, `currentTarget` the list
              // item around it. So the focus style is tested on the control, but the whole card is
              // scrolled; `nearest` moves nothing when the card is already in full view.
              if (event.target.matches(':focus-visible')) {
                event.currentTarget.scrollIntoView({ block: 'nearest', inline: 'nearest' });
              }
            }}
          >
            {path.kind === 'courseAvailable' ? (
              <JourneyCourseCard
                course={path.course}
                ephemeralDataContainer={props.ephemeralDataContainer}
                pathTitle={ContentPathTypeExtension.getTitle(path.pathType, l10n)}
                onTap={() => props.onCourseSelected(path.course.code)}
              />
            ) : (
              <ContentPathBlockedCard
                title={ContentPathTypeExtension.getTitle(path.pathType, l10n)}
                blockingPathTitles={path.pathsForCoursesToCompleteFirst.map((type) =>
                  ContentPathTypeExtension.getTitle(type, l10n),
                )}
              />
            )}
          </li>
        ))}
      </ul>
      <CarouselArrows row={carousel} />
    </div>
  );
}
