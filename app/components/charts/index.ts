export { BarChart, barGeometry, type BarChartData, type BarChartProps } from './BarChart';
export { ChartFrame, type ChartFrameProps } from './ChartFrame';
export { describeSeries, readSeriesData, type SeriesData } from './chartData';
export { LineChart, type LineChartProps } from './LineChart';
export { lineGeometry, type ChartBox, type LineGeometry } from './lineGeometry';
export { PieChart, pieArcs, type PieChartProps, type PieSlice } from './PieChart';
