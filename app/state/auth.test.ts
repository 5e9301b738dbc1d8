/*
 * Drives the auth reducer through its action creators and checks the theme mapping, the shared
 * colour tables and the session handling. Theme actions reach outside the state: `changeTheme`
 * writes branding colours into the `ThemeColors` tables, then reads the primary background back
 * from the table of the device's scheme. Tests that depend on that colour therefore set the scheme
 * before dispatching, and the tables are restored after each test. The session tests start from
 * `startState` or a state built on it, some of them folding several actions through the reducer
 * first.
 */
import { Appearance } from 'react-native';
import { RemoteLog } from '@/services/RemoteLog';
import { Colors } from '@/theme/Colors';
import { Images } from '@/theme/Images';
import { ThemeColors, clubColorKeys, type ColorScheme } from '@/theme/ThemeColors';
import {
  AuthActions,
  AuthTypes,
  DEFAULT_WEXER_LOGO_URL,
  reducer,
  startState,
  type AuthState,
  type ClubThemeReply,
} from './auth';
import { getColor } from './clubTheme';

/**
 * These copies are taken while the module loads, before a test dispatches a theme. The tables are
 * changed in place, so a plain reference would follow every write and leave nothing to restore
 * from.
 */
const buildColors = {
  light: { ...ThemeColors.lightColors },
  dark: { ...ThemeColors.darkColors },
};

// Puts the build colours back key by key, into the same table objects. Without this, the '#D00D00'
// written by one test would still be there when the sparse-reply test expects '#C23E00'.
afterEach(() => {
  for (const scheme of ['light', 'dark'] as ColorScheme[]) {
    for (const key of clubColorKeys) ThemeColors.writeClubColor(scheme, key, buildColors[scheme][key]);
  }
});

/**
 * Must run before the theme is dispatched, because `changeTheme` asks for the scheme at that
 * moment and does not keep it in the state.
 */
function deviceScheme(scheme: 'light' | 'dark') {
  vi.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
}

const config = (configName: string, configValue: string) => ({ configName, configValue });

/**
 * The colours differ by source, so a result shows where it came from: '#112233' is the reply's own
 * primary colour and '#D00D00' the light branding's. The second 'LightTheme' entry and the
 * repeated 'PrimaryColorBackground' are there to lose, since the first entry and the first
 * configuration count.
 */
const fullReply: ClubThemeReply = {
  primaryColor: { backGround: '#112233', text: '#445566', logo: 'UFJJTUFSWQ==', ambrelLogo: 'QU1CUkVM' },
  secondaryColor: { backGround: '#778899', text: '#AABBCC', logo: 'U0VDT05E' },
  classBookingMaxDaysView: 14,
  classBookingStartTimeReservation: '6:00 AM',
  allowMembersSuspension: false,
  enableManageButton: false,
  tileMask: 4194431,
  bookPtLabel: 'Book a trainer',
  joiningFeeLabel: 'Joining fee',
  bookClassLabel: 'Book a class',
  ambrelAppDashboardImage: 'REFTSA==',
  ptBookingTimeInterval: 30,
  isAppSquareLogo: true,
  bookCrecheLabel: 'Book kids club',
  ambrelMobileKeyBackground: '#00FF0080',
  customPTLabel: 'Coaching',
  showSelfServiceCancellationInApp: true,
  showSelfServiceSuspensionInApp: true,
  companyCode: 'HHF',
  allowMemberKidInGroupClass: true,
  enableCalendarSyncInApp: true,
  enableChangeMembershipInApp: true,
  preferredBillingDay: 3,
  customiseCrecheLabelInQuorvel: 'Kids club',
  pciVaultEnabled: true,
  memberClassNoShowSmsEnable: true,
  memberClassNoShowSms: 'We missed you today.',
  wexerUrlEndpoint: 'https://wexer.example.com',
  wexerLabel: 'On demand',
  wexerLogoUrl: 'https://wexer.example.com/logo.png',
  appBranding: [
    {
      screenName: 'LoginScreen',
      screenConfigurations: [config('ImageBackground', 'https://club.example/bg.png')],
    },
    {
      screenName: 'LightTheme',
      screenConfigurations: [
        config('PrimaryColorBackground', '#D00D00'),
        config('PrimaryColorForeground', '#D00D01'),
        config('PrimaryColorTextLabel', '#D00D02'),
        config('PrimaryColorTextValue', '#D00D03'),
        config('PrimaryColorBackground', '#BADBAD'),
      ],
    },
    { screenName: 'LightTheme', screenConfigurations: [config('PrimaryColorBackground', '#5EC0ND')] },
    { screenName: 'DarkTheme', screenConfigurations: [config('PrimaryColorBackground', '#0DA2C0')] },
  ],
};

