// @vitest-environment node
import { mockForFile } from '@test/mock';
import { createFakeDevice } from '@/platform/device/fake';
import { appApiCreate, DEVICE_HEADER, LogType } from './RemoteLog';

/**
 * Every test builds its own logger with appApiCreate, aims it at this one mock server and then
 * reads back what the server received. The exact request counts below hold only while each test
 * starts with no log requests recorded.
 */
const mock = mockForFile();

function logRequests() {
  return mock.requests({ service: 'log' });
}

/**
 * The logger gives its caller nothing to await, so this polls until the server has seen the
 * requests. The length must match exactly: a surplus request fails the wait just as a missing one
 * does.
 */
async function arrived(count: number) {
  await vi.waitFor(() => expect(logRequests()).toHaveLength(count));
  return logRequests();
}

/**
 * Node lower-cases incoming header names, hence the lower-cased lookup. A missing or repeated
 * header comes back as undefined, which lets a test compare "no header" directly.
 */
function deviceHeader(request: { headers: Record<string, string | string[] | undefined> }) {
  const value = request.headers[DEVICE_HEADER.toLowerCase()];
  return typeof value === 'string' ? value : undefined;
}

describe('RemoteLog', () => {
  it('posts {type, logInfo} records without waiting for them', async () => {
    const log = appApiCreate({ baseUrl: mock.logBase, device: createFakeDevice() });
    expect(log.error('Exception of booking/book-class-v2: "boom"')).toBeUndefined();
    log.info('Go to 401: ');
    log.sendLog(LogType.INFO, 'plain');
    await arrived(3);
    // The three posts are independent and may arrive in any order, so only membership is checked;
    // arrived(3) has already fixed the count.
    expect(mock.logRecords()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ type: 'error', logInfo: 'Exception of booking/book-class-v2: "boom"' }),
        expect.objectContaining({ type: 'info', logInfo: 'Go to 401: ' }),
        expect.objectContaining({ type: 'info', logInfo: 'plain' }),
      ]),
    );
  });

  // Each row holds a title, the thrown value and the exact text logged. A message without a name
  // is logged under "Error", a name without a message stands alone, and a value that is not an
  // object is reduced to its type, so the bearer text becomes just "string".
  it.each<[string, unknown, string]>([
    ['an error', new TypeError('x is not a function'), 'Saving failed: TypeError: x is not a function'],
    [
      'a rejection with request data beside its message',
      { message: 'Refused', statusCode: 400, access_token: 'a.b.c', data: { password: 'Secret-1' } },
      'Saving failed: Error: Refused',
    ],
    ['an object without a message', { name: 'AbortError' }, 'Saving failed: AbortError'],
    ['a thrown text, which may hold anything', 'bearer a.b.c', 'Saving failed: string'],
    ['nothing at all', undefined, 'Saving failed: undefined'],
  ])('logs %s as a failure by its name and message only', async (_case, failure, logged) => {
    const log = appApiCreate({ baseUrl: mock.logBase, device: createFakeDevice() });
    log.failure('Saving failed', failure);
    await arrived(1);
    expect(mock.logRecords()).toEqual([expect.objectContaining({ type: 'error', logInfo: logged })]);
  });

  it('sends no device header before the first init, and keeps the header when init gets no record', async () => {
    const log = appApiCreate({ baseUrl: mock.logBase, device: createFakeDevice() });
    log.info('first');
    log.init(undefined);
    log.init(null);
    log.info('second');
    const requests = await arrived(2);
    expect(requests.map(deviceHeader)).toEqual([undefined, undefined]);
  });

  // Both an undefined and an empty platform become "Unknown". An empty deviceId stays in the
  // header as "", while an absent one stays absent.
  it.each([
    [
      'web',
      { userName: 'member@ambrel.demo', password: 'Secret-1', deviceId: 'push-1' },
      { userName: 'member@ambrel.demo', deviceId: 'push-1', platform: 'web' },
    ],
    [
      undefined,
      { userName: 'member@ambrel.demo', deviceId: '' },
      { userName: 'member@ambrel.demo', deviceId: '', platform: 'Unknown' },
    ],
    ['', { userName: 'member@ambrel.demo' }, { userName: 'member@ambrel.demo', platform: 'Unknown' }],
  ])(
    'init on platform %j sets a header without the password and adds the platform',
    async (platform, info, header) => {
      const device = createFakeDevice();
      device.state.platform = platform;
      const log = appApiCreate({ baseUrl: mock.logBase, device });
      // init writes the platform into the record it is given, so each case passes a copy and keeps
      // info unchanged for the last comparison. There the password is still present: it is left
      // out of the header, not deleted from the caller's record.
      const record: Record<string, unknown> = { ...info };
      log.init(record);
      log.error('after init');
      const [request] = await arrived(1);
      // A missing header parses as null here, so the test fails on a clear comparison instead of a
      // JSON.parse error.
      expect(JSON.parse(deviceHeader(request) ?? 'null')).toEqual(header);
      expect(mock.logRecords()[0].deviceKey).toBe(deviceHeader(request));
      // the caller's record now carries the platform as well
      expect(record).toEqual({ ...info, platform: header.platform });
    },
  );

  it('escapes every non-ASCII character of the header as \\uXXXX', async () => {
    const log = appApiCreate({ baseUrl: mock.logBase, device: createFakeDevice() });
    const info = { userName: 'zoë.müller@ambrel.demo', firstName: '李 🏋', deviceId: 'x' };
    log.init({ ...info });
    log.info('x');
    const [request] = await arrived(1);
    const header = deviceHeader(request) ?? '';
    // The pattern needs at least one character, so the empty fallback for a missing header fails
    // too.
    expect(header).toMatch(/^[\x20-\x7e]+$/);
    // The header holds a literal backslash followed by u00eb for "ë". JSON.parse turns such
    // escapes back into the original characters, so nothing is lost on the way.
    expect(header).toContain('\\u00eb');
    expect(JSON.parse(header)).toEqual({ ...info, platform: 'web' });
  });

  // Writing to a frozen object throws in strict mode, yet the header must still carry the platform
  // "web". When the device fails, the platform falls back to "Unknown".
  it.each([
    ['a record it cannot write to', Object.freeze({ userName: 'frozen@ambrel.demo' }), false, 'web'],
    ['a device that fails to answer', { userName: 'nodevice@ambrel.demo' }, true, 'Unknown'],
  ])('init with %s still sets the header', async (_case, record, failing, platform) => {
    const device = createFakeDevice();
    device.state.failing = failing;
    const log = appApiCreate({ baseUrl: mock.logBase, device });
    expect(() => log.init(record)).not.toThrow();
    log.info('x');
    const [request] = await arrived(1);
    expect(JSON.parse(deviceHeader(request) ?? 'null')).toEqual({ ...record, platform });
  });

  it('a record that cannot become a header leaves the previous header in place', async () => {
    const log = appApiCreate({ baseUrl: mock.logBase, device: createFakeDevice() });
    log.init({ userName: 'first@ambrel.demo' });
    // JSON.stringify throws on a BigInt such as 10n, so this record yields no header and the first
    // member's must survive.
    expect(() => log.init({ userName: 'second@ambrel.demo', visits: 10n })).not.toThrow();
    log.info('x');
    const [request] = await arrived(1);
    expect(JSON.parse(deviceHeader(request) ?? 'null')).toEqual({
      userName: 'first@ambrel.demo',
      platform: 'web',
    });
  });

  it.each([
    ['drops the connection', { kind: 'drop' }],
    ['answers an empty 500', { kind: 'status', status: 500 }],
    ['answers an HTML page', { kind: 'text', status: 502, text: '<!DOCTYPE html><p>Bad gateway</p>' }],
    ['is slow', { kind: 'delay', ms: 100 }],
  ] as const)('loses or delivers the record quietly when the log service %s', async (_case, fault) => {
    mock.inject('log', '', fault);
    const log = appApiCreate({ baseUrl: mock.logBase, device: createFakeDevice() });
    expect(() => log.error('lost')).not.toThrow();
    // Waiting for the first request makes sure the fault has met "lost" before "next" is sent.
    await vi.waitFor(() => expect(mock.requests({ service: 'log' }).length).toBeGreaterThan(0));
    // an unhandled rejection would fail the run; a second record still goes out
    log.info('next');
    await vi.waitFor(() =>
      expect(mock.logRecords()).toContainEqual(expect.objectContaining({ logInfo: 'next' })),
    );
  });

  it('never throws when the log service cannot be reached at all', async () => {
    const log = appApiCreate({ baseUrl: 'http://127.0.0.1:1/log/', device: createFakeDevice() });
    expect(() => log.error('nowhere')).not.toThrow();
    // This base cannot be parsed as a URL, so it fails without any connection, unlike the refused
    // port above.
    const broken = appApiCreate({ baseUrl: 'not a url', device: createFakeDevice() });
    expect(() => broken.info('nowhere')).not.toThrow();
    // The not.toThrow checks see only synchronous errors. This pause gives a late rejection time
    // to surface while the test is still running.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
});
