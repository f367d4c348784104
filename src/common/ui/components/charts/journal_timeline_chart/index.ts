export { JournalTimelineChart, type JournalTimelineChartProps } from './view/journal_timeline_chart.tsx';
export type { JournalTimelineChartBlocDelegateProtocol } from './bloc/journal_timeline_chart_bloc_delegate_protocol.ts';
export { JournalTimelineChartConfiguration } from './model/journal_timeline_chart_configuration.ts';
