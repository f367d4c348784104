/*
 * Draws the icons that stand in for numbers on the y axis of a level metric.
 * journalTimelineChartLevelMarks makes three marks, and each LevelMark picks its picture by
 * metric: faces for mood, a shaded icon for activation, and nested discs for the rest. The line
 * decides the colour, and the rank decides the level shown and the localized name given to
 * assistive technology.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import activationBlank from '#common/ui/icons/activation_blank.svg';
import faceOkay from '#common/ui/icons/face/face_okay_outlined_transparent.svg';
import faceVeryBad from '#common/ui/icons/face/face_very_bad_outlined_transparent.svg';
import faceVeryGood from '#common/ui/icons/face/face_very_good_outlined_transparent.svg';
import { ShadedIcon } from '#common/ui/icons/shaded_icon.tsx';
import type { JournalTimelineChartMetric } from '../model/journal_timeline_chart_metric.ts';

type Line = 'primary' | 'secondary';

const columnColor: Readonly<Record<Line, string>> = { primary: '#7986b1', secondary: '#f38c8c' };
const lightColor: Readonly<Record<Line, string>> = { primary: '#eef2ff', secondary: '#ffe7e7' };

/** A one-colour picture: the file's shape filled with `color`. */
function Tinted(props: { readonly src: string; readonly color: string; readonly size: number }): ReactNode {
  // The picture serves only as a mask over a coloured box, so its own colours are lost and only
  // its opaque parts show `color`.
  const mask = `url("${props.src}") center / contain no-repeat`;
  return (
    <span
      style={{
        display: 'block',
        width: props.size,
        height: props.size,
        background: props.color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

/** The three level marks of a 1-to-5 metric, top (highest) to bottom, each named by its level. */
export function journalTimelineChartLevelMarks(metric: JournalTimelineChartMetric, line: Line): ReactNode[] {
  // Rank 0 is the highest level and comes first, so the arrays in LevelMark must run from high to
  // low.
  return [0, 1, 2].map((rank) => <LevelMark key={rank} metric={metric} line={line} rank={rank} />);
}

function LevelMark(props: { metric: JournalTimelineChartMetric; line: Line; rank: number }): ReactNode {
  const l10n = useAppLocalizations();
  const color = columnColor[props.line];
  const { rank } = props;
  if (props.metric === 'mood') {
    // Picture and name sit in one pair so that they cannot drift apart. The rank must be 0, 1 or
    // 2, as the lookup is not checked.
    const [src, label] = [
      [faceVeryGood, l10n.mood_picker_mood_very_good],
      [faceOkay, l10n.mood_picker_mood_okay],
      [faceVeryBad, l10n.mood_picker_mood_very_bad],
    ][rank]!;
    return (
      <span className="qx-timeline-y-level" role="img" aria-label={label} style={{ background: '#fff' }}>
        <Tinted src={src} color={color} size={24} />
      </span>
    );
  }
  // One icon serves all three levels and only the shaded fraction differs: 1, 0.6 and 0.2 from top
  // to bottom. The icon callback draws the plain picture when it gets no tint and a tinted one
  // otherwise.
  if (props.metric === 'activation') {
    const label = [
      l10n.activation_slider_label_high_text,
      l10n.activation_slider_label_medium_text,
      l10n.activation_slider_label_low_text,
    ][rank]!;
    return (
      <span className="qx-timeline-y-level">
        <ShadedIcon
          size={20}
          label={label}
          color={color}
          fraction={[1, 0.6, 0.2][rank]!}
          icon={(tint) =>
            tint === undefined ? (
              <img src={activationBlank} width={20} height={20} alt="" />
            ) : (
              <Tinted src={activationBlank} color={tint} size={20} />
            )
          }
        />
      </span>
    );
  }
  // Any metric other than mood and activation ends up here, so a new level metric with its own
  // wording needs a branch above.
  const label = [
    l10n.subneed_fulfilment_slider_label_high_text,
    l10n.subneed_fulfilment_slider_label_medium_text,
    l10n.subneed_fulfilment_slider_label_low_text,
  ][rank]!;
  // a light disc holding a disc of the column colour, its size the level
  return (
    <span className="qx-timeline-y-level" role="img" aria-label={label}>
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <circle cx="12" cy="12" r="10" fill={lightColor[props.line]} />
        <circle cx="12" cy="12" r={[10, 6, 2][rank]} fill={color} />
      </svg>
    </span>
  );
}