/**
 * The picture source expected for a logo that was sent as base64 text.
 */
const png = (text: string) => ({ uri: `data:image/png;base64,${text}` });

/**
 * Takes unknown data so that malformed replies can be passed without casts. A test that asks
 * whether the old theme survives passes an earlier state as the second argument.
 */
const changeTheme = (data: unknown, state: AuthState = startState) =>
  reducer(state, AuthActions.changeTheme(data));

describe('the club theme mapping', () => {
  it('maps a full reply field by field, taking the primary colour from the light table', () => {
    deviceScheme('light');
    const { theme } = changeTheme(fullReply);
    // Some fields change their name on the way: `allowMembersSuspension` becomes
    // `allowMemberSuspension`, `ambrelAppDashboardImage` becomes `defaultDashboard` and
    // `ambrelMobileKeyBackground` becomes `mobileKeyBackground`. The secondary set has no
    // `ambrelLogo` in the reply and gets the primary one.
    expect(theme).toEqual({
      loaded: true,
      primary: {
        background: '#D00D00',
        text: '#445566',
        logo: png('UFJJTUFSWQ=='),
        ambrelLogo: png('QU1CUkVM'),
      },
      secondary: {
        background: '#778899',
        text: '#AABBCC',
        logo: png('U0VDT05E'),
        ambrelLogo: png('QU1CUkVM'),
      },
      classBookingMaxDaysView: 14,
      classBookingStartTimeReservation: '6:00 AM',
      allowMemberSuspension: false,
      enableManageButton: false,
      tileMask: 4194431,
      bookPtLabel: 'Book a trainer',
      joiningFeeLabel: 'Joining fee',
      bookClassLabel: 'Book a class',
      defaultDashboard: png('REFTSA=='),
      ptBookingTimeInterval: 30,
      isAppSquareLogo: true,
      bookCrecheLabel: 'Book kids club',
      mobileKeyBackground: '#00FF0080',
      customPTLabel: 'Coaching',
      showSelfServiceCancellationInApp: true,
      showSelfServiceSuspensionInApp: true,
      companyCode: 'HHF',
      allowMemberKidInGroupClass: true,
      enableCalendarSyncInApp: true,
      enableChangeMembershipInApp: true,
      preferredBillingDay: 3,
      customiseCrecheLabelInQuorvel: 'Kids club',
      pciVaultEnabled: true,
      memberClassNoShowSmsEnable: true,
      memberClassNoShowSms: 'We missed you today.',
      wexerUrlEndpoint: 'https://wexer.example.com',
      wexerLabel: 'On demand',
      wexerLogoUrl: 'https://wexer.example.com/logo.png',
      appBranding: fullReply.appBranding,
    });
  });

  it('takes the primary colour from the dark table under a dark scheme', () => {
    deviceScheme('dark');
    expect(changeTheme(fullReply).theme.primary.background).toBe('#0DA2C0');
  });

  it('fills the defaults of a sparse reply and lets no start value carry over', () => {
    deviceScheme('light');
    // Values that are present but unusable count as missing: a time step of 0 becomes 15, and an
    // empty label becomes 'Wexer'.
    const { theme } = changeTheme({
      primaryColor: { backGround: '#abc' },
      ptBookingTimeInterval: 0,
      wexerLabel: '',
    });
    expect(theme).toEqual({
      loaded: true,
      // No branding: the light table's build colour, not the reply's (which fails the colour test anyway).
      primary: { background: '#C23E00', text: '#696969', logo: Images.logo, ambrelLogo: Images.logo },
      secondary: { background: '#F5A61D', text: '#696969', logo: Images.logo, ambrelLogo: Images.logo },
      defaultDashboard: Images.defaultDashboard,
      ptBookingTimeInterval: 15,
      mobileKeyBackground: '#373739',
      customiseCrecheLabelInQuorvel: 'Crèche',
      pciVaultEnabled: false,
      wexerUrlEndpoint: '',
      wexerLabel: 'Wexer',
      wexerLogoUrl: DEFAULT_WEXER_LOGO_URL,
      appBranding: [],
    });
    // `toEqual` treats a key holding undefined like an absent one, so absence needs its own check.
    // The start theme has a mask of 127; its absence here shows that the new theme is built from
    // the reply and not spread over the old one.
    expect(theme).not.toHaveProperty('tileMask');
    expect(startState.theme.tileMask).toBe(127);
  });

  it('keeps the reply colour for the door key when the branding replaces the primary one', () => {
    deviceScheme('light');
    // 'green' fails the colour test, so the door key falls back to the reply's primary colour,
    // '#112233'. The branding colour arrives later, when `changeTheme` replaces
    // `primary.background` alone, and so does not reach the door key.
    const { theme } = changeTheme({ ...fullReply, ambrelMobileKeyBackground: 'green' });
    expect(theme.mobileKeyBackground).toBe('#112233');
    expect(theme.primary.background).toBe('#D00D00');
  });

  it.each([
    ['no record', null],
    ['a text', 'theme'],
    ['a list', [fullReply]],
    ['a colour set of the wrong kind', { primaryColor: 'red' }],
    ['a branding that is no list', { appBranding: 'LightTheme' }],
    ['a branding entry that is no record', { appBranding: [null] }],
    ['a branding entry without configurations', { appBranding: [{ screenName: 'LightTheme' }] }],
    [
      'a configuration value that is no text',
      {
        appBranding: [
          { screenName: 'DarkTheme', screenConfigurations: [config('PrimaryColorBackground', 7 as never)] },
        ],
      },
    ],
  ])('leaves the old theme in place for a malformed reply: %s', (_name, reply) => {
    deviceScheme('light');
    // Starting from a loaded theme matters: with the start state, a handler that reset the theme
    // would be harder to tell from one that kept it.
    const before = changeTheme(fullReply);
    expect(() => changeTheme(reply, before)).not.toThrow();
    // Identity is checked, not equality: the handler's catch returns the very state it was given.
    expect(changeTheme(reply, before)).toBe(before);
  });
});

