/*
 * Builds the demo fitness-test data: a fixed catalogue of categories and types, plus result rows
 * filed under the demo member's number. A result points to its type by id and the type points to
 * its category, so the ids must agree across all three. The rows are computed from a small
 * progress table and dated back from `now`, so the history stays recent whenever the seed runs.
 */
import dayjs from 'dayjs';
import { DEMO_MEMBER } from './membership';

// The club's fitness-test categories and types, and the demo member's results: one round of tests
// every four weeks over the last half year, the latest today, each a little better than the last.

export interface FitnessTestingCategory {
  id: number;
  description: string;
}

export interface FitnessTestingType {
  id: number;
  typeName: string;
  /**
   * Holds the `id` of a `FitnessTestingCategory`; type 21, for example, belongs to category 2.
   */
  categoryLookUpItemId: number;
}

export interface StoredTesting {
  id: number;
  /** "YYYY-MM-DD". */
  testingDate: string;
  fitnessTestingTypeId: number;
  resultValue: number;
}

export interface DemoFitnessTesting {
  categories: FitnessTestingCategory[];
  types: FitnessTestingType[];
  /** By member number as text. */
  results: Record<string, StoredTesting[]>;
  /**
   * The first id after the seeded rows. Seven rounds of nine types use 7101 to 7163, so this
   * starts at 7164.
   */
  nextId: number;
}

const ROUNDS = 7;
const ROUND_DAYS = 28;

// [type id, first round's value, change per round]
const demoProgress: [number, number, number][] = [
  [11, 71.8, -0.6],
  [12, 27.4, -0.7],
  [13, 84, -0.8],
  [21, 14, 2],
  [22, 29, 0.8],
  [23, 55, 10],
  [31, 68, -1],
  [32, 6.5, 0.5],
  [41, 9, 1],
];

export function seedFitnessTesting(now: Date = new Date()): DemoFitnessTesting {
  const today = dayjs(now).startOf('day');
  const results: StoredTesting[] = [];
  let id = 7101;
  for (let round = 0; round < ROUNDS; round += 1) {
    // Counts back from today: round 0 falls 6 * 28 = 168 days ago and round 6 falls today. Rows
    // are therefore stored oldest first. The value is rounded to one decimal to drop
    // floating-point residue: type 11 ends at 71.8 - 0.6 * 6 = 68.2.
    const testingDate = today.subtract((ROUNDS - 1 - round) * ROUND_DAYS, 'day').format('YYYY-MM-DD');
    for (const [typeId, first, step] of demoProgress) {
      results.push({
        id: id++,
        testingDate,
        fitnessTestingTypeId: typeId,
        resultValue: Math.round((first + step * round) * 10) / 10,
      });
    }
  }
  return {
    categories: [
      { id: 1, description: 'Body composition' },
      { id: 2, description: 'Strength and endurance' },
      { id: 3, description: 'Cardio fitness' },
      { id: 4, description: 'Flexibility' },
    ],
    types: [
      { id: 11, typeName: 'Body weight (kg)', categoryLookUpItemId: 1 },
      { id: 12, typeName: 'Body fat (%)', categoryLookUpItemId: 1 },
      { id: 13, typeName: 'Waist (cm)', categoryLookUpItemId: 1 },
      { id: 21, typeName: 'Push-ups in 1 minute', categoryLookUpItemId: 2 },
      { id: 22, typeName: 'Grip strength (kg)', categoryLookUpItemId: 2 },
      { id: 23, typeName: 'Plank hold (s)', categoryLookUpItemId: 2 },
      { id: 31, typeName: 'Resting heart rate (bpm)', categoryLookUpItemId: 3 },
      { id: 32, typeName: 'Beep test level', categoryLookUpItemId: 3 },
      { id: 41, typeName: 'Sit and reach (cm)', categoryLookUpItemId: 4 },
    ],
    results: { [DEMO_MEMBER]: results },
    nextId: id,
  };
}
