/*
 * Runs the PT schedule in its two modes, which the screen title selects: "My PT" for the trainer's
 * own sessions and "All PT" for those of all trainers with a filter. Each test opens the screen,
 * acts on cards, calendar or popups, and then compares the shown cards with the requests the mock
 * received or the recorded moves. The order of the paths matters as much as the bodies, since in
 * master mode the trainers must be loaded before the day.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { refusal, reply } from '@test/faults';
import { mockForFile } from '@test/mock';
import { answer, closeAllDialogs, dayAhead, dialogWith, pickDay, wire } from '@test/bookingScreens';
import { openTrainerScreen } from '@test/trainerScreens';
import { MyPtScreen } from './MyPtScreen';
import { NO_PT_SESSIONS } from './useMyPt';

// The trainer's PT schedule with the real booking workers against the club-service mock. The demo
// trainer has three sessions today; other trainers of the club have more.

const mock = mockForFile();
afterEach(closeAllDialogs);

const today = wire(dayAhead(0));
const sentTo = async (path: string) => (await mock.requests({ service: 'company', path })).map((r) => r.body);
/**
 * Requests under user/ are left out, so the lists compared below hold just the calls for trainers,
 * sessions and check-ins, in the order sent.
 */
const paths = async () =>
  (await mock.requests({ service: 'company' })).map((r) => r.path).filter((p) => !p.startsWith('user/'));
const cards = () => screen.queryAllByTestId(/^trainer\.pt_card\.\d+$/);
/**
 * A card without a trainer line counts as an empty string and is not dropped, so the check of the
 * filter would notice it.
 */
const trainerNames = () => cards().map((c) => within(c).queryByTestId(/\.trainer$/)?.textContent ?? '');

/**
 * Does not wait for cards, unlike the crèche helper; each test awaits the number it expects.
 */
const open = (screenTitle: string) => openTrainerScreen(mock, MyPtScreen, 'MyPtClass', { screenTitle });

