import dayjs from 'dayjs';
import type { BarChartData, PieSlice } from '@/components/charts';

// MyZone moves as the screens show them: the month asked for, the card and detail texts, the
// zone pie and the effort bars with their thinned labels.

export interface MyZoneMove {
  guid: string;
  title?: string;
  start?: string;
  end?: string;
  meps?: number;
  duration?: number;
  avgEffort?: number;
  avgHR?: number;
  peakHR?: number;
  calories?: number;
  [zoneField: `zone${number}${'Mins' | 'MEPs'}`]: number | undefined;
}

export interface MyZoneGraphPoint {
  time?: string;
  effort?: number;
}

export interface MoveQuery {
  memberNumber: number | string;
  startDate: string;
  endDate: string;
  moveGuid: string;
}

/** The first and last day of the date's month on the device's calendar. */
export function monthRange(date: Date): { startDate: string; endDate: string } {
  const day = dayjs(date);
  return {
    startDate: day.startOf('month').format('YYYY-MM-DD'),
    endDate: day.endOf('month').format('YYYY-MM-DD'),
  };
}

export function moveQuery(
  memberNumber: number | string,
  { startDate, endDate }: { startDate: string; endDate: string },
  moveGuid = '',
): MoveQuery {
  return { memberNumber, startDate, endDate, moveGuid };
}

/** The latest day the month picker offers: today plus 30 days. */
export function latestPickableDay(now: Date): Date {
  return dayjs(now).add(30, 'day').toDate();
}

function dateText(value: unknown, pattern: string): string {
  const parsed = typeof value === 'string' ? dayjs(value) : null;
  return parsed?.isValid() ? parsed.format(pattern) : '';
}

/** A move's start on its card: "07/03 06:05 pm". */
export const cardStart = (start: unknown) => dateText(start, 'DD/MM hh:mm a');
/** A move's start on its detail: "07/03/2024 06:05 pm". */
export const detailStart = (start: unknown) => dateText(start, 'DD/MM/YYYY hh:mm a');
/** A graph sample's time under its bar: "2:07". */
export const sampleTime = (time: unknown) => dateText(time, 'h:mm');

export const shownFigure = (value: unknown, suffix = '') =>
  value === undefined || value === null || value === '' ? '' : `${String(value)}${suffix}`;

export const ZONE_COLOURS = ['#c3c3c5', '#77787b', '#0f68ea', '#00bc4c', '#fbed1f', '#e50000'] as const;

const figure = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Six slices in zone order: sized by the zone's MEPs, named by its minutes. */
export function zoneSlices(move: Partial<MyZoneMove>): PieSlice[] {
  return ZONE_COLOURS.map((color, zone) => ({
    value: figure(move[`zone${zone}MEPs`]),
    name: `MEPs - ${String(move[`zone${zone}Mins`] ?? 0)}mins`,
    color,
  }));
}

/**
 * The indices of the points that get a label: every point of a short graph; of a longer one every
 * step-th point (step = n / 8 rounded, halves up) before the last.
 */
export function labelledIndices(n: number): number[] {
  if (n <= 9) return Array.from({ length: n }, (_, i) => i);
  const step = Math.round(n / 8);
  const indices: number[] = [];
  for (let i = 0; i < n - 1; i += step) indices.push(i);
  return indices;
}

/** The effort bars: one per point, each label under its own bar, "" where the rule skips one. */
export function effortBars(points: readonly MyZoneGraphPoint[]): BarChartData {
  const labelled = new Set(labelledIndices(points.length));
  return {
    values: points.map((point) => figure(point.effort)),
    labels: points.map((point, index) => (labelled.has(index) ? sampleTime(point.time) : '')),
  };
}
