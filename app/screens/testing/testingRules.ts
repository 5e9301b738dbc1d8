import dayjs from 'dayjs';
import { isRecord, shownText } from '@/services/serviceValues';

// The fitness-testing records and the rules of the list and "New Testing" screens.

export interface FitnessTestingCategory {
  id?: number | string;
  description?: string;
}

export interface FitnessTestingType {
  id?: number | string;
  typeName?: string;
  categoryLookUpItemId?: number | string;
}

export interface FitnessTestingResult {
  id?: number | string;
  resultValue?: number | string;
  fitnessTestingType?: { typeName?: string; category?: { description?: string } };
}

export interface FitnessTestingRequest {
  userId: unknown;
  fitnessTestingTypeId: unknown;
  /** "DD/MM/YYYY": the one date of these bodies written day first. */
  testingDate: string;
  resultValue: number | null;
}

/** The entries of a reply list that are records; anything else reads as none. */
export function listOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

export interface PickerEntry {
  label: string;
  value: string;
}

// Option values are the ids as text: the service may send numbers or texts, and the picker
// compares values exactly.
export const categoryOptions = (categories: readonly FitnessTestingCategory[]): PickerEntry[] =>
  categories.map((c) => ({ label: shownText(c.description), value: shownText(c.id) }));

export const typeOptions = (types: readonly FitnessTestingType[]): PickerEntry[] =>
  types.map((t) => ({ label: shownText(t.typeName), value: shownText(t.id) }));

/** The first category's id as text, or "" when there is none. */
export const firstCategoryId = (categories: readonly FitnessTestingCategory[]): string =>
  shownText(categories[0]?.id);

/** The types of one category; 3 and "3" are one id. */
export function typesOfCategory(
  types: readonly FitnessTestingType[],
  categoryId: string,
): FitnessTestingType[] {
  if (categoryId === '') return [];
  return types.filter((t) => shownText(t.categoryLookUpItemId) === categoryId);
}

/** What the value box keeps of a typed text: digits and points, a decimal comma read as a point. */
export const filterValue = (typed: string): string => typed.replace(/,/g, '.').replace(/[^\d.]/g, '');

/** A value without a single digit (".", "") is no value. */
export const isEmptyValue = (value: string): boolean => !/\d/.test(value);

/** The decimal number at the start of the value: digits with at most one point; the rest is ignored. */
export function readValue(value: string): number | null {
  const lead = /^\d*(\.\d*)?/.exec(value)?.[0] ?? '';
  if (!/\d/.test(lead)) return null;
  const n = Number(lead.endsWith('.') ? lead.slice(0, -1) : lead);
  return Number.isFinite(n) ? n : null;
}

export type SubmitCheck = { ok: true } | { ok: false; message: string };

/** The checks of "Submit", in their order. */
export function checkTesting(value: string, typeId: string): SubmitCheck {
  if (isEmptyValue(value)) return { ok: false, message: 'Please enter testing value' };
  if (typeId === '') return { ok: false, message: 'Please select testing type' };
  return { ok: true };
}

export const slashedDate = (day: Date = new Date()) => dayjs(day).format('DD/MM/YYYY');

export function testingRequest(
  userId: unknown,
  typeId: unknown,
  testingDate: string,
  value: string,
): FitnessTestingRequest {
  return { userId, fitnessTestingTypeId: typeId, testingDate, resultValue: readValue(value) };
}

/** A listed result's title, "Body weight (kg) - 70.6", and its category. */
export function resultTexts(result: FitnessTestingResult): { title: string; description: string } {
  const type = isRecord(result.fitnessTestingType) ? result.fitnessTestingType : {};
  const category = isRecord(type.category) ? type.category : {};
  return {
    title: `${shownText(type.typeName)} - ${shownText(result.resultValue)}`,
    description: shownText(category.description),
  };
}

/** Only a result whose id is a number above 0 can be removed. */
export function removableId(result: FitnessTestingResult): number | undefined {
  const id = Number(shownText(result.id));
  return Number.isFinite(id) && id > 0 ? id : undefined;
}

export const noTestingsText = (day: string) => `You do not have testings for ${day}.`;
export const noSummaryText = (day: string) => `You do not have a testings for ${day}.`;
