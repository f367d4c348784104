/*
 * Draws need ratings as a disc of rings in SVG, with a segment for each need and a part for each
 * rating. Ratings are sorted and grouped first, and the group sizes go to the geometry helpers.
 * The part indices that come back are used to find the rating again for its colour and for taps.
 * The same groups also supply the text that names the picture, so drawing and text share one
 * order.
 */
import { NeedFulfilmentLevel, type SubneedAndFulfilment } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { sortedByCircularDisplayOrder } from '#common/extensions/display_order_extension.ts';
import { SubneedTypeExtension } from '#common/extensions/enumeration_text_extension.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import {
  arcPath,
  circleGeometry,
  separatorLines,
  slicePath,
  type CircleSegment,
} from './circle_with_segmented_levels_painter.ts';

/** The ratings of one need, in circular display order. */
export function needAndFulfilmentSegments(items: Iterable<SubneedAndFulfilment>): SubneedAndFulfilment[][] {
  // A map keeps insertion order, so the needs appear in the order in which the sorted ratings
  // first mention them. A group is created with its first item and is therefore never empty.
  const segments = new Map<string, SubneedAndFulfilment[]>();
  for (const item of sortedByCircularDisplayOrder(items)) {
    const key = item.subneed.need.type;
    segments.set(key, [...(segments.get(key) ?? []), item]);
  }
  return [...segments.values()];
}

/** The colour of ring `circleIndex` (0 innermost) of a rating: filled up to the level's position. */
export function ringColor(level: NeedFulfilmentLevel, circleIndex: number): string {
  // A level at index 2 fills rings 0, 1 and 2 and leaves the outer ones pale.
  const filled = circleIndex < NeedFulfilmentLevel.indexOf(level) + 1;
  // The lowest rating has its own red pair, so its pale rings differ from those of other levels
  // too.
  if (level === 'bad') return filled ? '#f38c8c' : '#ffe7e7';
  return filled ? '#3f5290' : '#eef2ff';
}

/**
 * In viewBox units, not pixels; the drawing scales with the space it gets. With five rings each is
 * 200 / 10 = 20 wide.
 */
const size = 200;
const circles = 5;

/** Level rings cut into one segment per need and one part per subneed, coloured by fulfilment. */
export function NeedsAndFulfilmentsCircle(props: {
  readonly subneedsAndFulfilments: Iterable<SubneedAndFulfilment>;
  /**
   * Fires on pointer down, before the pointer is released.
   */
  readonly onSegmentTapped?: (item: SubneedAndFulfilment) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const segments = needAndFulfilmentSegments(props.subneedsAndFulfilments);
  const geometry = circleGeometry(
    size,
    size,
    segments.map<CircleSegment>((s) => ({ numberOfParts: s.length })),
    circles,
  );
  // The geometry was computed from these same groups, so its indices always point at an existing
  // rating. Reordering the groups in between would pair parts with the wrong ratings.
  const itemOf = (s: number, j: number) => segments[s]![j]!;
  const levelName = (item: SubneedAndFulfilment) =>
    l10n.timeline_chart_level_value_text(
      String(NeedFulfilmentLevel.indexOf(item.fulfilment.level) + 1),
      String(NeedFulfilmentLevel.values.length),
    );
  // The drawing has no text of its own, so this list of subneed names and levels is what a screen
  // reader gets.
  const label = segments
    .flat()
    .map((item) => `${SubneedTypeExtension.getName(item.subneed.type, l10n)}: ${levelName(item)}`)
    .join(', ');
  // The order of the children matters, as SVG paints later ones on top: rings, then the white
  // separators, then the slices that catch the pointer. Those are filled with transparent and not
  // none, because by default an unfilled shape gets no pointer events inside it.
  return (
    // named by its title alone: a title it is also labelled by would be read again as its description
    <svg className="qx-needs-circle" viewBox={`0 0 ${size} ${size}`} role="img">
      <title>{label}</title>
      {geometry.parts.map((part) =>
        geometry.ringRadii.map((r, i) => (
          <path
            key={`${part.segmentIndex}-${part.segmentPartIndex}-${i}`}
            d={arcPath(geometry, r, part)}
            fill="none"
            stroke={ringColor(itemOf(part.segmentIndex, part.segmentPartIndex).fulfilment.level, i)}
            strokeWidth={geometry.ringStrokeWidth}
          />
        )),
      )}
      {separatorLines(geometry).map((line, i) => (
        <line
          key={i}
          x1={geometry.centerX}
          y1={geometry.centerY}
          x2={line.x2}
          y2={line.y2}
          stroke="#ffffff"
          strokeWidth={line.width}
        />
      ))}
      {geometry.parts.map((part) => (
        <path
          key={`hit-${part.segmentIndex}-${part.segmentPartIndex}`}
          d={slicePath(geometry, part)}
          fill="transparent"
          onPointerDown={() => props.onSegmentTapped?.(itemOf(part.segmentIndex, part.segmentPartIndex))}
        />
      ))}
    </svg>
  );
}
