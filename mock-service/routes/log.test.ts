// @vitest-environment node
import { jsonHeaders, mockForFile, post } from '@test/mock';

/**
 * The tests below compare the whole list of records, so each counts on starting with an empty log.
 */
const mock = mockForFile();

describe('the log service', () => {
  it('keeps a record with its device header, without asking for the client key', async () => {
    const deviceKey = JSON.stringify({ userName: 'member@ambrel.demo', deviceId: 'd-1', platform: 'web' });
    const answer = await post(
      mock.logBase,
      { 'content-type': 'application/json', 'X-Device-Key': deviceKey },
      {
        type: 'error',
        logInfo: 'Exception of user/profile',
      },
    );
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ statusCode: 200, payload: expect.anything() });
    // The device header is kept as the text that was sent, not parsed, so it equals the same JSON
    // string.
    expect(mock.logRecords()).toEqual([{ type: 'error', logInfo: 'Exception of user/profile', deviceKey }]);
  });

  it('keeps a record sent before any device header', async () => {
    await post(
      mock.logBase,
      { 'content-type': 'application/json' },
      { type: 'info', logInfo: 'Go to 401: ' },
    );
    // `toEqual` treats an undefined `deviceKey` and a missing one alike.
    expect(mock.logRecords()).toEqual([{ type: 'info', logInfo: 'Go to 401: ', deviceKey: undefined }]);
  });

  it.each([
    ['no logInfo', { type: 'info' }],
    ['a text body', 'hello'],
  ])('refuses a record with %s', async (_case, body) => {
    const answer = await post(mock.logBase, { 'content-type': 'text/plain' }, body);
    expect(answer.status).toBe(400);
    // The record is checked before it is stored, so a refusal must leave nothing behind.
    expect(mock.logRecords()).toEqual([]);
  });

  it('takes the heart-rate message on "hr"', async () => {
    const belt = { DeviceType: 'HRM803', DeviceNumber: '40112', UserName: 'Maya Rennick' };
    // This route does not opt out of the client key as the log route does, so the request goes
    // with the mock's full JSON headers.
    const answer = await post(`${mock.logBase}hr`, jsonHeaders(mock), belt);
    expect(answer.status).toBe(200);
    expect(mock.requests({ service: 'log', path: 'hr' })[0].body).toEqual(belt);
  });
});
