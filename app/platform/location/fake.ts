import type { LocationClient, PermissionCheck, Position, PositionRequest, PositionResult } from './types';

/**
 * Location for tests: answers the permission from `state.permission` and each fix request from
 * `state.result` (or the next entry of `state.results`), recording every request.
 */
export function createFakeLocation(position: Position = { latitude: -33.8612, longitude: 151.2108 }) {
  const state = {
    permission: true as boolean,
    result: { kind: 'fix', position } as PositionResult,
    /** Answers for the next fix requests, first one first; `result` once they are used up. */
    results: [] as PositionResult[],
    permissionChecks: 0,
    /** How each permission check asked, first one first. */
    checks: [] as (PermissionCheck | undefined)[],
    requests: [] as PositionRequest[],
  };
  return {
    state,
    reset() {
      state.permission = true;
      state.result = { kind: 'fix', position };
      state.results = [];
      state.permissionChecks = 0;
      state.checks = [];
      state.requests = [];
    },
    async hasLocationPermission(check?: PermissionCheck) {
      state.permissionChecks += 1;
      state.checks.push(check);
      return state.permission;
    },
    async getCurrentPosition(request: PositionRequest) {
      state.requests.push(request);
      return state.results.shift() ?? state.result;
    },
  } satisfies LocationClient & Record<string, unknown>;
}

export const location = createFakeLocation() satisfies LocationClient;
