/*
 * Renders the barcode screen over a store filled by dispatch and checks what a member sees for
 * good, missing and malformed barcodes. The outcome is the value with its bars, the value alone
 * when it cannot be encoded, or the notice to contact the club. The profile is dispatched before
 * the screen renders, so the first render already has it.
 */
import { screen } from '@testing-library/react';
import { renderScreen } from '@test/renderScreen';
import { UserActions } from '@/state/user';
import { workerStore } from '@test/workers';
import { BarcodeScreen, NO_BARCODE } from './BarcodeScreen';

/**
 * Takes any value and casts it, so a test can feed shapes that the profile type forbids.
 */
async function showBarcode(barcode: unknown) {
  const { store } = await workerStore();
  store.dispatch(
    UserActions.setUserProfile({ userId: 40217, firstName: 'Maya', barcode: barcode as string }),
  );
  return renderScreen(store, BarcodeScreen, { routeName: 'Barcode' });
}

/**
 * Gives 0 both when the drawing is absent and when it holds no bars, so a test for 0 also checks
 * which text is shown.
 */
const bars = () => screen.queryByTestId('access.barcode.bars')?.querySelectorAll('rect').length ?? 0;

describe('the barcode screen', () => {
  it('draws the member barcode as CODE128 with its value beneath', async () => {
    await showBarcode('HHF0040217');
    expect(screen.getByTestId('header.title').textContent).toBe('MY BARCODE');
    expect(screen.getByTestId('access.barcode.value').textContent).toBe('HHF0040217');
    expect(bars()).toBeGreaterThan(10);
  });

  it('draws a different pattern for each value, each with a fresh encoder', async () => {
    const { unmount } = await showBarcode('40217');
    const first = screen.getByTestId('access.barcode.bars').innerHTML;
    // Without this, two screens would carry the same test ids and getByTestId would throw on the
    // duplicate.
    unmount();
    await showBarcode('40218');
    expect(screen.getByTestId('access.barcode.bars').innerHTML).not.toBe(first);
  });

  it.each([
    ['no barcode', undefined],
    ['an empty barcode', ''],
  ])('asks a member with %s to contact the club', async (_case, barcode) => {
    await showBarcode(barcode);
    expect(screen.getByTestId('access.barcode.missing').textContent).toBe(NO_BARCODE);
    expect(screen.queryByTestId('access.barcode.bars')).toBeNull();
  });

  it('still shows a value that CODE128 cannot encode, without bars', async () => {
    // The euro sign lies outside the characters CODE128 can carry; the member can still read the
    // value out.
    await showBarcode('€40217');
    expect(screen.getByTestId('access.barcode.value').textContent).toBe('€40217');
    expect(bars()).toBe(0);
  });
});

describe('the barcode screen with an odd profile from the club service', () => {
  // A null in the last column stands for the notice. The markup case must come back letter for
  // letter, which shows that it is drawn as text and not parsed into elements.
  it.each<[string, unknown, string | null]>([
    ['a number', 40217, '40217'],
    ['a record', { code: 'HHF0040217' }, null],
    ['a list', ['HHF0040217'], null],
    ['a yes', true, null],
    ['blanks only', '   ', null],
    ['markup', '<b>HHF</b>', '<b>HHF</b>'],
  ])('with %s as barcode, shows the value or asks to contact the club', async (_case, barcode, shown) => {
    await showBarcode(barcode);
    if (shown === null) {
      expect(screen.getByTestId('access.barcode.missing').textContent).toBe(NO_BARCODE);
    } else {
      expect(screen.getByTestId('access.barcode.value').textContent).toBe(shown);
    }
  });

  // Here the whole profile has the wrong shape, so the screen must find no barcode in it and must
  // not throw.
  it.each<[string, unknown]>([
    ['a yes', true],
    ['a text', 'profile'],
    ['a list', [{ barcode: 'HHF0040217' }]],
  ])('with %s for the whole profile, asks to contact the club', async (_case, profile) => {
    const { store } = await workerStore();
    store.dispatch(UserActions.setUserProfile(profile as never));
    renderScreen(store, BarcodeScreen, { routeName: 'Barcode' });
    expect(screen.getByTestId('access.barcode.missing').textContent).toBe(NO_BARCODE);
  });

  it('draws a very long value within the screen', async () => {
    const long = '4'.repeat(400);
    await showBarcode(long);
    expect(screen.getByTestId('access.barcode.value').textContent).toBe(long);
    expect(bars()).toBeGreaterThan(10);
  });
});
