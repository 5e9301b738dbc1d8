import '@test/phoneWindow';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';
import { Dialog, PopupHost, type DialogButton } from '@/components/Dialog';
import { showToast } from '@/components/Toast';
import { StackNavigator, type ScreenComponent } from '@/navigation/kit';
import { Company, initCompanyUrl } from '@/services/Api';
import { datePicker } from '@/platform/datePicker/fake';
import type { AppStore } from '@/state/store';
import { ThemeProvider } from '@/theme';
import { fitnessTestingWorkers } from '@/workers/fitnessTesting';
import { startMock, type MockService } from '@test/mock';
import { signInAt, watchOutput, workerStore } from '@test/workers';
import { FitnessTestingMainScreen } from './FitnessTestingMainScreen';
import { FitnessTestingScreen } from './FitnessTestingScreen';
import { FitnessTestingSummaryScreen } from './FitnessTestingSummaryScreen';

// Toasts are not drawn here; the tests read the calls of this mock instead.
vi.mock('@/components/Toast', () => ({ showToast: vi.fn() }));
// The screens get the same fake module that this test imports, so an answer given here reaches the
// picker a screen has opened.
vi.mock('@/platform/datePicker', () => import('@/platform/datePicker/fake'));

// The fitness-testing screens against the club-service mock: the demo member has a round of nine
// tests today and every 28 days before; the categories have number ids (1 to 4).

let mock: MockService;
// One mock service serves the whole run, since starting it for each test is not needed: its state
// is reset before each one.
beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.stop());

let store: AppStore;
// Signing in comes last because it uses both the store and the Company client, which must already
// have its address and client key.
beforeEach(async () => {
  await mock.reset();
  watchOutput();
  datePicker.reset();
  vi.mocked(showToast).mockClear();
  ({ store } = await workerStore([fitnessTestingWorkers]));
  initCompanyUrl(mock.companyEndpoint);
  Company.setHeader('x-client-key', mock.settings.clientKey);
  await signInAt(mock, Company, store);
});

/**
 * The navigator knows all three screens whichever one comes first, so a screen can move to another
 * by name. PopupHost is mounted beside it for pop-ups.
 */
function show(first: 'FitnessTestingMainScreen' | 'FitnessTestingSummaryScreen' | 'FitnessTestingScreen') {
  render(
    <Provider store={store}>
      <ThemeProvider>
        <StackNavigator
          initialRouteName={first}
          routes={{
            FitnessTestingMainScreen: FitnessTestingMainScreen as ScreenComponent,
            FitnessTestingScreen: FitnessTestingScreen as ScreenComponent,
            FitnessTestingSummaryScreen: FitnessTestingSummaryScreen as ScreenComponent,
          }}
        />
        <PopupHost />
      </ThemeProvider>
    </Provider>,
  );
}

/**
 * The form in which days travel to the list and summary requests: iso(0) is today and iso(28) is
 * the day of the previous round.
 */
const iso = (daysAgo: number) => dayjs().subtract(daysAgo, 'day').format('YYYY-MM-DD');
/**
 * The pattern is anchored at both ends, so it matches the titles alone and not the rows or their
 * remove buttons, whose ids begin alike.
 */
const rowTitles = () =>
  screen.queryAllByTestId(/^testing\.list\.row\.\d+\.title$/).map((title) => title.textContent);
/**
 * Reads the bodies that reached the service, so the checks cover what was really sent and not only
 * what the screen intended.
 */
const sent = async (path: string, method = 'POST') =>
  (await mock.requests({ service: 'company', path, method })).map((r) => r.body);
const toasts = () => vi.mocked(showToast).mock.calls;

/** Opens a picker (by its test id) and chooses the option of that label. */
function pick(picker: string, label: string) {
  fireEvent.click(screen.getByTestId(picker));
  // The dots of the test id are escaped to match literally, and the number at the end limits the
  // matches to the options of this picker.
  const options = screen.getAllByTestId(new RegExp(`^${picker.replace(/\./g, '\\.')}\\.option\\.\\d+$`));
  // The non-null assertion makes a wrong label fail the test here, instead of letting it go on
  // with nothing chosen.
  fireEvent.click(options.find((option) => option.textContent === label)!);
}

