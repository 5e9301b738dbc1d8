/*
 * Checks the pure functions that turn a club contact into an address line, map settings and
 * numbers. Nothing is rendered, and the window size is passed in, so the expected deltas do not
 * depend on the test environment.
 */
import { buildAddress, buildMapProps, leadingNumber } from './buildMapProps';

describe('buildAddress', () => {
  const full = { street: '7 Customs Wharf', suburb: 'Quayside', state: 'NSW', postalCode: '2000' };
  // The "as never" casts let through shapes that the contact's type rules out.
  it.each([
    ['every part', full, '7 Customs Wharf, Quayside, NSW, 2000'],
    ['an empty suburb', { ...full, suburb: '' }, '7 Customs Wharf, NSW, 2000'],
    ['only the postal code', { postalCode: '2000' }, '2000'],
    ['nothing', {}, ''],
    ['no contact', undefined, ''],
    [
      'a postal code sent as a number',
      { ...full, postalCode: 2000 as never },
      '7 Customs Wharf, Quayside, NSW, 2000',
    ],
    [
      'records and blanks for parts',
      { street: { line1: '7' } as never, suburb: '  ', postalCode: '2000' },
      '2000',
    ],
  ])('with %s', (_case, contact, address) => {
    expect(buildAddress(contact)).toBe(address);
  });
});

describe('buildMapProps', () => {
  // The longitude delta is 0.01 * 360 / 640 = 0.005625, in proportion to the window.
  it('starts on the club with deltas from the window', () => {
    const props = buildMapProps(
      {
        latitude: '-33.8591322',
        longlitude: '151.2092037',
        clubName: 'Quayside',
        companyName: 'Harbour & Hill',
      },
      { width: 360, height: 640 },
    );
    expect(props).toEqual({
      title: 'Quayside - Harbour & Hill',
      coordinates: { latitude: -33.8591322, longitude: 151.2092037 },
      initialRegion: {
        latitude: -33.8591322,
        longitude: 151.2092037,
        latitudeDelta: 0.01,
        longitudeDelta: 0.005625,
      },
    });
  });

  // Only the start of a text counts, so "-33.86 S" gives -33.86. Unreadable input gives undefined
  // and not 0, which would be a real degree.
  it.each([
    ['  -33.86 S', -33.86],
    ['151.2 east', 151.2],
    ['.5', 0.5],
    ['south', undefined],
    ['', undefined],
    [undefined, undefined],
    [-33.86, -33.86],
    [Number.NaN, undefined],
    [{ value: '-33.86' }, undefined],
  ])('reads %j as %s', (text, value) => {
    expect(leadingNumber(text)).toBe(value);
  });
});
