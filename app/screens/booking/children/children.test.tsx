/*
 * Drives the children popups through the crèche booking screen and checks both ends: the requests
 * the mock service received and what the screen shows afterwards. A test opens the screen, picks
 * children in the list popup where it needs a selection, then adds, edits or removes one and waits
 * for the dialog that reports the outcome. The names in the children row stand for the hook's
 * selection, which has to follow an update or a removal.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { mockForFile, settleDown } from '@test/mock';
import { DEMO_MEMBER } from '../../../../mock-service/data/booking';
import { answer, closeAllDialogs, dialogWith, openBookingScreen } from '@test/bookingScreens';
import { BookCrecheScreen } from '../creche/BookCrecheScreen';
import { KID_ADDED, KID_REMOVED, KID_UPDATED } from './useChildren';

// The children popups and operations, as the crèche screen carries them, against the mock.

const mock = mockForFile();
afterEach(closeAllDialogs);

const ISLA = 8801;
const FELIX = 8802;

async function open() {
  await openBookingScreen(mock, BookCrecheScreen, 'BookCrecheScreen');
  // The first search follows the opening loads, the children among them.
  await waitFor(() => expect(mock.requests({ path: 'booking/search-creche-classes' })).toHaveLength(1));
}

/**
 * Reads the names in screen order and gives an empty array when nobody is chosen, so it can be
 * polled without throwing.
 */
const chosenNames = () =>
  screen.queryAllByTestId(/^booking\.children_row\.name\./).map((name) => name.textContent);

async function openList() {
  fireEvent.click(screen.getByTestId('booking.children_row.children_button'));
  return screen.findByTestId('booking.children_list.popup');
}

/**
 * Expects an empty selection beforehand: the wait is for exactly as many names as there are ids.
 */
async function choose(...ids: number[]) {
  await openList();
  for (const id of ids) fireEvent.click(screen.getByTestId(`booking.children_list.row.${id}.tick`));
  fireEvent.click(screen.getByTestId('booking.children_list.select_button'));
  await waitFor(() => expect(chosenNames()).toHaveLength(ids.length));
}

const type = (field: string, value: string) =>
  fireEvent.change(screen.getByTestId(`childDetail.${field}.input`), { target: { value } });

