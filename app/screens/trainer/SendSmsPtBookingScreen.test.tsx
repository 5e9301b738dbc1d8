/*
 * Drives the screen from typing to dialog and checks both what is shown and what was posted. Each
 * test calls open() first, which resets the mock, looks up a session and mounts the screen with
 * its params. Faults are injected only after that, so they come after the reset and the lookup.
 * The posted bodies are then read back through sent().
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { closeAllDialogs, dayAhead, dialogTexts, dialogWith, wire } from '@test/bookingScreens';
import { delayed, rawReply, refusal } from '@test/faults';
import { companyCaller, mockForFile } from '@test/mock';
import { openTrainerScreen } from '@test/trainerScreens';
import { SMS_SENT } from './sendSmsPtBooking';
import { SendSmsPtBookingScreen } from './SendSmsPtBookingScreen';

// The SMS to a PT client with the real booking workers against the club-service mock.

const mock = mockForFile();
// A dialog left open would still be there in the next test, and one case below expects
// dialogTexts() to be empty.
afterEach(closeAllDialogs);

const SMS = 'pt/send-sms-notification';
/**
 * Asks the mock anew at each call, so waitFor can poll it until the request has arrived.
 */
const sent = () => mock.requests({ service: 'company', path: SMS }).map((r) => r.body);

interface PtSession {
  trainerBookingId: number;
  startTime: string;
  memberName: string;
}

/** One of the demo trainer's PT sessions, handed over as the PT schedule does. */
async function open() {
  mock.reset();
  const trainer = await companyCaller(mock, 'trainer');
  // Tries the day offsets 0 to 13 and takes the first session of the first day that has one. If
  // only offset 3 has sessions, four requests are made and classDate is that fourth day.
  for (let ahead = 0; ahead < 14; ahead++) {
    const classDate = wire(dayAhead(ahead));
    const answered = await trainer('POST', 'booking/get-trainer-pt-classes', {
      userId: 7704,
      clubId: 101,
      selectedDate: classDate,
      imageHeight: 100,
      imageWidth: 100,
    });
    // An answer without a payload counts as a day without sessions.
    const [session] = ((answered.body as { payload?: PtSession[] }).payload ?? []) as PtSession[];
    if (!session) continue;
    const params = {
      memberName: session.memberName,
      bookingId: session.trainerBookingId,
      classTime: session.startTime,
      classDate,
    };
    await openTrainerScreen(mock, SendSmsPtBookingScreen, 'SendSmsPtBooking', params);
    await screen.findByTestId('trainer.send_sms.screen');
    return params;
  }
  throw new Error('the demo trainer has no PT session in the next two weeks');
}

const write = (text: string) =>
  fireEvent.change(screen.getByTestId('trainer.send_sms.message'), { target: { value: text } });
const send = () => fireEvent.click(screen.getByTestId('trainer.send_sms.send_button'));

describe('the SMS to a PT client', () => {
  it('sends the text with the booking, day and time as handed over, and again on a second press', async () => {
    const params = await open();
    expect(screen.queryByText(params.memberName)).toBeNull();
    write('Running 10 minutes late, see you at the rower.');
    send();
    const done = await dialogWith(SMS_SENT);
    expect(done.textContent).toContain('Success');
    await closeAllDialogs();
    // Puts a gap between the two presses; the last test shows that a press during a running
    // request sends nothing.
    await new Promise((resolve) => setTimeout(resolve, 450));
    send();
    await waitFor(() => expect(sent()).toHaveLength(2));
    await dialogWith(SMS_SENT);
    const body = {
      trainerBookingId: params.bookingId,
      message: 'Running 10 minutes late, see you at the rower.',
      classDate: params.classDate,
      classTime: params.classTime,
    };
    expect(sent()).toEqual([body, body]);
    expect(screen.getByTestId('trainer.send_sms.message')).toHaveProperty(
      'value',
      'Running 10 minutes late, see you at the rower.',
    );
  });

  it.each([
    [
      'the service’s text in an error dialog',
      refusal('This member has no mobile number on file.'),
      'This member has no mobile number on file.',
    ],
    [
      'nothing for a refusal without a text',
      rawReply({ statusCode: 400, errors: { code: 'NO_MOBILE' } }, 400),
      null,
    ],
  ])('shows %s and keeps the text', async (_case, fault, shown) => {
    await open();
    mock.inject('company', SMS, fault);
    write('See you Thursday.');
    send();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The absence of a dialog can't be awaited, so the test gives one 300 ms to turn up before it
    // checks that there is none.
    if (shown === null) {
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(dialogTexts()).toEqual([]);
    } else {
      const dialog = await dialogWith(shown);
      expect(dialog.textContent).toContain('Error');
    }
    expect(screen.getByTestId('trainer.send_sms.message')).toHaveProperty('value', 'See you Thursday.');
  });

  it('sends an empty text as it is: the service decides', async () => {
    await open();
    // The field has not been touched, so the message is still the initial empty string; the
    // recorded request proves that no check on the screen held it back.
    send();
    await dialogWith('Please write a message.');
    expect(sent()).toEqual([expect.objectContaining({ message: '' })]);
  });

  it('takes one press while the request is under way', async () => {
    await open();
    // The delay keeps the first request open long enough for the second press to fall inside it.
    mock.inject('company', SMS, delayed(300));
    write('On my way.');
    send();
    send();
    await dialogWith(SMS_SENT);
    expect(sent()).toHaveLength(1);
  });
});