describe("the trainer's PT schedule", () => {
  it('lists the own sessions of today in time order, with photos asked at 150 by 150', async () => {
    await open('My PT');
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(await paths()).toEqual(['booking/get-trainer-pt-classes']);
    expect(await sentTo('booking/get-trainer-pt-classes')).toEqual([
      { userId: 7704, clubId: 101, selectedDate: today, imageHeight: 150, imageWidth: 150 },
    ]);
    const times = cards().map((c) => within(c).getByTestId(/\.time$/).textContent);
    // The first eight characters hold a time such as 08:00 am; the rest of the line is not
    // checked.
    expect(times.map((t) => t!.slice(0, 8))).toEqual(['08:00 am', '10:00 am', '03:30 pm']);
    expect(screen.queryByTestId('trainer.my_pt.trainer_filter.pill')).toBeNull();
  });

  it('in master mode loads the trainers, then the day; a filter narrows, a mark reloads all', async () => {
    await open('All PT');
    // The trainer's own sessions number three, so more than three shows that other trainers'
    // sessions are listed too.
    await waitFor(() => expect(cards().length).toBeGreaterThan(3));
    expect(await paths()).toEqual(['pt/trainers/7704', 'booking/master-trainer-pt-classes']);
    const all = cards().length;
    fireEvent.click(screen.getByTestId('trainer.my_pt.trainer_filter.pill'));
    const option = screen.getAllByTestId(/^trainer\.my_pt\.trainer_filter\.option\.\d+$/)[1];
    const chosen = option.textContent!;
    fireEvent.click(option);
    // As sets, the two are equal only if at least one card is left and each card names the chosen
    // trainer.
    await waitFor(() => expect(new Set(trainerNames())).toEqual(new Set([chosen])));
    expect(screen.getByTestId('trainer.my_pt.trainer_filter.label').textContent).toBe(chosen);

    const card = cards().find((c) => within(c).queryByTestId(/\.attended_button$/))!;
    const name = within(card).getByTestId(/\.title$/).textContent!;
    fireEvent.click(within(card).getByTestId(/\.attended_button$/));
    await answer(`Mark ${name} as attended?`);
    await dialogWith(`${name} is now mark as attended`);
    // The mark also drops the filter: the count returns to that of the full day, and the label
    // reads as it does with no trainer chosen.
    await waitFor(() => expect(cards()).toHaveLength(all));
    expect(screen.getByTestId('trainer.my_pt.trainer_filter.label').textContent).toBe('ALL PT trainers');
    // Four requests in all: choosing a filter sends none, and after the check-in the day is loaded
    // again but the trainers are not.
    expect(await paths()).toEqual([
      'pt/trainers/7704',
      'booking/master-trainer-pt-classes',
      'booking/member-pt-check-in',
      'booking/master-trainer-pt-classes',
    ]);
    // Names only the fields that matter here; the body may hold more, such as an id that depends
    // on the card.
    expect((await sentTo('booking/member-pt-check-in'))[0]).toMatchObject({
      userId: 7704,
      classScheduleId: 0,
      attendanceStatus: 1,
      chargeNoShowFee: false,
      doNotDeductSession: false,
    });
  });

  it('books a client for the shown day and opens the SMS screen from the contact popup', async () => {
    const { moves } = await open('All PT');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByTestId('trainer.my_pt.book_client_button'));
    // No trainer has been chosen in the filter, which is sent as selectedTrainerId 0.
    expect(moves.at(-1)).toEqual([
      'navigate',
      'SearchMemberPt',
      { trainingDate: today, isMasterTrainer: true, selectedTrainerId: 0 },
    ]);
    const card = cards()[0];
    const name = within(card).getByTestId(/\.title$/).textContent;
    fireEvent.click(within(card).getByTestId(/\.picture$/));
    expect(screen.getByTestId('trainer.member_detail.name').textContent).toBe(name);
    fireEvent.click(screen.getByTestId('trainer.member_detail.sms_button'));
    expect(moves.at(-1)).toEqual([
      'navigate',
      'SendSmsPtBooking',
      expect.objectContaining({
        memberName: name,
        classDate: today,
        classTime: expect.stringMatching(/^\d/),
      }),
    ]);
    expect(screen.getByTestId('trainer.member_detail.popup')).toBeTruthy();
  });

  it('shows no Book Client and no buttons for unmarked sessions on a past day', async () => {
    await open('My PT');
    await waitFor(() => expect(cards()).toHaveLength(3));
    pickDay(dayAhead(-1));
    await waitFor(async () => expect(await sentTo('booking/get-trainer-pt-classes')).toHaveLength(2));
    // These waits must come before the loop: without any cards it would check nothing and still
    // pass.
    await waitFor(() => expect(screen.queryByTestId('trainer.my_pt.book_client_button')).toBeNull());
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    for (const card of cards()) {
      expect(within(card).queryByTestId(/\.cancel_button$/)).toBeNull();
    }
  });

  it('warns of a day without sessions with "today", whatever the day', async () => {
    await open('My PT');
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Queued before the day is picked, as the pick sends the request that this empty list answers.
    mock.inject('company', 'booking/get-trainer-pt-classes', reply([]));
    pickDay(dayAhead(4));
    const warning = await dialogWith(NO_PT_SESSIONS);
    expect(warning.textContent).toContain('Hmm');
    await waitFor(() => expect(cards()).toHaveLength(0));
  });

  it('asks for no sessions when the trainer list is refused', async () => {
    await open('All PT');
    await waitFor(async () => expect((await paths()).length).toBeGreaterThan(0));
    await closeAllDialogs();
    // Picking another day in master mode asks for the trainers again, and it is that second
    // request which is refused.
    mock.inject('company', 'pt/trainers/7704', refusal('Trainer list unavailable.'));
    pickDay(dayAhead(1));
    await waitFor(async () =>
      expect((await paths()).filter((p) => p === 'pt/trainers/7704')).toHaveLength(2),
    );
    // Nothing on screen tells that a request was not sent, so the test gives a wrong one 200 ms to
    // arrive before it looks.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // One session request may stem from opening the screen. The check after it makes sure that
    // none was sent for the newly picked day.
    expect(
      (await paths()).filter((p) => p === 'booking/master-trainer-pt-classes').length,
    ).toBeLessThanOrEqual(1);
    expect(await sentTo('booking/master-trainer-pt-classes')).not.toContainEqual(
      expect.objectContaining({ selectedDate: wire(dayAhead(1)) }),
    );
  });
});