// Unlike the malformed replies above, a single setting of the wrong kind costs only that setting.
// It is converted, dropped or replaced by its default, and the rest of the theme still loads.
describe('club settings of the wrong kind', () => {
  it.each([
    ['a mask sent as text', { tileMask: '4194368' }, { tileMask: 4194368 }],
    ['a negative mask', { tileMask: -1 }, { tileMask: -1 }],
    ['a mask that is no number', { tileMask: 'all' }, { tileMask: undefined }],
    ['a mask that is a record', { tileMask: { bits: 3 } }, { tileMask: undefined }],
    ['a label that is a record', { bookClassLabel: { en: 'Book' } }, { bookClassLabel: undefined }],
    ['a label that is a list', { customPTLabel: ['PT'] }, { customPTLabel: undefined }],
    ['a label sent as a number', { bookPtLabel: 24 }, { bookPtLabel: '24' }],
    [
      'flags sent as text',
      { pciVaultEnabled: 'true', enableManageButton: 'false' },
      { pciVaultEnabled: true, enableManageButton: false },
    ],
    ['a flag that is a record', { enableCalendarSyncInApp: {} }, { enableCalendarSyncInApp: undefined }],
    ['the suspension flag as text', { allowMembersSuspension: 'false' }, { allowMemberSuspension: false }],
    ['a time step as text', { ptBookingTimeInterval: '20' }, { ptBookingTimeInterval: 20 }],
    ['a negative time step', { ptBookingTimeInterval: -15 }, { ptBookingTimeInterval: 15 }],
    ['a time step that is no number', { ptBookingTimeInterval: 'soon' }, { ptBookingTimeInterval: 15 }],
    [
      'a logo address that is a record',
      { wexerLogoUrl: { href: 'x' } },
      { wexerLogoUrl: DEFAULT_WEXER_LOGO_URL },
    ],
    ['an endpoint that is a number', { wexerUrlEndpoint: 42 }, { wexerUrlEndpoint: '42' }],
  ])('%s', (_case, reply, expected) => {
    deviceScheme('light');
    const { theme } = changeTheme(reply);
    expect(theme.loaded).toBe(true);
    for (const [field, value] of Object.entries(expected)) {
      // An expected undefined stands for a key that must be missing altogether. `Object.entries`
      // still lists such keys, so these rows are checked too.
      if (value === undefined) expect(theme).not.toHaveProperty(field);
      else expect(theme).toHaveProperty(field, value);
    }
  });

  // Text that is already an address is used as the uri unchanged, while other non-blank text gets
  // the base64 prefix. Blank text and values that are no text give the built-in logo.
  it.each([
    ['base64 text', 'UE5H', png('UE5H')],
    [
      'an address sent instead of base64',
      'https://club.example/logo.png',
      { uri: 'https://club.example/logo.png' },
    ],
    ['blank text', '   ', Images.logo],
    ['a number', 7, Images.logo],
    ['a record', { uri: 'x' }, Images.logo],
  ])('draws a logo sent as %s', (_case, logo, shown) => {
    deviceScheme('light');
    const { theme } = changeTheme({ primaryColor: { logo, ambrelLogo: logo } });
    expect(theme.primary.logo).toEqual(shown);
    expect(theme.primary.ambrelLogo).toEqual(shown);
  });

  it.each([
    ['a colour name', 'red'],
    ['a colour number', 16711680],
    ['very long text', `#${'A'.repeat(5000)}x;}`],
  ])('falls back to the build colours for a primary colour sent as %s', (_case, backGround) => {
    deviceScheme('light');
    const { theme } = changeTheme({
      primaryColor: { backGround, text: backGround },
      ambrelMobileKeyBackground: backGround,
    });
    // `primary.background` is not checked here because it comes from the colour table, whatever
    // the reply's own colour is.
    expect(theme.primary.text).toBe(Colors.primary.text);
    // Two fallbacks fail in turn: the door key's own colour, then the reply's primary colour,
    // which leaves the build colour.
    expect(theme.mobileKeyBackground).toBe(Colors.primary.background);
  });
});

