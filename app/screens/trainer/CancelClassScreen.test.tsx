/*
 * Drives the cancellation screen through its rendered controls, then checks the dialogs shown, the
 * bodies the mock recorded for booking/cancel-class and the navigation moves. The success case
 * first asks the mock for a class of tomorrow, so that its id and time belong to a listed session;
 * the others use fixed parameters.
 */
import { Platform } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { refusal } from '@test/faults';
import { companyCaller, mockForFile } from '@test/mock';
import { answer, closeAllDialogs, dayAhead, dialogTexts, dialogWith, wire } from '@test/bookingScreens';
import { openTrainerScreen } from '@test/trainerScreens';
import type { ClassSession } from '@/components/booking/records';
import { CancelClassScreen } from './CancelClassScreen';
import { MESSAGE_NEEDED } from './cancelClass';

// The class cancellation with the real booking workers against the club-service mock.

const mock = mockForFile();
afterEach(closeAllDialogs);

const sentBodies = async () =>
  (await mock.requests({ service: 'company', path: 'booking/cancel-class' })).map((r) => r.body);

/** One of the demo trainer's classes tomorrow, as the schedule lists it. */
async function tomorrowsClass() {
  // The same string is sent as the selected day and returned, so the caller can build a classDate
  // for the very day that was listed.
  const day = wire(dayAhead(1));
  const trainer = await companyCaller(mock, 'trainer');
  const list = await trainer('POST', 'booking/get-trainer-classes', {
    UserId: 7704,
    clubId: 101,
    selectedDate: day,
    accountId: '101',
  });
  // Takes the first listed class. The cast hides an empty list: the session would then be
  // undefined and the caller would fail on its first property read.
  return { session: (list.body.payload as ClassSession[])[0], day };
}

async function openWith(params: object) {
  return openTrainerScreen(mock, CancelClassScreen, 'CancelClassScreen', params);
}

const field = () => screen.getByTestId('trainer.cancel_class.message') as HTMLTextAreaElement;
/**
 * The click has to reach the input inside the element that carries the test id, and isOn reads its
 * state from that same input.
 */
const toggle = (name: 'sms' | 'email') =>
  fireEvent.click(screen.getByTestId(`trainer.cancel_class.${name}_switch`).querySelector('input')!);
const isOn = (name: 'sms' | 'email') =>
  (screen.getByTestId(`trainer.cancel_class.${name}_switch`).querySelector('input') as HTMLInputElement)
    .checked;
const press = () => fireEvent.click(screen.getByTestId('trainer.cancel_class.cancel_button'));

