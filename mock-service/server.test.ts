// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { type Fault, mockForFile, startMock, type MockService, jsonHeaders, post } from '@test/mock';

const mock = mockForFile();

const LOGIN = 'account/login-v2';

/**
 * The default headers are evaluated on each call, and the password is read from the settings at
 * that moment, so a sign-in follows the mock's current state. Passing other headers changes only
 * the headers, not the credentials.
 */
function signInCall(headers = jsonHeaders(mock)) {
  return post(mock.apiBase + LOGIN, headers, {
    userName: 'member@ambrel.demo',
    password: mock.settings.memberPassword,
  });
}

/**
 * Reads the body once, as text, because a response body cannot be read a second time. Cases that
 * expect JSON parse this text afterwards, and an empty body comes out as ''.
 */
async function answerOf(response: Promise<Response>) {
  const answer = await response;
  return { status: answer.status, type: answer.headers.get('content-type'), text: await answer.text() };
}

describe('injected faults', () => {
  // Rows list only what they want checked. An expected `type` of null is a real expectation,
  // namely that no content type is sent, and an expected `text` of '' demands an empty body.
  it.each<[string, Fault, { status: number; type?: string | null; text?: string; json?: unknown }]>([
    [
      'refuse answers 400 with the errors',
      { kind: 'refuse', message: 'Card declined', messageFields: 'Try another card?' },
      {
        status: 400,
        json: { statusCode: 400, errors: { message: 'Card declined', messageFields: 'Try another card?' } },
      },
    ],
    [
      'status answers with that body',
      { kind: 'status', status: 500, body: { statusCode: 500 } },
      { status: 500, json: { statusCode: 500 } },
    ],
    [
      'status without a body answers empty',
      { kind: 'status', status: 502 },
      { status: 502, text: '', type: null },
    ],
    [
      'status can send garbage with a 200',
      { kind: 'status', status: 200, body: { statusCode: 200, payload: null } },
      { status: 200, json: { statusCode: 200, payload: null } },
    ],
    [
      'text answers with an HTML page',
      { kind: 'text', status: 500, text: '<h1>Server Error</h1>' },
      { status: 500, type: 'text/html; charset=utf-8', text: '<h1>Server Error</h1>' },
    ],
    [
      'text takes another content type',
      { kind: 'text', status: 503, text: 'down', contentType: 'text/plain' },
      { status: 503, type: 'text/plain', text: 'down' },
    ],
  ])('%s', async (_case, fault, expected) => {
    mock.inject('portal', LOGIN, fault);
    const answer = await answerOf(signInCall());
    expect(answer.status).toBe(expected.status);
    // Tests for the key and not for the value: null must be compared, while a row without the key
    // makes no claim about the content type.
    if ('type' in expected) expect(answer.type).toBe(expected.type);
    if (expected.text !== undefined) expect(answer.text).toBe(expected.text);
    if (expected.json !== undefined) expect(JSON.parse(answer.text)).toEqual(expected.json);
    // Used up: the next call is answered normally.
    expect((await signInCall()).status).toBe(200);
  });

  it('drop ends the connection without an answer', async () => {
    mock.inject('portal', LOGIN, { kind: 'drop' });
    // A dropped connection gives no status at all, so fetch rejects. The sign-in after it shows
    // that the fault was spent on that one call.
    await expect(signInCall()).rejects.toThrow();
    expect((await signInCall()).status).toBe(200);
  });

  it('delay holds the answer back, then answers normally', async () => {
    // The 300 ms only have to outlast the log call below, which is sent while the sign-in is being
    // held back.
    mock.inject('portal', LOGIN, { kind: 'delay', ms: 300 });
    const order: string[] = [];
    // Not awaited here, so that the log call can overtake it. Each side notes its name when its
    // own answer arrives.
    const delayed = signInCall().then((answer) => {
      order.push('delayed');
      return answer.status;
    });
    await fetch(mock.logBase, { method: 'POST', body: JSON.stringify({ type: 'info', logInfo: 'x' }) });
    order.push('other');
    // Waiting for the sign-in comes before the look at `order`; otherwise 'delayed' might not have
    // been added yet.
    expect(await delayed).toBe(200);
    expect(order).toEqual(['other', 'delayed']);
  });

  it('hits the next `times` calls, only on that service and path', async () => {
    // A decoy on the other service with the same path. If the service were ignored, one of the
    // three sign-ins below would answer 418.
    mock.inject('company', LOGIN, { kind: 'status', status: 418 });
    // With a count of 2 the answers run 503, 503, 200: the third sign-in finds the fault used up.
    mock.inject('portal', LOGIN, { kind: 'status', status: 503 }, 2);
    expect((await signInCall()).status).toBe(503);
    expect((await signInCall()).status).toBe(503);
    expect((await signInCall()).status).toBe(200);
  });

  it("matches 'any' service and ':name' segments", async () => {
    // `:id` stands for one whole segment, here 40217, while the two 150 segments are matched as
    // written. The call goes to the company service, which 'any' has to include.
    mock.inject('any', 'user/profile/:id/150/150', {
      kind: 'status',
      status: 500,
      body: { statusCode: 500 },
    });
    const answer = await fetch(`${mock.companyEndpoint}/api/v1/user/profile/40217/150/150`, {
      headers: jsonHeaders(mock),
    });
    expect(answer.status).toBe(500);
  });

  it('are cleared by reset', async () => {
    // Left in place, this fault would make the sign-in below reject instead of answering 200.
    mock.inject('portal', LOGIN, { kind: 'drop' });
    mock.reset();
    expect((await signInCall()).status).toBe(200);
  });
});

