import type { DataContainer } from '@qx/ephemeral_data_repository';
import type { JourneyPath } from '@qx/chaperone_repository';
import { useRef, type ReactNode } from 'react';
import { ContentPathTypeExtension } from '#common/extensions/enumeration_text_extension.ts';
import { ContentPathBlockedCard } from '#common/ui/components/cards/content_path_blocked_card.tsx';
import { JourneyCourseCard } from '#common/ui/components/cards/journey_course_card.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { useCarouselRow } from './carousel_row.ts';

function Chevron(props: { readonly direction: -1 | 1 }): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={props.direction < 0 ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        fill="none"
        stroke="#1d242e"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * An arrow over one end of the row, for a mouse: the cards are named and reached by Tab and by a
 * screen reader's list already, so it is hidden from both, and a press leaves the focus where it was.
 */
function Arrow(props: {
  readonly direction: -1 | 1;
  readonly shown: boolean;
  readonly onPress: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="qx-journey-paths-arrow"
      data-direction={props.direction < 0 ? 'back' : 'forward'}
      data-shown={props.shown}
      tabIndex={-1}
      aria-hidden="true"
      onMouseDown={(event) => event.preventDefault()}
      onClick={props.onPress}
    >
      <Chevron direction={props.direction} />
    </button>
  );
}

/** The paths' cards in one sideways row, a card at 85 % of the width so that the next one shows at the edge. */
export function JourneyPathsPageView(props: {
  readonly paths: readonly JourneyPath[];
  readonly ephemeralDataContainer: DataContainer;
  readonly onCourseSelected: (courseCode: string) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const row = useRef<HTMLUListElement>(null);
  const { canGoBack, canGoForward, go } = useCarouselRow(row);
  return (
    <div className="qx-journey-paths-carousel">
      <ul ref={row} className="qx-journey-paths">
        {props.paths.map((path) => (
          <li
            key={path.pathType}
            className="qx-journey-path"
            // a card reached by Tab comes into sight within the sideways list; one pressed stays where it is
            onFocus={(event) => {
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
      <Arrow direction={-1} shown={canGoBack} onPress={() => go(-1)} />
      <Arrow direction={1} shown={canGoForward} onPress={() => go(1)} />
    </div>
  );
}
