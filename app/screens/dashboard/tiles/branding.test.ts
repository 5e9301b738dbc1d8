/*
 * Checks how a club's branding overrides a tile's default colours and picture. Small branding
 * lists, well formed and malformed, go through brandedLook together with the defaults of a real
 * tile, and the result is compared whole. The cases show that colours and picture fall back
 * independently and that the first match wins, both among entries and among keys.
 */
import { brandedLook, gradientTileLooks } from './branding';
import { TileMask as T } from './TileMask';

/**
 * The table is typed as partial, so the lookup needs the assertion; both tiles do have an entry.
 */
const bookPT = gradientTileLooks[T.BookPT]!;
const workout = gradientTileLooks[T.Workout]!;
/**
 * Builds one branding entry from a plain object, turning each property into a configName and
 * configValue pair. An object cannot hold the same key twice, so the duplicate-key case below
 * writes its list by hand.
 */
const entry = (screenName: string, configs: Record<string, unknown>) => ({
  screenName,
  screenConfigurations: Object.entries(configs).map(([configName, configValue]) => ({
    configName,
    configValue,
  })),
});

describe('the branding lookup', () => {
  it.each([
    ['no branding list', undefined, { colors: ['#ffc5dd', '#a06ebf'] }],
    [
      'no entry for the screen',
      [entry('ClubInfoScreen', { TileGradientColorBookPT: '["#000000","#111111"]' })],
      { colors: ['#ffc5dd', '#a06ebf'] },
    ],
    [
      'a picture without colours',
      [entry('BookingScreen', { ImageBookPT: 'https://club.example/pt.png' })],
      { colors: ['#ffc5dd', '#a06ebf'], picture: 'https://club.example/pt.png' },
    ],
    ['an empty picture', [entry('BookingScreen', { ImageBookPT: '' })], { colors: ['#ffc5dd', '#a06ebf'] }],
    [
      'colours as a JSON array',
      [entry('BookingScreen', { TileGradientColorBookPT: '["#F9D98C", "#F2A541"]' })],
      { colors: ['#F9D98C', '#F2A541'] },
    ],
    [
      'a colour value that is not JSON',
      [entry('BookingScreen', { TileGradientColorBookPT: '#F9D98C, #F2A541' })],
      { colors: ['#ffc5dd', '#a06ebf'] },
    ],
    [
      'a colour value that is JSON but no array',
      [entry('BookingScreen', { TileGradientColorBookPT: '{"a":1}' })],
      { colors: ['#ffc5dd', '#a06ebf'] },
    ],
    [
      'an entry without configurations',
      [{ screenName: 'BookingScreen' }],
      { colors: ['#ffc5dd', '#a06ebf'] },
    ],
    ['a list that holds no records', ['BookingScreen', null, 7], { colors: ['#ffc5dd', '#a06ebf'] }],
    ['branding that is no list', { screenName: 'BookingScreen' }, { colors: ['#ffc5dd', '#a06ebf'] }],
  ])('%s', (_case, appBranding, expected) => {
    // toEqual compares the whole look, so a case that expects colours alone also fails if a
    // picture slips in.
    expect(brandedLook(bookPT, appBranding)).toEqual(expected);
  });

  it('reads only the first entry of a screen', () => {
    const appBranding = [
      entry('MyFitnessScreen', { TileGradientColorMyWorkout: '["#B8C5F5", "#0E5E6F"]' }),
      entry('MyFitnessScreen', {
        TileGradientColorMyWorkout: '["#000000", "#000000"]',
        ImageMyWorkout: 'https://x.example/w.png',
      }),
    ];
    // The second colour differs from the default #2F455F, which proves the first entry was read.
    // The missing picture proves the later entry is not merged in, even for a key the first one
    // lacks.
    expect(brandedLook(workout, appBranding)).toEqual({ colors: ['#B8C5F5', '#0E5E6F'] });
  });

  it('takes the first configuration of a key', () => {
    const appBranding = [
      {
        screenName: 'BookingScreen',
        screenConfigurations: [
          { configName: 'ImageBookPT', configValue: 'https://club.example/first.png' },
          { configName: 'ImageBookPT', configValue: 'https://club.example/second.png' },
        ],
      },
    ];
    expect(brandedLook(bookPT, appBranding).picture).toBe('https://club.example/first.png');
  });
});
