/*
 * Renders the x-axis labels and footer of the timeline chart, and turns packed ARGB numbers into
 * CSS colours. The interval labels share one stacked layout; the daily, weekly and individual ones
 * show fixed sample text when they get no date.
 */
import { weekNumber } from '@qx/benchkit';
import type { DateTime } from '@qx/platform/date_time';
import type { ReactNode } from 'react';
import { formatDateTime, hourMinuteSkeleton } from '#common/util/date_time_format.ts';

/**
 * The top byte is alpha, which CSS takes from 0 to 1: 0x80FF0000 becomes red at 128 / 255, about
 * 0.5.
 */
export const argbCss = (argb: number) =>
  `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${((argb >>> 24) & 255) / 255})`;

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white; the channels are made
 * linear before they are weighted.
 */
const luminance = (channels: readonly number[]) => {
  const [r, g, b] = channels.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
};

/** The opaque colour `argb`, darkened as far as text in it needs to read on white (contrast 4.5:1). */
export function textOnWhiteCss(argb: number): string {
  const base = [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
  let channels = base;
  // White's luminance plus 0.05 is the 1.05. Each pass scales `base`, not the last result, so
  // rounding does not add up. Grey 128 starts at about 3.95:1 and stops at 118, with about 4.54:1.
  for (let factor = 1; factor > 0 && 1.05 / (luminance(channels) + 0.05) < 4.5; factor -= 0.02) {
    channels = base.map((c) => Math.round(c * factor));
  }
  return `rgb(${channels.join(', ')})`;
}

function Label(props: { small: string; bold: string; extra?: string; line?: boolean }): ReactNode {
  return (
    <div className="qx-timeline-label" style={props.line ? { borderRight: '1px solid #d1d1d1' } : undefined}>
      <span className="qx-timeline-label-small">{props.small}</span>
      <span className="qx-timeline-label-bold">{props.bold}</span>
      {props.extra !== undefined && <span style={{ fontSize: 10 }}>{props.extra}</span>}
    </div>
  );
}

export function XAxisIntervalDailyWidget(props: { date?: DateTime; locale: string }): ReactNode {
  if (props.date === undefined) return <Label small="WWW" bold="99" />;
  return (
    <Label
      small={formatDateTime(props.date, props.locale, { weekday: 'short' })}
      bold={formatDateTime(props.date, props.locale, { day: 'numeric' })}
    />
  );
}

export function XAxisIntervalWeeklyWidget(props: { date?: DateTime; label: string }): ReactNode {
  if (props.date === undefined) return <Label small="WW" bold="99" />;
  return <Label small={props.label} bold={String(weekNumber(props.date).weekNumber)} />;
}

/** The time split at its first space: "9:30" and "AM" in a 12-hour language. */
export function splitTime(text: string): [string, string | undefined] {
  // `\s` also matches the no-break spaces that some locales put before the day period. "21:30" has
  // no space and so no suffix.
  const at = text.search(/\s/);
  return at < 0 ? [text, undefined] : [text.slice(0, at), text.slice(at + 1)];
}

export function XAxisIntervalIndividualWidget(props: {
  date?: DateTime;
  locale: string;
  referenceDate: DateTime;
}): ReactNode {
  // The sample takes its suffix from the reference date, so it has the extra line just where the
  // language's real times do.
  if (props.date === undefined) {
    const [, suffix] = splitTime(formatDateTime(props.referenceDate, props.locale, hourMinuteSkeleton));
    return <Label small="WWW" bold="99:99" extra={suffix} />;
  }
  const [time, suffix] = splitTime(formatDateTime(props.date, props.locale, hourMinuteSkeleton));
  return <Label small={formatDateTime(props.date, props.locale, { weekday: 'short' })} bold={time} extra={suffix} />;
}

/**
 * Without an age the bold line is still rendered, but empty.
 */
export function XAxisIntervalLifelineWidget(props: { year: number; ageText?: string }): ReactNode {
  return <Label small={String(props.year)} bold={props.ageText ?? ''} line />;
}

export function XAxisFooterWidget(props: { month: string; year?: string }): ReactNode {
  return (
    <div className="qx-timeline-footer">
      <span>{props.month}</span>
      {props.year !== undefined && <span className="qx-timeline-label-small">{props.year}</span>}
    </div>
  );
}