// The test goes by shape, not by hex digits: '#GHIJKL' passes, while the three-digit '#abc' does
// not. A number fails for its kind, even one written as 0x123456.
describe('the colour test', () => {
  it.each([
    ['#a1b2c3', true],
    ['#GHIJKL', true],
    ['#10B2BFB3', true],
    ['#abc', false],
    ['#abcde', false],
    ['a1b2c3', false],
    ['', false],
    [undefined, false],
    [0x123456, false],
  ])('%s counts as a colour: %s', (value, passes) => {
    expect(getColor(value, 'fallback')).toBe(passes ? value : 'fallback');
  });
});

describe('the club colours written into the colour tables', () => {
  // Builds a reply whose branding holds a light entry and nothing else, so a change in the dark
  // table would be a stray write.
  const lightTheme = (...configurations: ReturnType<typeof config>[]) => ({
    appBranding: [{ screenName: 'LightTheme', screenConfigurations: configurations }],
  });

  it('writes the four keys of the first entry per scheme, each from its first configuration, in place', () => {
    const light = ThemeColors.lightColors;
    changeTheme(fullReply);
    // The table must stay the same object, so that code holding a reference to it sees the new
    // colours.
    expect(ThemeColors.lightColors).toBe(light);
    expect(light).toMatchObject({
      primaryColorBackground: '#D00D00',
      primaryColorForeground: '#D00D01',
      primaryColorTextLabel: '#D00D02',
      primaryColorTextValue: '#D00D03',
    });
    // Both tables are written whatever the device's scheme is, which is why this test sets none.
    // The dark entry names one key, and the others keep their build colours.
    expect(ThemeColors.darkColors).toEqual({ ...buildColors.dark, primaryColorBackground: '#0DA2C0' });
  });

  it('changes only the key that a branding entry names, and takes its value unchecked', () => {
    // 'banana' would fail `getColor`, but branding values go into the table without that test;
    // only the reply's own colours pass through it.
    changeTheme(lightTheme(config('PrimaryColorBackground', 'banana')));
    expect(ThemeColors.lightColors).toEqual({ ...buildColors.light, primaryColorBackground: 'banana' });
    expect(ThemeColors.darkColors).toEqual(buildColors.dark);
  });

  it('keeps what the light entry wrote when a later dark entry is malformed', () => {
    const before = changeTheme(fullReply);
    // The light entry is complete and the dark one lacks its configurations, so applying the
    // branding fails partway.
    const next = changeTheme(
      {
        appBranding: [
          ...lightTheme(config('PrimaryColorTextValue', '#0FF1CE')).appBranding,
          { screenName: 'DarkTheme' },
        ],
      },
      before,
    );
    // The state and the tables part ways here: the handler gives back the old state, but writes
    // made before the failure are not rolled back, so '#0FF1CE' stays in the light table.
    expect(next).toBe(before);
    expect(ThemeColors.lightColors.primaryColorTextValue).toBe('#0FF1CE');
  });

  // `Colors` supplies the start theme and the fallbacks, so a club's colours must not leak into
  // it.
  it('leaves Colors as the build has it', () => {
    changeTheme(fullReply);
    expect(Colors.clubPrimary).toBe('#C23E00');
    expect(Colors.primary.background).toBe('#373739');
  });
});

