// @vitest-environment node
import { ok } from './envelope';
import { Router, type Route } from './router';

/**
 * Every row answers with its own pattern, since ok throws on an empty payload.
 */
const row = (path: string, method: Route['method'] = 'GET'): Route => ({
  service: 'company',
  method,
  path,
  handler: () => ok({ path }),
});

describe('the router', () => {
  // 'member/:id' stands before 'member/photo' on purpose: the first case below passes only if the
  // fixed segment decides, not the order of the rows.
  const router = new Router([
    row('member/:id'),
    row('member/photo'),
    row('member/:id/photo'),
    row('club/:name', 'POST'),
  ]);

  it.each([
    ['member/photo', 'member/photo', {}],
    ['member/40217', 'member/:id', { id: '40217' }],
    ['member/40217/photo', 'member/:id/photo', { id: '40217' }],
  ])('matches %s to %s, a fixed segment beating a parameter', (path, routePath, params) => {
    const match = router.match('company', 'GET', path);
    expect(match).toMatchObject({ kind: 'found', route: { path: routePath }, params });
  });

  it.each([
    [
      'decodes parameters',
      'POST',
      'club/Harbour%20%26%20Hill',
      { kind: 'found', params: { name: 'Harbour & Hill' } },
    ],
    ['tells a wrong method from an unknown path', 'GET', 'club/x', { kind: 'wrong-method' }],
    ['does not let a parameter be empty', 'GET', 'member/', { kind: 'none' }],
    ['does not let a bad escape through', 'POST', 'club/%E0%A4%A', { kind: 'none' }],
    ['keeps the services apart', 'GET', 'nothing/here', { kind: 'none' }],
  ])('%s', (_case, method, path, expected) => {
    // A partial comparison, so the found case can leave out its route. For the bad escape,
    // decodeURIComponent throws and the router turns that into no match.
    expect(router.match('company', method, path)).toMatchObject(expected);
  });

  it('refuses two rows for the same call', () => {
    // Parameter names don't count in the duplicate check: both rows reduce to 'company GET
    // member/:'.
    expect(() => new Router([row('member/:id'), row('member/:memberId')])).toThrow(/Two mock routes/);
  });
});