describe('the client key', () => {
  it.each([
    ['missing', undefined],
    ['wrong', 'not-the-key'],
  ])('is refused when %s, with a body', async (_case, key) => {
    const headers = jsonHeaders(mock);
    // A missing header and a wrong value are separate cases, so the key is deleted here and not
    // set to an empty text.
    if (key === undefined) delete headers['x-client-key'];
    else headers['x-client-key'] = key;
    const answer = await signInCall(headers);
    expect(answer.status).toBe(403);
    expect(await answer.json()).toMatchObject({ statusCode: 403, errors: { message: expect.any(String) } });
  });
});

describe('calls', () => {
  it('are recorded with path, query, lower-case headers and parsed body', async () => {
    // The answer is not looked at, as the test is about what gets recorded. The query is built to
    // show that values are kept as text: `userId=7` is recorded as '7'.
    await fetch(`${mock.apiBase}account/deregister?userId=7&x=1`, {
      method: 'DELETE',
      headers: jsonHeaders(mock, { 'X-Extra': 'yes' }),
    });
    await signInCall();
    // The filter is given in lower case and still finds the call, which is recorded as 'DELETE'.
    const [call] = mock.requests({ service: 'portal', method: 'delete' });
    expect(call).toMatchObject({
      service: 'portal',
      method: 'DELETE',
      path: 'account/deregister',
      query: { userId: '7', x: '1' },
    });
    // Sent as 'X-Extra' and found as 'x-extra', so a reader of the log has to look names up in
    // lower case.
    expect(call.headers['x-extra']).toBe('yes');
    expect(mock.requests({ path: LOGIN })[0].body).toMatchObject({ userName: 'member@ambrel.demo' });
    mock.clearRequests();
    expect(mock.requests()).toEqual([]);
  });

  // A path known under another method gets 405 and not 404, so a caller can tell a wrong method
  // from a wrong address. Both still carry the service's error body.
  it.each([
    ['an unknown path', 'GET', 'account/nothing-here', 404],
    ['a known path with another method', 'GET', LOGIN, 405],
  ])('to %s answer with a body', async (_case, method, path, status) => {
    const answer = await fetch(mock.apiBase + path, { method, headers: jsonHeaders(mock) });
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({
      statusCode: status,
      errors: { message: expect.any(String) },
    });
  });

  it('with a broken JSON body are refused', async () => {
    // Uses fetch directly because the body has to go out as this unfinished text.
    const answer = await fetch(mock.apiBase + LOGIN, {
      method: 'POST',
      headers: jsonHeaders(mock),
      body: '{"userName":',
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({
      statusCode: 400,
      errors: { message: 'The request body is not valid JSON.' },
    });
  });
});

describe('cross-origin pages', () => {
  const port = () => new URL(mock.origin).port;
  // The origins are functions because the table is built while the tests are being collected; the
  // mock's origin is then read only when a case runs. A null in the third place means that the
  // page gets no access.
  const cases: [string, () => string, (() => string) | null][] = [
    ["the app's own page", () => mock.origin, () => mock.origin],
    ['another port of this machine', () => 'http://127.0.0.1:9000', null],
    ['localhost for a mock reached as 127.0.0.1', () => `http://localhost:${port()}`, null],
    ['another site', () => 'https://example.com', null],
  ];

  it.each(cases)('from %s get CORS headers only when it is the app', async (_case, origin, allowed) => {
    // Node's fetch sends the `origin` given here; a browser would set that header itself. The two
    // request headers are the ones a browser adds to a preflight.
    const ask = (method: string, url: string) =>
      fetch(url, {
        method,
        headers: {
          origin: origin(),
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'x-client-key',
        },
      });
    const preflight = await ask('OPTIONS', mock.apiBase + LOGIN);
    expect(preflight.status).toBe(204);
    // The preflight answers 204 to everyone, so a refusal shows only in the absent header, for
    // which `get` returns null.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed?.() ?? null);
    // The request log, with its card numbers and passwords, is readable by that page only.
    const log = await ask('GET', `${mock.origin}/__mock/requests`);
    expect(log.headers.get('access-control-allow-origin')).toBe(allowed?.() ?? null);
    // For the log, leaving out the header is not enough: a foreign page gets 403, so the entries
    // are not sent to it in the first place.
    expect(log.status).toBe(allowed ? 200 : 403);
  });

  it('cannot reach the mock controls from another page', async () => {
    // A POST can be sent by a foreign page even if it may not read the answer, so the status
    // itself has to be a refusal, not just a missing header.
    for (const origin of ['https://example.com', 'http://127.0.0.1:9000']) {
      const answer = await fetch(`${mock.origin}/__mock/reset`, { method: 'POST', headers: { origin } });
      expect(answer.status).toBe(403);
    }
  });
});

describe('controls over HTTP', () => {
  it('inject, read requests, set the token lifetime and reset', async () => {
    // The controls live beside the services under their own prefix and are called without the
    // client key.
    const control = (name: string, body: unknown) =>
      post(`${mock.origin}/__mock/${name}`, { 'content-type': 'application/json' }, body);
    expect(
      (
        await control('inject', {
          service: 'portal',
          path: LOGIN,
          fault: { kind: 'refuse', message: 'No' },
          times: 1,
        })
      ).status,
    ).toBe(200);
    // Shows that the fault set over HTTP works on the services: the refusal turns a sign-in that
    // would succeed into a 400.
    expect((await signInCall()).status).toBe(400);

    const listed = (await (
      await fetch(`${mock.origin}/__mock/requests?service=portal&path=${LOGIN}`)
    ).json()) as unknown[];
    // The count of 1 needs a log without earlier sign-ins at the start of the test. The control
    // calls do not match the filter on service and path.
    expect(listed).toHaveLength(1);

    expect((await control('token-lifetime', { ms: 2000 })).status).toBe(200);
    expect(mock.settings.tokenLifetimeMs).toBe(2000);
    expect((await control('reset', {})).status).toBe(200);
    // The control and the `mock` object act on the same settings, so the change to 2000 and the
    // return to 15 minutes (900000 ms) can both be read here directly.
    expect(mock.settings.tokenLifetimeMs).toBe(15 * 60 * 1000);
    expect(mock.requests()).toEqual([]);
  });

  // The controls answer with a plain `error` text, unlike the service calls with their
  // `statusCode` and `errors`. The lifetime of 10 ms is refused, while the 2000 ms of the test
  // above are accepted.
  it.each([
    ['an unknown fault kind', 'inject', { service: 'portal', path: LOGIN, fault: { kind: 'explode' } }],
    ['an unknown service', 'inject', { service: 'elsewhere', path: LOGIN, fault: { kind: 'drop' } }],
    ['a lifetime under a second', 'token-lifetime', { ms: 10 }],
  ])('refuse %s with 400', async (_case, name, body) => {
    const answer = await post(`${mock.origin}/__mock/${name}`, { 'content-type': 'application/json' }, body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error: expect.any(String) });
  });
});

/** A GET that leaves the body as the server sent it: fetch would decode it. */
function rawGet(url: string, acceptEncoding?: string) {
  return new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    // With undefined the header is left out altogether, which is a different case from sending
    // 'identity'.
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    httpGet(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined only at the end, so the length of the buffer is the number of body
      // bytes received and can be held against `content-length`.
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

// These tests run a second mock of their own, whose web root is a temporary folder with a small
// build in it. The folder is shared by the tests of this group, so a file one of them writes stays
// there for the next.
describe('the web app', () => {
  let root: string;
  let web: MockService;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'mock-web-'));
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(root, 'assets', 'index-abc.js'), 'console.log(1)');
    writeFileSync(join(root, 'assets', 'font.woff2'), 'x');
    web = await startMock({ webRoot: root });
  });
  afterAll(async () => {
    // The server is stopped before its folder is removed, so it is not left serving files that are
    // gone.
    await web.stop();
    rmSync(root, { recursive: true, force: true });
  });

  // An address that matches no file, such as /Dashboard/Booking, gets the index page, so the app
  // can open on any of its own routes. A missing file under /assets gets 404 instead, because a
  // page of HTML in place of a script would only fail later in the browser.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/assets/index-abc.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/font.woff2', 200, 'font/woff2', 'x'],
    ['/Dashboard/Booking', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8', 'Not found\n'],
  ])('serves %s', async (path, status, type, text) => {
    const answer = await answerOf(fetch(web.origin + path));
    expect(answer).toEqual({ status, type, text });
  });

  // Brotli wins whenever it is accepted, even when gzip is listed first. A weight of 0 means not
  // accepted, so 'br;q=0, gzip' falls to gzip, and without a usable coding the plain file is sent
  // with no `content-encoding`.
  it.each([
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('serves the precompressed copy the browser accepts (accept-encoding %s: %s)', async (accept, coding) => {
    const script = 'console.log("a script worth compressing");'.repeat(20);
    // Written while the server is already running, so the copies must be found without a restart.
    // The three files have the same content, which lets each row compare its decoded body with
    // `script`, 840 characters long.
    writeFileSync(join(root, 'assets', 'big-abc.js'), script);
    writeFileSync(join(root, 'assets', 'big-abc.js.gz'), gzipSync(script));
    writeFileSync(join(root, 'assets', 'big-abc.js.br'), brotliCompressSync(script));
    const answer = await rawGet(`${web.origin}/assets/big-abc.js`, accept);
    expect(answer.headers['content-encoding']).toBe(coding);
    // The type is that of the script and not of the .gz or .br file that was read.
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Expected on the plain answer too: a shared cache must know that the answer depends on this
    // header, or it could hand a compressed copy to a client that cannot read it.
    expect(answer.headers.vary).toBe('accept-encoding');
    // The length is that of the bytes sent, so for a compressed copy it is not the length of the
    // script.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    // When no coding is expected, the lookup with '' finds nothing and the bytes are passed
    // through unchanged.
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }[coding ?? ''] ?? ((b: Buffer) => b);
    expect(decode(answer.body).toString()).toBe(script);
  });

  it('serves a file without precompressed copies as it is', async () => {
    // Both codings are accepted, but this script has no .br or .gz file next to it, so the plain
    // file has to be sent without a coding.
    const answer = await rawGet(`${web.origin}/assets/index-abc.js`, 'br, gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe('console.log(1)');
  });

  it('answers 503 with a clear page when no build exists', async () => {
    // The folder is never created. Starting must succeed all the same, and the lack of a build
    // shows only in the answer to a request.
    const bare = await startMock({ webRoot: join(root, 'no-such-build') });
    try {
      const answer = await answerOf(fetch(bare.origin + '/'));
      expect(answer.status).toBe(503);
      expect(answer.text).toContain('not built');
    } finally {
      // In `finally`, so a failed expectation does not leave this extra server running.
      await bare.stop();
    }
  });
});

