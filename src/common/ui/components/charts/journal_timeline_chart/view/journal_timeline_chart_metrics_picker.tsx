/*
 * Lets the user choose which metric a chart line shows, or clear it. The options from the
 * configuration are grouped by metricCategory, and each group becomes a titled section of buttons.
 * A choice is reported through the configuration's callback before the picker closes, while the
 * close button leaves the current metric as it is.
 */
import { JournalTimelineChartMetricExtension as MetricTitles } from '#common/extensions/enumeration_text_extension.ts';
import type { AppLocalizations } from '#l10n/index.ts';
import type { ReactNode } from 'react';
import { JournalTimelineChartMetric } from '../model/journal_timeline_chart_metric.ts';
import type { JournalTimelineChartMetricPickerConfiguration } from '../model/journal_timeline_chart_metric_picker_configuration.ts';
import { argbCss, textOnWhiteCss } from './journal_timeline_chart_colours.ts';

/**
 * This order is the order of the sections on screen, and MetricCategory is derived from it, so a
 * new category starts here.
 */
const categories = [
  'wellbeing',
  'needs',
  'healthDataSleep',
  'healthDataCardiovascular',
  'healthDataActivity',
  'healthDataSymptoms',
] as const;
type MetricCategory = (typeof categories)[number];

export function metricCategory(metric: JournalTimelineChartMetric): MetricCategory {
  switch (metric) {
    case 'activation':
    case 'mood':
      return 'wellbeing';
    case 'subneedForSocialConnectionAndAttachment':
    case 'subneedForControl':
    case 'subneedForRecognition':
    case 'subneedForCompetenceAndSelfEfficacy':
      return 'needs';
    case 'sleepScore':
    case 'sleepDuration':
    case 'sleepTotal':
    case 'sleepEfficiency':
    case 'sleepRem':
    case 'sleepDeep':
      return 'healthDataSleep';
    // Grouped by what is measured, not by the prefix of the name: sleepAverageHrv belongs with the
    // resting heart rate, not with sleep.
    case 'sleepAverageHrv':
    case 'activityRestingHeartRate':
      return 'healthDataCardiovascular';
    case 'activitySteps':
    case 'activityActiveMinutesHigh':
      return 'healthDataActivity';
    // Catches symptomScore, but also any metric added later without a case of its own, which would
    // then show up under symptoms without a type error.
    default:
      return 'healthDataSymptoms';
  }
}

/**
 * The lookup has to hold a title for each category, or indexing it with a MetricCategory no longer
 * type-checks.
 */
const categoryTitle = (c: MetricCategory, l10n: AppLocalizations): string =>
  ({
    wellbeing: l10n.timeline_chart_metric_category_wellbeing,
    needs: l10n.timeline_chart_metric_category_needs,
    healthDataSleep: l10n.timeline_chart_metric_category_health_data_sleep,
    healthDataCardiovascular: l10n.timeline_chart_metric_category_health_data_cardiovascular,
    healthDataActivity: l10n.timeline_chart_metric_category_health_data_activity,
    healthDataSymptoms: l10n.timeline_chart_metric_category_health_data_symptoms,
  })[c];

/** The options grouped by category, each group and its metrics in declaration order. */
export function groupedMetricOptions(
  options: readonly JournalTimelineChartMetric[],
): [MetricCategory, JournalTimelineChartMetric[]][] {
  // Walks the full list of metrics and not `options`, so the order and any duplicates in `options`
  // have no effect. Options of mood, sleepRem and activation give two groups, wellbeing with two
  // metrics and healthDataSleep with one; categories left empty are dropped so that no bare
  // heading appears.
  return categories
    .map(
      (c) =>
        [c, JournalTimelineChartMetric.values.filter((m) => options.includes(m) && metricCategory(m) === c)] as [
          MetricCategory,
          JournalTimelineChartMetric[],
        ],
    )
    .filter(([, metrics]) => metrics.length > 0);
}

/** The metrics one line may show, with "Clear"; every choice closes it. Its title names the line. */
export function JournalTimelineChartMetricsPicker(props: {
  readonly configuration: JournalTimelineChartMetricPickerConfiguration;
  readonly l10n: AppLocalizations;
  readonly close: () => void;
}): ReactNode {
  const { configuration: c, l10n } = props;
  // An undefined metric means "Clear". The callback runs before close, so the choice has been
  // reported by the time the picker is dismissed.
  const onSelected = (metric: JournalTimelineChartMetric | undefined) => {
    c.onMetricSelected(metric);
    props.close();
  };
  // The configured colour is used as it is for borders and the selection mark; text goes through
  // textOnWhiteCss instead, since a light line colour would be hard to read on white.
  const color = argbCss(c.color);
  return (
    <div className="qx-metric-picker">
      <header>
        <h2 className="qx-metric-picker-title zephi-m-title-medium">
          {c.line === 'primary' ? l10n.timeline_chart_metric_primary_label : l10n.timeline_chart_metric_secondary_label}
        </h2>
        <button
          type="button"
          className="qx-timeline-metric-button"
          style={{ color: textOnWhiteCss(c.color), borderColor: color }}
          onClick={() => onSelected(undefined)}
        >
          {l10n.timeline_chart_y_axis_display_option_clear_button}
        </button>
        <button
          type="button"
          className="qx-timeline-banner-close"
          aria-label={l10n.dialog_generic_cancel_button}
          onClick={props.close}
        >
          ✕
        </button>
      </header>
      {groupedMetricOptions(c.metricOptions).map(([category, metrics]) => (
        <section key={category} aria-label={categoryTitle(category, l10n)}>
          <h3>{categoryTitle(category, l10n)}</h3>
          {metrics.map((m) => (
            <button
              key={m}
              type="button"
              className="qx-metric-picker-row"
              aria-pressed={m === c.selectedMetric}
              onClick={() => onSelected(m)}
            >
              <span>{MetricTitles.getTitle(m, l10n)}</span>
              {m === c.selectedMetric && <span className="qx-metric-picker-mark" style={{ background: color }} />}
            </button>
          ))}
        </section>
      ))}
    </div>
  );
}
