import { Company } from './Api';
import type { ApiResponse, RenewedResponse } from './ApiExecuter';

// The club service's MyZone calls: linking the member's MyZone account and reading its training
// moves. Each function makes exactly one call on the company executor and hands back its pending
// reply. The link body holds the MyZone password: it goes to the service and nowhere else.

export type Reply = Promise<ApiResponse | RenewedResponse>;

/** A request record that a screen builds and this table sends unchanged. */
export type Body = object;

const copy = (data: Body): Body => ({ ...data });

export const MyZoneService = {
  linkMyZoneAmbrel: (data: Body): Reply => Company.post('integration/link-myzone-ambrel', copy(data)),
  getMoveData: (data: Body): Reply => Company.post('integration/move-data', copy(data)),
  getMoveGraph: (data: Body): Reply => Company.post('integration/move-graph', copy(data)),
} as const;
