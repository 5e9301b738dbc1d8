/*
 * Mounts the on-demand screen with several route parameters and checks the rows it draws and the
 * addresses that reach the linking module. That module is replaced by a fake which records what
 * was opened, and its record is emptied after each test so that one case cannot see another's
 * addresses. Rows and buttons are found through test ids built from an entry's id and class.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { linking } from '@/platform/linking';
import { createShellStore } from '@test/shell';
import { renderScreen } from '@test/renderScreen';
import { OnDemandClassScreen } from './OnDemandClassScreen';

// Vitest lifts this call above the imports, so the screen and the cast below both receive the
// fake.
vi.mock('@/platform/linking', () => import('@/platform/linking/fake'));
const fake = linking as unknown as { opened: () => string[]; reset: () => void };
afterEach(() => fake.reset());

/**
 * Id 1 and class 40 each occur twice, so only the pair identifies a row: 1-40 and 1-41 are
 * different entries.
 */
const entries = [
  { id: 2, classScheduleId: 40, classTitle: 'Core in 20', classUrlLink: 'https://videos.example/core-20' },
  { id: 1, classScheduleId: 40, classTitle: 'Stretch it out', classUrlLink: '' },
  { id: 1, classScheduleId: 41, classTitle: 'Old player', classUrlLink: 'javascript:alert(1)' },
  { id: 3, classScheduleId: 42, classTitle: 'Plain web', classUrlLink: 'http://videos.example/plain' },
  { id: 4, classScheduleId: 43, classTitle: 'Odd app', classUrlLink: 'intent://open#Intent;end' },
];

async function open(params?: Record<string, unknown>) {
  const store = await createShellStore();
  renderScreen(store, OnDemandClassScreen, { routeName: 'OnDemandClassScreen', params });
  await screen.findByTestId('booking.on_demand.screen');
}

const view = (key: string) => fireEvent.click(screen.getByTestId(`booking.on_demand.row.${key}.view_button`));

describe('the on-demand classes', () => {
  it('lists the classes in the order handed over, each row keyed by its id and class', async () => {
    await open({ classScheduleOnDemands: entries });
    const titles = screen.getAllByTestId(/^booking\.on_demand\.row\.[^.]+\.title$/).map((t) => t.textContent);
    expect(titles).toEqual(['Core in 20', 'Stretch it out', 'Old player', 'Plain web', 'Odd app']);
    expect(screen.getByText('On Demand Classes')).toBeTruthy();
  });

  it.each([
    ['an https address', '2-40', ['https://videos.example/core-20']],
    ['an http address', '3-42', ['http://videos.example/plain']],
    ['an empty address', '1-40', []],
    ['a script address', '1-41', []],
    ['another scheme', '4-43', []],
  ])('"View" of %s hands over only web addresses', async (_case, key, opened) => {
    await open({ classScheduleOnDemands: entries });
    view(key);
    await waitFor(() => expect(fake.opened()).toEqual(opened));
  });

  // Absent parameters, a missing list and a string in place of the list all end as an empty array.
  it.each([undefined, {}, { classScheduleOnDemands: 'soon' }])(
    'shows an empty page for %o',
    async (params) => {
      await open(params);
      expect(screen.queryAllByTestId(/^booking\.on_demand\.row\./)).toEqual([]);
    },
  );
});