describe('cancelling a class', () => {
  // Either switch alone is enough to demand a text, and so are both together.
  it.each([
    ['SMS', ['sms'] as const],
    ['e-mail', ['email'] as const],
    ['both', ['sms', 'email'] as const],
  ])('a %s notice without a text is stopped on the phone', async (_case, switches) => {
    await openWith({ classScheduleId: 1, classDate: '2024-05-02 6:30 am', className: 'Spin' });
    for (const name of switches) toggle(name);
    press();
    const warning = await dialogWith(MESSAGE_NEEDED);
    expect(warning.textContent).toContain('Warning!');
    await closeAllDialogs();
    // The bodies are read after the warning has appeared and been closed. Read straight after the
    // press, the list could be empty just because nothing had happened yet.
    expect(await sentBodies()).toEqual([]);
  });

  it.each(['ios', 'android', 'web'] as const)(
    'on %s keeps the typed message when the field gains focus again',
    async (os) => {
      // Platform.OS is shared by the tests of this file, so the old value is put back through
      // onTestFinished, which also runs when an expectation fails.
      const platform = Platform.OS;
      Platform.OS = os;
      onTestFinished(() => {
        Platform.OS = platform;
      });
      // The platform is switched before rendering because the view reads Platform.OS as it
      // renders. Values worked out when the module loaded, such as the margin of the name band,
      // keep the original platform.
      await openWith({ classScheduleId: 1, classDate: '2024-05-02 6:30 am', className: 'Spin' });
      fireEvent.change(field(), { target: { value: 'The studio is flooded.' } });
      fireEvent.blur(field());
      fireEvent.focus(field());
      expect(field().value).toBe('The studio is flooded.');
    },
  );

  it('sends the day and listed time unchanged with the SMS notice, tells the trainer and goes back', async () => {
    const { session, day } = await tomorrowsClass();
    const { moves } = await openWith({
      classScheduleId: session.classScheduleId,
      classDate: `${day} ${session.classTime}`,
      className: session.className,
    });
    expect(screen.getByTestId('trainer.cancel_class.class_name').textContent).toBe(session.className);
    toggle('sms');
    fireEvent.change(field(), { target: { value: '  Sorry: no class today. ' } });
    press();
    await answer(`Cancel class ${session.className}?`);
    await dialogWith(`${session.className} is now cancelled.`);
    // The list is compared whole, so a second request or an extra field fails. The message keeps
    // its outer spaces, and classDateTime is the day and the class time joined by one space.
    expect(await sentBodies()).toEqual([
      {
        classScheduleId: session.classScheduleId,
        classDateTime: `${day} ${session.classTime}`,
        userId: 7704,
        sendSms: true,
        sendEmail: false,
        message: '  Sorry: no class today. ',
      },
    ]);
    // The comparison above accepts whatever time format the mock lists. This pins the form, as in
    // 2024-05-02 6:30 am: one or two hour digits and a lower-case am or pm.
    expect((await sentBodies())[0]).toMatchObject({
      classDateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{1,2}:\d{2} [ap]m$/),
    });
    await waitFor(() => expect(moves.at(-1)).toEqual(['goBack']));
    // The success dialog closes itself.
    await waitFor(() => expect(dialogTexts().some((t) => t.includes('is now cancelled.'))).toBe(false), {
      timeout: 3000,
    });
  });

  it('sends both notices off with an empty message after the question', async () => {
    await openWith({ classScheduleId: 424242, classDate: '2024-05-02 6:30 am', className: 'Spin' });
    // With both switches off an empty message is no obstacle: the press leads to the question, not
    // to the warning.
    press();
    await answer('Cancel class Spin?');
    await waitFor(async () => expect(await sentBodies()).toHaveLength(1));
    expect((await sentBodies())[0]).toMatchObject({ sendSms: false, sendEmail: false, message: '' });
  });

  it('"CANCEL" sends nothing', async () => {
    await openWith({ classScheduleId: 1, classDate: '2024-05-02 6:30 am', className: 'Spin' });
    press();
    await answer('Cancel class Spin?', 'second');
    // A request that is not made gives nothing to wait for, so a fixed pause leaves a wrongly sent
    // one time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await sentBodies()).toEqual([]);
  });

  it('after a refusal keeps the switches and the message, and stays', async () => {
    const { moves } = await openWith({
      classScheduleId: 1,
      classDate: '2024-05-02 6:30 am',
      className: 'Spin',
    });
    mock.inject('company', 'booking/cancel-class', refusal('This class has already started.'));
    toggle('email');
    // Three spaces count as a text: with the e-mail switch on, the press still reaches the
    // question, and the body carries them untrimmed.
    fireEvent.change(field(), { target: { value: '   ' } });
    press();
    await answer('Cancel class Spin?');
    const warning = await dialogWith('This class has already started.');
    expect(warning.textContent).toContain('Hmmm!');
    expect((await sentBodies())[0]).toMatchObject({ sendEmail: true, message: '   ' });
    // Going back would happen after the reply, so the pause comes before checking that it did not.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect([isOn('sms'), isOn('email'), field().value]).toEqual([false, true, '   ']);
    expect(moves.filter(([move]) => move === 'goBack')).toEqual([]);
    expect(dialogTexts().some((t) => t.includes('is now cancelled.'))).toBe(false);
  });
});