describe('the member portal pages', () => {
  // The third row asks for a page name without a title of its own. It is shown still
  // percent-encoded, so the page contains %3Cscript%3E as plain text and no script tag.
  it.each([
    ['/portal-web/offers?companyCode=HHF', 'Online offers'],
    ['/portal-web/login?token=abc', 'Signed in to the member portal'],
    ['/portal-web/%3Cscript%3E', 'Member portal: %3Cscript%3E'],
  ])(
    '%s answers a page titled "%s", echoing nothing of the address but the page name',
    async (path, title) => {
      const page = await answerOf(fetch(mock.origin + path));
      expect(page.status).toBe(200);
      expect(page.type).toMatch(/text\/html/);
      expect(page.text).toContain(`<h1 style="font-size:22px">${title}</h1>`);
      // The same pattern runs for all rows: `abc` and `HHF` are the query values of the first two,
      // and `<script` would appear if the name in the third were decoded.
      expect(page.text).not.toMatch(/<script|abc|HHF/);
    },
  );
});

describe('host names', () => {
  // fetch will not send a Host of its own choosing; node:http will.
  function getWithHost(path: string, host: string | undefined): Promise<number> {
    // The connection goes to the mock's real address in every case; only the name claimed in the
    // Host header changes.
    const { hostname, port } = new URL(mock.origin);
    return new Promise((resolve, reject) => {
      const headers: Record<string, string> = host === undefined ? {} : { host };
      const req = httpRequest(
        { hostname, port, path, method: 'GET', headers, setHost: host !== undefined },
        (res) => {
          // The body is not needed, but it has to be read off, or the response would stay open and
          // hold its socket.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end();
    });
  }

  it.each([
    ['a name that resolves to loopback', 'rebound.example.com', '/__mock/requests', 421],
    [
      'the same on a service call',
      'rebound.example.com:8080',
      '/portal/api/v1/account/search-company/x',
      421,
    ],
    ['the same on the web app', 'evil.test', '/', 421],
    ['a loopback name with a user part', '127.0.0.1@evil.test', '/__mock/requests', 421],
    ['localhost', 'localhost', '/__mock/requests', 200],
    ['127.0.0.1 with its port', '127.0.0.1:4000', '/__mock/requests', 200],
    ['another loopback address', '127.0.0.2', '/__mock/requests', 200],
    ['the IPv6 loopback', '[::1]:4000', '/__mock/requests', 200],
  ])('%s: %s', async (_case, host, path, status) => {
    expect(await getWithHost(path, host)).toBe(status);
  });
});
