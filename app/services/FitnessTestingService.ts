import { Company } from './Api';
import { segment } from './pathSegment';
import type { ApiResponse, RenewedResponse } from './ApiExecuter';

// The club service's fitness-testing calls: categories, test types, a day's results, the summary
// charts, adding and removing a result. Each function makes exactly one call on the company
// executor and hands back its pending reply.

export type Id = string | number;
export type Reply = Promise<ApiResponse | RenewedResponse>;

/** A request record that a screen builds and this table sends unchanged. */
export type Body = object;

const copy = (data: Body): Body => ({ ...data });

// The id comes from the club service, but it is still one segment whatever it holds.

export const FitnessTestingService = {
  getFitnessTypes: (): Reply => Company.get('user/fitness-testing-type'),
  getFitnessTestingCategories: (): Reply => Company.get('user/fitness-testing-type-categories'),
  getFitnessTestings: (data: Body): Reply => Company.post('user/fitness-testings', copy(data)),
  getFitnessTestingsSummary: (data: Body): Reply => Company.post('user/fitness-testings-summary', copy(data)),
  addFitnessTesting: (data: Body): Reply => Company.post('user/fitness-testing', copy(data)),
  removeFitnessTesting: (Id: Id): Reply => Company.delete(`user/fitness-testing-remove/${segment(Id)}`),
} as const;