describe('the testings of a day', () => {
  it("lists today's testings, and after a removal on another day that day's", async () => {
    // The confirm dialog is replaced by a function that does nothing, so no answer is given until
    // the test presses a button itself.
    const confirm = vi.spyOn(Dialog, 'confirm').mockImplementation(() => undefined);
    show('FitnessTestingMainScreen');
    await waitFor(() => expect(rowTitles()).toHaveLength(9));
    expect(rowTitles()[0]).toBe('Body weight (kg) - 68.2');

    fireEvent.click(screen.getByTestId('booking.header.month_chip'));
    act(() => datePicker.answer(dayjs(iso(28)).toDate()));
    // Both days hold nine tests, so a count could not tell when the new day has arrived; the first
    // title, with its other weight, can.
    await waitFor(() => expect(rowTitles()[0]).toBe('Body weight (kg) - 68.8'));
    const [firstRow] = screen.getAllByTestId(/^testing\.list\.row\.\d+$/);
    // The result's id is the last part of the row's test id: "testing.list.row.7101" gives "7101".
    const id = firstRow.getAttribute('data-testid')!.split('.').pop();
    fireEvent.click(screen.getByTestId(`testing.list.row.${id}.remove_button`));
    const [message, title, yes, cancel] = confirm.mock.calls[0] as [
      string,
      string,
      DialogButton,
      DialogButton,
    ];
    expect([message, title, yes.text, cancel.text]).toEqual([
      'Are you sure you want to remove this testing?',
      'Confirm',
      'Yes',
      'CANCEL',
    ]);
    // Stands for the member pressing "Yes"; the removal starts here.
    yes.onPress!();
    await waitFor(() => expect(rowTitles()).toHaveLength(8));
    // The first row was the one removed, so the second test of that round moves to the top.
    expect(rowTitles()[0]).toBe('Body fat (%) - 23.9');
    expect(toasts()).toContainEqual(['success', 'Testing successfully remove.', 1500]);
    expect((await mock.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual([
      `user/fitness-testing-remove/${id}`,
    ]);
    // Three list requests: the opening day, the picked day, and the reload after the removal,
    // which must ask for the picked day and not fall back to today.
    expect((await sent('user/fitness-testings')).map((b) => (b as { startDate: string }).startDate)).toEqual([
      iso(0),
      iso(28),
      iso(28),
    ]);
  });

  it('tells the member of a refused removal and lists the day anew', async () => {
    const confirm = vi.spyOn(Dialog, 'confirm').mockImplementation(() => undefined);
    // The mock refuses the removal with this text, which the screen is expected to pass on word
    // for word.
    await mock.inject('company', 'user/fitness-testing-remove/:Id', {
      kind: 'refuse',
      message: 'Locked by your trainer.',
    });
    show('FitnessTestingMainScreen');
    await waitFor(() => expect(rowTitles()).toHaveLength(9));
    fireEvent.click(screen.getAllByTestId(/^testing\.list\.row\.\d+\.remove_button$/)[0]);
    (confirm.mock.calls[0][2] as DialogButton).onPress!();
    await waitFor(() => expect(toasts()).toContainEqual(['error', 'Locked by your trainer.', 2000]));
    // The second request is the reload after the refusal. Waiting for it matters, as nine rows
    // were already on screen before.
    await waitFor(async () => expect(await sent('user/fitness-testings')).toHaveLength(2));
    expect(rowTitles()).toHaveLength(9);
  });

  it('shows an empty day with its toast', async () => {
    show('FitnessTestingMainScreen');
    await waitFor(() => expect(rowTitles()).toHaveLength(9));
    fireEvent.click(screen.getByTestId('booking.header.month_chip'));
    // Three days ago lies between two rounds, which are 28 days apart, so the service has nothing
    // for it.
    act(() => datePicker.answer(dayjs(iso(3)).toDate()));
    await waitFor(() => expect(rowTitles()).toHaveLength(0));
    expect(toasts()).toContainEqual(['info', `You do not have testings for ${iso(3)}.`, 1000]);
  });
});

describe('a new testing', () => {
  // Reads what a closed picker shows: the chosen option's label, or its prompt when nothing is
  // chosen.
  const label = (picker: string) => screen.getByTestId(`${picker}.picker.label`).textContent;

  async function openForm() {
    show('FitnessTestingScreen');
    // Categories and types are stored from the same pair of replies, so once the first category
    // shows, the types can be picked too.
    await waitFor(() => expect(label('testing.new.category')).toBe('Body composition'));
  }

  it('offers the first category and its types, and forgets the type when the category changes', async () => {
    await openForm();
    pick('testing.new.type.picker', 'Body weight (kg)');
    expect(label('testing.new.type')).toBe('Body weight (kg)');
    pick('testing.new.category.picker', 'Cardio fitness');
    // The prompt is back, which shows that the type of the former category was dropped.
    expect(label('testing.new.type')).toBe('Testing Type');
    fireEvent.change(screen.getByTestId('testing.new.value.input'), { target: { value: '60' } });
    fireEvent.click(screen.getByTestId('testing.new.submit_button'));
    // The value 60 passes the first check, so the message is about the type. The exact list also
    // proves that no other toast came up.
    expect(toasts()).toEqual([['error', 'Please select testing type', 1000]]);
    expect(await sent('user/fitness-testing')).toEqual([]);
  });

  it('checks the value first, a lone point counting as none', async () => {
    await openForm();
    fireEvent.click(screen.getByTestId('testing.new.submit_button'));
    // The box keeps a lone point, so this reaches the check as "." and fails there for want of a
    // digit.
    fireEvent.change(screen.getByTestId('testing.new.value.input'), { target: { value: '.' } });
    fireEvent.click(screen.getByTestId('testing.new.submit_button'));
    expect(toasts()).toEqual([
      ['error', 'Please enter testing value', 1000],
      ['error', 'Please enter testing value', 1000],
    ]);
  });

  it('adds a testing on a picked day, a decimal comma read as a point', async () => {
    await openForm();
    pick('testing.new.category.picker', 'Strength and endurance');
    pick('testing.new.type.picker', 'Grip strength (kg)');
    // The comma becomes a point and the letters fall away, so "34,5kg" stands in the box as
    // "34.5".
    fireEvent.change(screen.getByTestId('testing.new.value.input'), { target: { value: '34,5kg' } });
    expect((screen.getByTestId('testing.new.value.input') as HTMLInputElement).value).toBe('34.5');
    fireEvent.click(screen.getByTestId('testing.new.date.value'));
    expect(datePicker.state.last).toMatchObject({ presentation: 'modal' });
    // The form sets no earliest day, unlike the summary's picker, so older results can be entered.
    expect(datePicker.state.last?.minimumDate).toBeUndefined();
    act(() => datePicker.answer(dayjs(iso(3)).toDate()));
    expect(screen.getByTestId('testing.new.date.value').textContent).toBe(dayjs(iso(3)).format('DD/MM/YYYY'));
    fireEvent.click(screen.getByTestId('testing.new.submit_button'));
    await waitFor(() => expect(toasts()).toContainEqual(['success', 'Testing successfully added.', 2000]));
    // The type goes out as the number 22 although the picker holds "22", and the value as the
    // number 34.5. The date is written day first, unlike those of the list requests.
    expect(await sent('user/fitness-testing')).toEqual([
      {
        userId: 40217,
        fitnessTestingTypeId: 22,
        testingDate: dayjs(iso(3)).format('DD/MM/YYYY'),
        resultValue: 34.5,
      },
    ]);
  });

  it('stays with the form as it was after a refusal', async () => {
    await mock.inject('company', 'user/fitness-testing', { kind: 'refuse', message: 'No.' });
    await openForm();
    pick('testing.new.type.picker', 'Waist (cm)');
    fireEvent.change(screen.getByTestId('testing.new.value.input'), { target: { value: '80' } });
    fireEvent.click(screen.getByTestId('testing.new.submit_button'));
    await waitFor(() => expect(toasts()).toContainEqual(['error', 'Unable to add testing.', 2000]));
    // The chosen type and the screen itself are still there, so the member can submit again
    // without filling in the form anew.
    expect(label('testing.new.type')).toBe('Waist (cm)');
    expect(screen.getByTestId('testing.new.screen')).toBeTruthy();
  });
});

describe('the summary', () => {
  // The last part of the pattern admits no dot, so elements inside a chart with longer ids are not
  // counted as charts.
  const charts = () => screen.queryAllByTestId(/^testing\.summary\.chart\.[^.]+$/);
  // Split at the dots, "testing.summary.chart.type-11" has "type-11" at index 3.
  const chartIds = () => charts().map((chart) => chart.dataset.testid!.split('.')[3]);

  it('loads every category first, then the picked one, one chart per series', async () => {
    show('FitnessTestingSummaryScreen');
    // The charts are windowed: without a page to lay them out, the first ones of the nine are drawn.
    await waitFor(() => expect(chartIds()).toEqual(['type-11', 'type-12']));
    // The starting value "0" matches no option, so the picker shows its prompt.
    expect(screen.getByTestId('testing.summary.category.label').textContent).toBe('Select category');
    pick('testing.summary.category', 'Cardio fitness');
    await waitFor(() => expect(chartIds()).toEqual(['type-31', 'type-32']));
    expect(charts()[0].getAttribute('aria-label')).toMatch(/^Chart of Resting heart rate \(bpm\): .* 62$/);
    // The first load sends "0" as text, the second the category's id as the number the service
    // gave. Two entries also prove that nothing was loaded twice.
    expect(await sent('user/fitness-testings-summary')).toEqual([
      { userId: 40217, startDate: iso(0), category: '0' },
      { userId: 40217, startDate: iso(0), category: 3 },
    ]);
  });

  it('shows no chart and the long toast after a refusal', async () => {
    await mock.inject('company', 'user/fitness-testings-summary', { kind: 'refuse', message: 'No.' });
    show('FitnessTestingSummaryScreen');
    // The toast is raised in the same branch that clears the charts, so waiting for it is enough
    // before counting them.
    await waitFor(() =>
      expect(toasts()).toContainEqual(['info', `You do not have a testings for ${iso(0)}.`, 10000]),
    );
    expect(charts()).toHaveLength(0);
  });
});
