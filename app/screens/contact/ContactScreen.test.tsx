/*
 * Renders the contact screen from a given auth state, presses its buttons and reads what reached
 * the fakes for linking and the map. The first group covers a well-formed contact and missing
 * values; the second feeds values of the wrong shape and expects the screen to render all the
 * same. The tests share one linking fake, so it is reset before each of them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ScreenComponent } from '@/navigation/kit';
import { linking } from '@/platform/linking/fake';
import { map } from '@/platform/map/fake';
import { renderScreens, type TestState } from '@test/renderScreens';
import { ContactScreen } from './ContactScreen';

// Vitest lifts these calls above the imports, so the screen and its hand-offs get the fakes
// although the imports stand first.
vi.mock('@/platform/linking', () => import('@/platform/linking/fake'));
vi.mock('@/platform/map', () => import('@/platform/map/fake'));
vi.mock('@/platform/camera', () => import('@/platform/camera/fake'));

/**
 * The degrees are texts, so the map test also covers their parsing. "longlitude" is the key
 * buildMapProps reads; under another spelling the longitude would be undefined.
 */
const quayside = {
  clubName: 'Harbour & Hill Quayside',
  companyName: 'Harbour & Hill Fitness',
  latitude: '-33.8612',
  longlitude: '151.2108',
  phoneNumber: '02 9555 0100',
  email: 'quayside@harbourandhill.example',
  street: 'Level 1, 7 Customs Wharf',
  suburb: 'Quayside',
  state: 'NSW',
  postalCode: '2000',
};

function showContact(state: TestState) {
  renderScreens({ Contact: ContactScreen as ScreenComponent }, state);
}

beforeEach(() => linking.reset());

describe('the contact screen', () => {
  it('shows the club on the map with its address', () => {
    showContact({ contact: quayside });
    // The longitude delta is left out because it depends on the window's proportions.
    expect(map.last()).toMatchObject({
      marker: {
        title: 'Harbour & Hill Quayside - Harbour & Hill Fitness',
        coordinates: { latitude: -33.8612, longitude: 151.2108 },
      },
      initialRegion: { latitude: -33.8612, longitude: 151.2108, latitudeDelta: 0.01 },
    });
    expect(screen.getByTestId('contact.address').textContent).toBe(
      'Level 1, 7 Customs Wharf, Quayside, NSW, 2000',
    );
  });

  it('hands the number to the dialler, asking to confirm', async () => {
    showContact({ contact: quayside });
    fireEvent.click(screen.getByTestId('contact.call'));
    await waitFor(() =>
      expect(linking.state.calls).toEqual([{ call: 'dial', phoneNumber: '02 9555 0100', prompt: true }]),
    );
  });

  it('opens a new e-mail with the subject', async () => {
    showContact({ contact: quayside });
    fireEvent.click(screen.getByTestId('contact.email'));
    await waitFor(() =>
      expect(linking.state.calls).toEqual([
        {
          call: 'composeEmail',
          draft: {
            recipients: ['quayside@harbourandhill.example'],
            subject: '[Ambrel] - Your title',
            body: '',
          },
        },
      ]),
    );
  });

  // An empty list means the press was ignored: isWebAddress turns away both undefined and the
  // javascript: address.
  it.each([
    ['a web site', 'https://harbourandhill.example/quayside', ['https://harbourandhill.example/quayside']],
    ['no web site', undefined, []],
    ['a script address', 'javascript:alert(1)', []],
  ])('"Web" with %s', async (_case, websiteUrl, opened) => {
    showContact({ contact: quayside, social: { websiteUrl } });
    fireEvent.click(screen.getByTestId('contact.web'));
    // The zero timeout lets pending promise callbacks run first, so an address opened a little
    // late would still be caught.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(linking.opened()).toEqual(opened);
  });

  it('does nothing for a call or an e-mail the contact has no number or address for', async () => {
    showContact({ contact: { ...quayside, phoneNumber: '', email: 'not an address' } });
    fireEvent.click(screen.getByTestId('contact.call'));
    fireEvent.click(screen.getByTestId('contact.email'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(linking.state.calls).toEqual([]);
  });
});

describe('a contact of another shape', () => {
  // Each row gives the contact, the marker's coordinates, its title and the address line. In the
  // second row the street is a list, so buildAddress drops it and "Quayside, NSW, 2000" is left. A
  // list, a text or true has none of the fields read, which leaves " - " and an empty address.
  it.each([
    [
      'degrees and postal code as numbers',
      { ...quayside, latitude: -33.8612, longlitude: 151.2108, postalCode: 2000 },
      { latitude: -33.8612, longitude: 151.2108 },
      'Harbour & Hill Quayside - Harbour & Hill Fitness',
      'Level 1, 7 Customs Wharf, Quayside, NSW, 2000',
    ],
    [
      'records for names and degrees',
      { ...quayside, clubName: { en: 'Quayside' }, latitude: { deg: -33 }, street: ['7 Customs Wharf'] },
      { latitude: undefined, longitude: 151.2108 },
      ' - Harbour & Hill Fitness',
      'Quayside, NSW, 2000',
    ],
    ['a list', [quayside], {}, ' - ', ''],
    ['a text', 'Quayside', {}, ' - ', ''],
    ['true', true, {}, ' - ', ''],
  ])('still shows the screen for %s', (_case, contact, coordinates, title, address) => {
    showContact({ contact: contact as never });
    expect(screen.queryByText('Sorry, this screen could not be shown.')).toBeNull();
    // An empty expectation matches any coordinates object, so the last three rows pin only the
    // title and the address.
    expect(map.last()?.marker).toEqual({ coordinates: expect.objectContaining(coordinates), title });
    expect(screen.getByTestId('contact.address').textContent).toBe(address);
  });

  it('hands nothing over for a number or address that is a record', async () => {
    showContact({
      contact: { ...quayside, phoneNumber: { mobile: '0400' }, email: ['a@b.example'] } as never,
    });
    fireEvent.click(screen.getByTestId('contact.call'));
    fireEvent.click(screen.getByTestId('contact.email'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(linking.state.calls).toEqual([]);
  });
});
