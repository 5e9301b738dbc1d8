export { BarChart, barGeometry, type BarChartData, type BarChartProps } from './BarChart';
export { PieChart, pieArcs, type PieChartProps, type PieSlice } from './PieChart';
