export { SimpleChart, useSimpleChartState, type SimpleChartProps } from './simple_chart.tsx';
export { SimpleChartData } from './model/simple_chart_data.ts';
