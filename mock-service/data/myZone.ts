import dayjs from 'dayjs';
import { DEMO_MEMBER } from './membership';

// The MyZone side of the demo: which members have linked a MyZone account and the training moves
// MyZone holds for them (about three a week over the last 100 days). Numbers come from a fixed
// seed, so every start of the mock has the same moves relative to today.

export interface MyZoneMove {
  guid: string;
  title: string;
  /** Local date-times without a zone. */
  start: string;
  end: string;
  meps: number;
  /** Minutes. */
  duration: number;
  avgEffort: number;
  avgHR: number;
  peakHR: number;
  calories: number;
  zone0Mins: number;
  zone1Mins: number;
  zone2Mins: number;
  zone3Mins: number;
  zone4Mins: number;
  zone5Mins: number;
  zone0MEPs: number;
  zone1MEPs: number;
  zone2MEPs: number;
  zone3MEPs: number;
  zone4MEPs: number;
  zone5MEPs: number;
}

export interface MyZoneGraphPoint {
  time: string;
  effort: number;
}

export interface DemoMyZone {
  /** Member numbers (as text) with a linked MyZone account, with the MyZone user name. */
  linked: Record<string, string>;
  /** By member number as text, newest first. */
  moves: Record<string, MyZoneMove[]>;
}

/** A small fixed-seed generator: the same numbers on every run. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TITLES = [
  'Spin Express',
  'Morning run',
  'HIIT Circuit',
  'Rowing intervals',
  'Boxing Fundamentals',
  'Yoga Flow',
];
// Effort points per minute in each zone.
const MEPS_PER_MINUTE = [0, 1, 2, 3, 4, 4];

function move(random: () => number, day: dayjs.Dayjs, index: number): MyZoneMove {
  const title = TITLES[Math.floor(random() * TITLES.length)];
  const start = day.hour(6 + Math.floor(random() * 13)).minute(Math.floor(random() * 12) * 5);
  const duration = 25 + Math.floor(random() * 36);
  // Share of the minutes per zone, with the hard zones smaller for calm sessions.
  const calm = title === 'Yoga Flow';
  const weights = calm ? [3, 5, 3, 1, 0, 0] : [1, 2, 3, 4, 3, 1].map((w) => w * (0.6 + random()));
  const total = weights.reduce((a, b) => a + b, 0);
  const mins = weights.map((w) => Math.floor((w / total) * duration));
  mins[2] += duration - mins.reduce((a, b) => a + b, 0);
  const meps = mins.map((m, zone) => m * MEPS_PER_MINUTE[zone]);
  const avgEffort = Math.round(mins.reduce((sum, m, zone) => sum + m * (50 + zone * 9), 0) / duration);
  const avgHR = Math.round(95 + avgEffort * 0.9);
  return {
    guid: `mz-${start.format('YYYYMMDD')}-${String(index).padStart(3, '0')}`,
    title,
    start: start.format('YYYY-MM-DDTHH:mm:ss'),
    end: start.add(duration, 'minute').format('YYYY-MM-DDTHH:mm:ss'),
    meps: meps.reduce((a, b) => a + b, 0),
    duration,
    avgEffort,
    avgHR,
    peakHR: avgHR + 18 + Math.floor(random() * 20),
    calories: Math.round(duration * (6 + avgEffort / 12)),
    zone0Mins: mins[0],
    zone1Mins: mins[1],
    zone2Mins: mins[2],
    zone3Mins: mins[3],
    zone4Mins: mins[4],
    zone5Mins: mins[5],
    zone0MEPs: meps[0],
    zone1MEPs: meps[1],
    zone2MEPs: meps[2],
    zone3MEPs: meps[3],
    zone4MEPs: meps[4],
    zone5MEPs: meps[5],
  };
}

function seedMoves(now: Date): MyZoneMove[] {
  const random = seededRandom(40217);
  const today = dayjs(now).startOf('day');
  const moves: MyZoneMove[] = [];
  for (let daysAgo = 1; daysAgo <= 100; daysAgo += 1 + Math.floor(random() * 3)) {
    moves.push(move(random, today.subtract(daysAgo, 'day'), moves.length));
  }
  return moves;
}

/** One effort sample a minute over the move: a warm-up, efforts around the average, a cool-down. */
export function moveGraph(item: MyZoneMove): MyZoneGraphPoint[] {
  const random = seededRandom([...item.guid].reduce((h, c) => Math.imul(h, 31) + c.charCodeAt(0), 7));
  const start = dayjs(item.start);
  const points: MyZoneGraphPoint[] = [];
  for (let minute = 0; minute < item.duration; minute += 1) {
    const ramp = Math.min(1, (minute + 1) / 5, (item.duration - minute) / 4);
    const wave = Math.sin(minute / 3) * 8 + (random() - 0.5) * 10;
    const effort = Math.round(
      Math.max(35, Math.min(99, 45 + (item.avgEffort - 45 + wave) * ramp + 10 * ramp)),
    );
    points.push({ time: start.add(minute, 'minute').format('YYYY-MM-DDTHH:mm:ss'), effort });
  }
  return points;
}

export function seedMyZone(now: Date = new Date()): DemoMyZone {
  return { linked: {}, moves: { [DEMO_MEMBER]: seedMoves(now) } };
}
