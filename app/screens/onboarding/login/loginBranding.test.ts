/*
 * Runs loginBranding over ordinary and malformed branding values and compares the complete result,
 * so a row checks the field that must stay the app's own as well as the one that is replaced. The
 * rows pass raw values, because the function accepts unknown input and has to fall back instead of
 * throwing. A separate case sets the generic flag and expects a full branding to be ignored.
 */
import { Colors, Images } from '@/theme';
import { loginBranding } from './loginBranding';

/**
 * Turns a plain map into the item list the branding is read from: { ImageBackground: '' } becomes
 * [{ configName: 'ImageBackground', configValue: '' }]. Pass another screen name to build an entry
 * the lookup must skip.
 */
const entry = (configs: Record<string, string>, screenName = 'LoginScreen') => ({
  screenName,
  screenConfigurations: Object.entries(configs).map(([configName, configValue]) => ({
    configName,
    configValue,
  })),
});

const OWN = { background: Images.logInBg, buttonColor: Colors.clubPrimary };

describe('the sign-in branding', () => {
  it.each([
    ['no branding', undefined, OWN],
    ['no sign-in entry', [entry({ ImageBackground: 'https://x/a.png' }, 'BookingScreen')], OWN],
    [
      'a picture and a colour',
      [entry({ ImageBackground: 'https://x/a.png', GetStartedButtonColor: '#F2A541' })],
      { background: { uri: 'https://x/a.png' }, buttonColor: '#F2A541' },
    ],
    ['an empty picture', [entry({ ImageBackground: '' })], OWN],
    // The colour is taken as it stands, an empty one too.
    ['an empty colour', [entry({ GetStartedButtonColor: '' })], { ...OWN, buttonColor: '' }],
    [
      'two sign-in entries: the first counts',
      [entry({ GetStartedButtonColor: '#111111' }), entry({ GetStartedButtonColor: '#222222' })],
      { ...OWN, buttonColor: '#111111' },
    ],
    ['an entry without a list', [{ screenName: 'LoginScreen' }], OWN],
    ['a list of another kind', 'LoginScreen', OWN],
    [
      'nulls and texts among the entries',
      [null, 'LoginScreen', entry({ GetStartedButtonColor: '#333333' })],
      { ...OWN, buttonColor: '#333333' },
    ],
    [
      'configurations in a record',
      [{ screenName: 'LoginScreen', screenConfigurations: { configName: 'ImageBackground' } }],
      OWN,
    ],
    [
      'values of another kind',
      [
        {
          screenName: 'LoginScreen',
          screenConfigurations: [
            { configName: 'ImageBackground', configValue: 7 },
            { configName: 'GetStartedButtonColor', configValue: { r: 1 } },
          ],
        },
      ],
      OWN,
    ],
  ])('a branded build with %s', (_case, appBranding, branding) => {
    expect(loginBranding(appBranding, false)).toEqual(branding);
  });

  it('is never read in the generic build', () => {
    // Both values would win in a branded build, so getting the defaults back shows that the flag
    // alone decides.
    const branded = [entry({ ImageBackground: 'https://x/a.png', GetStartedButtonColor: '#F2A541' })];
    expect(loginBranding(branded, true)).toEqual(OWN);
  });
});