describe('the session handlers', () => {
  // Tests compare the stored session with this object by identity, so the handler has to keep the
  // record itself and not a copy.
  const session = {
    access_token: 'access-1',
    refresh_token: 'refresh-1',
    userId: 42,
    clubId: 3,
    userType: 1,
    portalUserId: 900,
    companyApiUrl: 'https://club.example',
    status: 'Active',
  };
  // Only `userName` and `deviceId` may survive. `confirmPassword` is not in the handler's list of
  // field names; the pattern that looks for "password" in any letter case removes it.
  const signInInfo = {
    userName: 'sam@example.com',
    password: 'hunter2',
    deviceId: 'device-7',
    ccNumber: '4111111111111111',
    ccNameOnCard: 'Sam',
    ccExpiryMonth: '12',
    ccExpiryYear: '30',
    ccCVV: '123',
    token: 'card-token',
    tokenReference: 'card-ref',
    confirmPassword: 'hunter2',
  };

  it('stores the whole session and the sign-in details without password or card fields', () => {
    // The spy still calls the real `init`, which is what adds the `platform` expected below.
    const init = vi.spyOn(RemoteLog, 'init');
    const state = reducer(startState, AuthActions.loginResponse({ auth: session, info: signInInfo }));
    expect(state.token).toBe(session);
    expect(state.info).toEqual({
      userName: 'sam@example.com',
      deviceId: 'device-7',
      platform: expect.any(String),
    });
    expect(init).toHaveBeenCalledTimes(1);
    // The logged and the stored record must be one object; if `init` received a copy, the platform
    // would be missing from the state.
    expect(init.mock.calls[0][0]).toBe(state.info);
    // Searching the serialised state finds a leaked value in any field, not just in `info`.
    expect(JSON.stringify(state)).not.toMatch(/hunter2|4111|card-token|card-ref|"123"/);
    // The caller's record must stay whole, as filtering builds a new one.
    expect(signInInfo.password).toBe('hunter2');
  });

  // Only true and the exact text 'true' switch the flag on. This is stricter than `asFlag`, which
  // would also accept 'True' and 1.
  it.each([
    [true, true],
    ['true', true],
    ['True', false],
    ['false', false],
    [false, false],
    [1, false],
    [undefined, false],
  ])('stores the MyZone flag %j as %s', (sent, stored) => {
    const state = reducer(startState, AuthActions.loginResponse({ auth: session, hasMyZoneEnabled: sent }));
    expect(state.hasMyZoneEnabled).toBe(stored);
  });

  it('signs out: clears the session and the profile-switch origin and keeps the rest', () => {
    const signedIn = [
      AuthActions.loginResponse({ auth: session, info: { userName: 'sam' }, hasMyZoneEnabled: true }),
      AuthActions.setOriginalUserId('42'),
      AuthActions.setCasualLimit({ timeLimitInMinutes: 90, startDateTime: '2025-01-01T10:00:00Z' }),
      AuthActions.changeTheme(fullReply),
    ].reduce(reducer, startState);
    const out = reducer(signedIn, AuthActions.logout());
    // Comparing the whole state proves that the theme, the sign-in details, the casual limit and
    // the MyZone flag outlive a sign-out. The token becomes an empty record, not the start state's
    // token with its null `access_token`.
    expect(out).toEqual({ ...signedIn, token: {}, originalUserId: '' });
  });

  it('ends a password reset signed out but keeps the profile-switch origin', () => {
    const signedIn = [
      AuthActions.loginResponse({ auth: session }),
      AuthActions.setOriginalUserId('42'),
    ].reduce(reducer, startState);
    // Unlike `logout`, this handler clears the token alone, so '42' remains as the origin.
    const out = reducer(signedIn, AuthActions.resetPasswordComplete());
    expect(out.token).toEqual({});
    expect(out.originalUserId).toBe('42');
  });

  it('replaces the whole session on a token renewal, taking only the first argument', () => {
    // `isResetPassword` is set in the old session and absent from the renewed one, so merging the
    // two instead of replacing would leave it behind.
    const signedIn = reducer(
      startState,
      AuthActions.loginResponse({ auth: { ...session, isResetPassword: true } }),
    );
    const renewed = { access_token: 'access-2', refresh_token: 'refresh-2', userId: 42, clubId: 3 };
    // The cast allows more arguments than the creator's type does. The table lists one field for
    // this action, so the text and the function are dropped.
    const action = (
      AuthActions.updateToken as (...args: unknown[]) => ReturnType<typeof AuthActions.updateToken>
    )(renewed, 'extra', () => undefined);
    expect(action).toEqual({ type: AuthTypes.UPDATE_TOKEN, data: renewed });
    expect(reducer(signedIn, action).token).toBe(renewed);
  });

  // The member in use is kept only if a switch is in force and the account matches. In the first
  // row 40218 differs from the origin '40217' and both accounts are 'P1', so 40218 stays. An empty
  // origin means no switch, and 'P2' is another account; both take the renewal's 40217.
  it.each([
    ['a switched profile keeps the member in use', '40217', 40218, 'P1', 40218],
    ['without a switch the renewal is taken whole', '40217', 40217, 'P1', 40217],
    ['before any switch was made', '', 40218, 'P1', 40217],
    ['a renewal for another account is taken whole', '40217', 40218, 'P2', 40217],
  ])('stores a renewed session: %s', (_case, original, inUse, renewedAccount, expected) => {
    const state = {
      ...startState,
      originalUserId: original,
      token: { access_token: 'old', userId: inUse, portalUserId: 'P1' },
    };
    const renewed = { access_token: 'new', refresh_token: 'r2', userId: 40217, portalUserId: renewedAccount };
    const out = reducer(state, AuthActions.renewSession(renewed));
    // Everything but `userId` comes from the renewal, so the new tokens are stored even while a
    // switch is in force.
    expect(out.token).toEqual({ ...renewed, userId: expected });
    expect(out.originalUserId).toBe(original);
  });

  // `updateToken` would store an empty session for null and so sign the user out; a renewal
  // without a record keeps the current session instead.
  it('ignores a renewal that holds no session record', () => {
    const state = { ...startState, token: { access_token: 'old' } };
    expect(reducer(state, AuthActions.renewSession(null as never)).token).toEqual({ access_token: 'old' });
  });

  it.each([
    ['club.example', 'http://club.example'],
    ['https://club.example', 'https://club.example'],
    ['', ''],
  ])('stores the web site %j as %j', (websiteUrl, stored) => {
    const state = reducer(
      startState,
      AuthActions.updateSocial({ facebookUrl: 'https://facebook.com/club', websiteUrl }),
    );
    expect(state.social).toEqual({ facebookUrl: 'https://facebook.com/club', websiteUrl: stored });
  });

  // The links become empty and do not fall back to the build-time defaults that `startState`
  // holds.
  it('stores empty links when the social reply has no data', () => {
    expect(reducer(startState, AuthActions.updateSocial()).social).toEqual({});
  });

  // A single item is wrapped in a list first, so both forms append in order of arrival after what
  // is already stored.
  it('appends seen notifications, a list element by element', () => {
    const one = { notificationId: 1, message: 'a', sentOn: '', status: false };
    const two = { ...one, notificationId: 2 };
    const three = { ...one, notificationId: 3 };
    const state = [
      AuthActions.updateSeenNotification(one),
      AuthActions.updateSeenNotification([two, three]),
    ].reduce(reducer, startState);
    expect(state.seenNotifications).toEqual([one, two, three]);
  });
});
