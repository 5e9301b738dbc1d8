/*
 * Runs the browser's location client against a stubbed `navigator` and a mocked toast.
 * `browserWith` sets the permission state and queues the position answers, and the list it returns
 * shows how often and with which options a position was read. The cases compare that list, the
 * returned value and the toast texts, while a shared check after each case makes sure that no
 * blocking alert appeared.
 */
import { showToast } from '@/components/Toast';
import { NOTICE_MS, PERMISSION_DENIED, SERVICES_OFF, location } from './index.web';
import type { PermissionCheck, PositionRequest } from './types';

vi.mock('@/components/Toast', () => ({ showToast: vi.fn() }));

/**
 * Carries phone-only settings as well; the browser client passes on just three of these fields.
 */
const request: PositionRequest = {
  accuracy: { android: 'high', ios: 'best' },
  enableHighAccuracy: true,
  timeout: 30000,
  maximumAge: 10000,
  distanceFilter: 0,
  forceRequestLocation: true,
  showLocationDialog: false,
};

type Answer = { coords: { latitude: number; longitude: number } } | { code: number; message: string };

/** A browser whose permission reads `state` and whose position requests get `answers` in turn. */
function browserWith(state: PermissionState | 'no-api', answers: Answer[]) {
  // Returned while still empty and filled by later reads, so a test must look at it after awaiting
  // the client.
  const asked: PositionOptions[] = [];
  const getCurrentPosition = (
    ok: PositionCallback,
    fail: PositionErrorCallback,
    options: PositionOptions,
  ) => {
    asked.push(options);
    // Queue an answer for each expected read. With none left, the `in` test below throws, and
    // `readPosition` turns that into an error with code 2, which a permission check answers with
    // true.
    const answer = answers.shift()!;
    if ('coords' in answer) ok(answer as unknown as GeolocationPosition);
    else fail(answer as GeolocationPositionError);
  };
  // Without `permissions` the query throws inside `permissionState`, which then gives 'unknown'
  // and leads to the same position read as 'prompt'.
  vi.stubGlobal('navigator', {
    geolocation: { getCurrentPosition },
    permissions: state === 'no-api' ? undefined : { query: async () => ({ state }) as PermissionStatus },
  });
  return asked;
}

const fix = { coords: { latitude: -33.8612, longitude: 151.2108 } };
const denied = { code: 1, message: 'User denied Geolocation' };

let alerts: string[];
/**
 * Keeps the second argument of each toast call, its text, in call order.
 */
const notices = () => vi.mocked(showToast).mock.calls.map(([, text]) => text);
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  // The page is never blocked by a browser alert.
  alerts = [];
  vi.spyOn(window, 'alert').mockImplementation((text) => void alerts.push(String(text)));
});
// Runs after each case, so an alert fails even a case that does not look for one.
afterEach(() => {
  expect(alerts).toEqual([]);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the browser location', () => {
  // The last three columns are the answer, the toasts and the number of position reads. Only error
  // code 1 counts as a refusal: code 2 still gives true, because the permission itself was not
  // denied.
  it.each<[string, PermissionState | 'no-api', Answer[], boolean, string[], number]>([
    ['granted before', 'granted', [], true, [], 0],
    ['denied before', 'denied', [], false, [PERMISSION_DENIED], 0],
    ['asked now and allowed', 'prompt', [fix], true, [], 1],
    ['asked now and refused', 'prompt', [denied], false, [PERMISSION_DENIED], 1],
    ['asked without a permissions API', 'no-api', [fix], true, [], 1],
    [
      'asked, and the position failed for another reason',
      'prompt',
      [{ code: 2, message: 'unavailable' }],
      true,
      [],
      1,
    ],
  ])('answers the permission %s', async (_case, state, answers, allowed, shown, reads) => {
    const asked = browserWith(state, answers);
    expect(await location.hasLocationPermission()).toBe(allowed);
    expect(notices()).toEqual(shown);
    // A state of granted or denied settles the answer without a read; the others cost exactly one.
    expect(asked).toHaveLength(reads);
  });

  it('tells its notices as long error toasts', async () => {
    browserWith('denied', []);
    await location.hasLocationPermission();
    expect(showToast).toHaveBeenCalledWith('error', PERMISSION_DENIED, NOTICE_MS);
  });

  it.each<[string, PermissionState, Answer[]]>([
    ['denied before', 'denied', []],
    ['refused when asked', 'prompt', [denied]],
  ])(
    'says nothing of a permission %s when the check asks for a quiet denial',
    async (_case, state, answers) => {
      browserWith(state, answers);
      const quiet: PermissionCheck = { quietDenial: true };
      expect(await location.hasLocationPermission(quiet)).toBe(false);
      expect(notices()).toEqual([]);
    },
  );

  it.each<[string, PermissionCheck | undefined]>([
    ['a plain check', undefined],
    ['a quiet-denial check', { quietDenial: true }],
  ])('says so when the browser has no location at all, on %s', async (_case, check) => {
    // The missing `geolocation` is found before the permission is looked at, so `quietDenial` has
    // no say in this notice.
    vi.stubGlobal('navigator', {});
    expect(await location.hasLocationPermission(check)).toBe(false);
    expect(notices()).toEqual([SERVICES_OFF]);
  });

  it('asks for one fix with the time-out and the oldest cached fix of the request', async () => {
    const asked = browserWith('granted', [fix]);
    expect(await location.getCurrentPosition(request)).toEqual({
      kind: 'fix',
      position: { latitude: -33.8612, longitude: 151.2108 },
    });
    // Equality on the whole list also proves that there was a single read and that `accuracy` and
    // `distanceFilter` stayed behind.
    expect(asked).toEqual([{ enableHighAccuracy: true, timeout: 30000, maximumAge: 10000 }]);
  });

  it("hands on the browser's error code and message", async () => {
    // A failed fix resolves as a value of kind 'error'; the promise does not reject.
    browserWith('granted', [{ code: 3, message: 'Timeout expired' }]);
    expect(await location.getCurrentPosition(request)).toEqual({
      kind: 'error',
      code: 3,
      message: 'Timeout expired',
    });
  });
});
