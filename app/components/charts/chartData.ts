import { isRecord } from '@/services/serviceValues';

// What a chart draws, read from what the club service sends: the labels along the horizontal axis
// and the series, each its values in label order. Anything else in the record is left alone; a
// value that is no finite number is a gap in its line.

export interface SeriesData {
  labels: string[];
  series: (number | null)[][];
}

const labelText = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const pointValue = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

export function readSeriesData(data: unknown): SeriesData {
  const record = isRecord(data) ? data : {};
  const labels = Array.isArray(record.labels) ? record.labels.map(labelText) : [];
  const datasets = Array.isArray(record.datasets) ? record.datasets : [];
  const series = datasets
    .map((set) => (isRecord(set) && Array.isArray(set.data) ? set.data.map(pointValue) : undefined))
    .filter((values): values is (number | null)[] => values !== undefined);
  return { labels, series };
}

/** The values as a screen reader reads the chart: "label value" pairs, series by series. */
export function describeSeries({ labels, series }: SeriesData): string {
  return series
    .map((values) =>
      values
        .map((value, i) => (value === null ? '' : `${labels[i] ?? ''} ${value}`.trim()))
        .filter((text) => text !== '')
        .join(', '),
    )
    .filter((text) => text !== '')
    .join('; ');
}
