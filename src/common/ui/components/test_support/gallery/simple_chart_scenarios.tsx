/*
 * Shows a simple chart over generated days that grows as the chart asks for more. The demo holds
 * one number, the count of days, and derives the dates, the month footers and the chart data from
 * it, so the three agree after every change. The chart's builders receive an index and look it up
 * in those arrays, and a load request raises the count, which rebuilds them all.
 */
import { DateTime } from '@qx/platform/date_time';
import { AdaptiveCircularProgressIndicator } from '@qx/zephi_ui';
import { useMemo, useState, type ReactNode } from 'react';
import { ChartInterval } from '../../charts/line_chart/model/chart_interval.ts';
import { ChartIntervalTree } from '../../charts/line_chart/model/chart_interval_tree.ts';
import { ChartXAxisFooter } from '../../charts/line_chart/model/chart_x_axis_footer.ts';
import { ChartXAxisInterval } from '../../charts/line_chart/model/chart_x_axis_interval.ts';
import { SimpleChartData } from '../../charts/simple_chart/model/simple_chart_data.ts';
import { SimpleChart } from '../../charts/simple_chart/simple_chart.tsx';
import type { Scenario } from './scenarios.tsx';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Days newest first from 5 March 2025, one column each, one footer per month. */
function days(count: number): { dates: DateTime[]; footers: ChartXAxisFooter[]; data: SimpleChartData } {
  // The day argument reaches 0 at k = 5 and goes negative after that, so this relies on
  // DateTime.local carrying it into the month before: day 0 of March has to become 28 February.
  const dates = Array.from({ length: count }, (_, k) => DateTime.local(2025, 3, 5 - k));
  const footers: ChartXAxisFooter[] = [];
  dates.forEach((d, k) => {
    const last = footers[footers.length - 1];
    // Comparing the month alone is enough because neighbours are one day apart, so the same month
    // of another year can't follow directly.
    if (last !== undefined && last.dateTime.month === d.month) {
      // Stretches the open footer to this column. For 40 days March ends up spanning 1 to 5,
      // February 6 to 33 and January 34 to 40.
      footers[footers.length - 1] = last.copyWith({
        interval: new ChartInterval({ startX: last.interval.startX, endX: k + 1 }),
      });
    } else {
      // Positions on the axis count from 1, while footer and column indexes count from 0.
      footers.push(
        new ChartXAxisFooter({
          interval: new ChartInterval({ startX: k + 1, endX: k + 1 }),
          index: footers.length,
          dateTime: d,
        }),
      );
    }
  });
  const data = new SimpleChartData({
    xAxisIntervalCount: count,
    xAxisIntervalTree: ChartIntervalTree.from(
      dates.map(
        (d, k) =>
          new ChartXAxisInterval({
            interval: new ChartInterval({ startX: k + 1, endX: k + 1 }),
            index: k,
            dateTime: d,
          }),
      ),
    ),
    xAxisFooterTree: ChartIntervalTree.from(footers),
    xAxisIntervalTotalWidthRatio: count,
    xAxisFooterCount: footers.length,
  });
  return { dates, footers, data };
}

/**
 * Without a date it draws two zeros, which gives the chart a sample to measure columns by.
 */
function Column(props: { readonly date?: DateTime }): ReactNode {
  const d = props.date;
  return (
    <div className="zephi-text-caption" style={{ padding: '8px 4px', textAlign: 'center', color: '#3f5290' }}>
      <div>{d === undefined ? '00' : String(d.day).padStart(2, '0')}</div>
      <div
        aria-hidden
        style={{ width: 24, height: 24, margin: '4px auto 0', borderRadius: 12, background: '#dfe7ff' }}
      />
    </div>
  );
}

/**
 * Without a date it draws wide letters and digits, as the sample for measuring footers.
 */
function Footer(props: { readonly date?: DateTime }): ReactNode {
  const d = props.date;
  // month over year, as narrow as a column
  return (
    <span className="zephi-text-caption" style={{ color: '#595959', padding: '0 4px', display: 'grid' }}>
      <span>{d === undefined ? 'WWW' : months[d.month - 1]}</span>
      <span>{d === undefined ? '9999' : d.year}</span>
    </span>
  );
}

/**
 * Solid white lies on the side the gradient starts from, so the leading edge needs 'right' and the
 * trailing edge 'left'.
 */
const fade = (towards: 'left' | 'right') => (
  <div style={{ height: '100%', background: `linear-gradient(to ${towards}, #fff, rgba(255,255,255,0.3))` }} />
);

function SimpleChartDemo(props: { readonly log: (e: string) => void; readonly initial: number }): ReactNode {
  const [count, setCount] = useState(props.initial);
  const { dates, footers, data } = useMemo(() => days(count), [count]);
  // From 40 the count goes to 70, 100 and 130, so loading ends after three rounds, past 120 rather
  // than on it.
  const canLoadMoreData = count < 120;
  return (
    <main style={{ padding: '16px 0' }}>
      <h1 className="zephi-text-caption" style={{ margin: '0 16px 8px', color: '#3f5290' }}>
        Simple chart
      </h1>
      <SimpleChart
        label="Days"
        simpleChartData={data}
        xAxisIntervalReferenceSizeWidget={<Column />}
        xAxisIntervalBuilder={(k) => <Column date={dates[k]} />}
        xAxisFooterReferenceSizeWidget={<Footer />}
        xAxisFooterBuilder={(k) => <Footer date={footers[k]?.dateTime} />}
        sideFadeLeading={fade('right')}
        sideFadeTrailing={fade('left')}
        onLoadMoreData={() => {
          props.log('load more');
          // The updater form adds 30 for each call, even when two arrive before a render.
          setCount((c) => c + 30);
        }}
        loadingIndicatorBuilder={() => <AdaptiveCircularProgressIndicator size={20} strokeWidth={3} />}
        canLoadMoreData={canLoadMoreData}
        pixelsBeforeEndToLoadMore={28}
      />
    </main>
  );
}

export const simpleChartScenarios: Record<string, Scenario> = {
  'simple-chart': (log) => <SimpleChartDemo log={log} initial={40} />,
};
