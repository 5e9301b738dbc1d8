/*
 * Checks the route tables as a build target makes them, and one booking route as drawn on screen.
 * Each test gets its tables from `tablesFor`, which sets the environment first and imports the
 * module after.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/kit';
import { renderScreens } from '@test/renderScreens';

// What a production build is made with; the demo builds need nothing.
const productionSettings = {
  AMBREL_API_BASE: 'https://portal.example.com/api/v1/',
  AMBREL_LOG_BASE: 'https://log.example.com/',
  AMBREL_COMPANY_ENDPOINT: 'https://club.example.com',
  AMBREL_COMPANY_ID: '1234',
  AMBREL_COMPANY_NAME: 'Example Clubs',
  AMBREL_COMPANY_CODE: 'EXC',
  AMBREL_ONE_SIGNAL_APPID: '11111111-2222-4333-8444-555555555555',
};

// Read afresh for each build target: the table is made when its module loads.
async function tablesFor(target: string) {
  vi.stubEnv('AMBREL_TARGET', target);
  if (target === 'production')
    for (const [name, value] of Object.entries(productionSettings)) vi.stubEnv(name, value);
  // Without the reset, a second import would return the cached module, with the table made for the
  // earlier target.
  vi.resetModules();
  return (await import('./tabRoutes')).tabRoutes;
}

afterEach(() => {
  // Keeps the target and settings of one case out of the next.
  vi.unstubAllEnvs();
});

describe('the tab stacks', () => {
  it.each([
    ['demo', true],
    ['demo-generic', true],
    ['production', false],
  ])('hold the vault’s demo capture route in a %s build: %s', async (target, held) => {
    const tables = await tablesFor(target);
    expect(Object.keys(tables.ClubTab).includes('CaptureCardScreen')).toBe(held);
  });

  it('draw the class detail popup on its route, with no class only the way back, which leaves it', async () => {
    const { BookingTab } = await tablesFor('demo');
    const Start = ({ navigation }: ScreenProps) => (
      <Text testID="start" onPress={() => navigation.navigate('PopupClassDetailBooking')}>
        start
      </Text>
    );
    // The popup route comes from the real table, beside a small start screen that navigates to it
    // by name.
    renderScreens({ Start, PopupClassDetailBooking: BookingTab.PopupClassDetailBooking });
    fireEvent.click(screen.getByTestId('start'));
    // The screen's code arrives through a dynamic import, so the popup is awaited and not looked
    // up at once.
    const popup = await screen.findByTestId('booking.class_detail.popup');
    expect(popup.textContent).toBe('');
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Back',
    ]);

    // The async `act` lets the updates that follow the tap finish before the popup is looked for
    // again.
    await act(async () => fireEvent.click(screen.getByTestId('booking.class_detail.back_button')));
    expect(screen.queryByTestId('booking.class_detail.popup')).toBeNull();
  });
});