describe('the member’s children', () => {
  // The picked 2023-05-03 becomes a Date in the form, and kidRequest sends it as
  // 2023-05-03T00:00:00.000Z whatever zone the test runs in. Gender M comes from childFormValues,
  // as the test never touches that field.
  it('adds a child with the picked birthday as that day at midnight UTC, Male unless changed', async () => {
    await open();
    await openList();
    fireEvent.click(screen.getByTestId('booking.children_list.add_button'));
    await screen.findByTestId('booking.child_detail.popup');
    expect(screen.getByTestId('booking.child_detail.title').textContent).toBe('Child Detail (add)');
    type('firstName', 'Nell');
    fireEvent.click(screen.getByTestId('booking.child_detail.save_button'));
    // Without a last name and a birthday nothing goes out.
    expect(await mock.requests({ path: 'user/add-kid' })).toEqual([]);
    type('lastName', 'Rennick');
    fireEvent.change(screen.getByTestId('childDetail.dateOfBirth.input'), {
      target: { value: '2023-05-03' },
    });
    fireEvent.click(screen.getByTestId('booking.child_detail.save_button'));

    await dialogWith(KID_ADDED);
    const [sent] = await mock.requests({ path: 'user/add-kid' });
    expect(sent.body).toEqual({
      memberNumber: DEMO_MEMBER,
      firstName: 'Nell',
      lastName: 'Rennick',
      gender: 'M',
      dateOfBirth: '2023-05-03T00:00:00.000Z',
      notes: '',
    });
    expect(screen.queryByTestId('booking.child_detail.popup')).toBeNull();
    // The list popup copies the children as it opens: open it once the reload is in.
    await waitFor(() =>
      expect(mock.requests({ path: `booking/creche-fetch-memberkid/${DEMO_MEMBER}` })).toHaveLength(2),
    );
    // A recorded request does not mean its reply has reached the hook's state, so this pause comes
    // before the popup takes its copy.
    await settleDown(100);
    await openList();
    await waitFor(() =>
      expect(screen.getByTestId('booking.children_list.popup').textContent).toContain('Nell Rennick'),
    );
  });

  it('renames a chosen child in the choice once the update is through', async () => {
    await open();
    await choose(ISLA, FELIX);
    await openList();
    fireEvent.click(screen.getByTestId(`booking.children_list.row.${FELIX}.edit_button`));
    await screen.findByTestId('booking.child_detail.popup');
    // Only the first name changes; the last name, gender and birthday come from the entry that was
    // loaded into the form.
    type('firstName', 'Felipe');
    fireEvent.click(screen.getByTestId('booking.child_detail.save_button'));
    await dialogWith(KID_UPDATED);
    const [sent] = await mock.requests({ path: 'user/update-kid' });
    expect(sent.body).toMatchObject({ memberKidId: FELIX, firstName: 'Felipe', memberNumber: DEMO_MEMBER });
    // Untouched, the birthday goes back as the service wrote it.
    expect((sent.body as { dateOfBirth: string }).dateOfBirth).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
    // The selection is mapped in place, so Isla stays first and Felix's entry gets its name
    // rebuilt as "Felipe" plus "Rennick".
    await waitFor(() => expect(chosenNames()).toEqual(['Isla Rennick', 'Felipe Rennick']));
    expect(screen.queryByTestId('booking.children_list.popup')).toBeNull();
  });

  it('removes a chosen child from the list and the choice', async () => {
    await open();
    await choose(ISLA, FELIX);
    await openList();
    fireEvent.click(screen.getByTestId(`booking.children_list.row.${ISLA}.delete_button`));
    await answer('Are you sure you wish to remove Isla Rennick from your children ?');
    await dialogWith(KID_REMOVED);
    // The selection is filtered by id, which leaves Felix chosen without another visit to the
    // list.
    await waitFor(() => expect(chosenNames()).toEqual(['Felix Rennick']));
    expect(screen.queryByTestId('booking.children_list.popup')).toBeNull();
  });

  it('keeps the list, its popup and the choice when the service refuses a removal', async () => {
    await open();
    await choose(ISLA);
    // The refusal is set up after the choice is made, so only the removal meets it.
    await mock.inject('company', 'user/delete-kid/:kidId', {
      kind: 'refuse',
      message: 'Isla has a session today and cannot be removed.',
    });
    const list = await openList();
    fireEvent.click(within(list).getByTestId(`booking.children_list.row.${ISLA}.delete_button`));
    await answer('Are you sure you wish to remove Isla Rennick');
    const told = await dialogWith('Isla has a session today and cannot be removed.');
    expect(within(told).getByTestId('dialog.title').textContent).toBe('Hmm!');
    // The row and the chosen name both survive because the hook changes its state only after a
    // successful removal.
    expect(screen.getByTestId(`booking.children_list.row.${ISLA}`)).toBeTruthy();
    expect(chosenNames()).toEqual(['Isla Rennick']);
  });

  // Ticks live in the popup until the select button hands them over. The back arrow only closes
  // it, and the next opening mounts a new popup that starts from the selection, so Felix is
  // unticked again.
  it('throws away the ticks when the list is left by its back arrow', async () => {
    await open();
    await choose(ISLA);
    await openList();
    fireEvent.click(screen.getByTestId(`booking.children_list.row.${FELIX}.tick`));
    fireEvent.click(screen.getByTestId('booking.children_list.back_button'));
    expect(chosenNames()).toEqual(['Isla Rennick']);
    await openList();
    expect(screen.getByTestId(`booking.children_list.row.${FELIX}.tick`).getAttribute('aria-checked')).toBe(
      'false',
    );
  });
});
