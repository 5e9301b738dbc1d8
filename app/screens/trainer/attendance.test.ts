/*
 * Runs the attendance chains with the dialog module replaced by recorders and the service calls by
 * stubs, all under fake timers. A test starts a chain with one of the variants, presses buttons on
 * the newest recorded dialog, moves the clock and then reads what was sent. The shown and closed
 * arrays are shared by the whole file and emptied before each test, while recordingCalls() gives
 * each test its own sent record. Delays are checked from both sides, one millisecond before they
 * end and at the end.
 */
import type { DialogButton } from '@/components/Dialog';
import {
  cancelAttendee,
  classAttendance,
  crecheAttendance,
  markAttended,
  markNoShow,
  ptAttendance,
  type AttendanceCalls,
} from './attendance';

// The chain against a recording dialog helper: which questions come, when, and what is sent.

interface Shown {
  /**
   * One recorded dialog of whatever kind. Notices hold a single button slot and may carry onShown,
   * questions hold two slots, and only the SMS question fills sms.
   */
  kind: string;
  message: string;
  title: string;
  buttons: (DialogButton | null | undefined)[];
  onShown?: () => void;
  sms?: { text: string; onChangeText?: (text: string) => void };
}

const shown: Shown[] = [];
/**
 * One entry for each Dialog.close(); the tests look only at how many there are.
 */
const closed: number[] = [];

// Vitest lifts this call above the imports, so the factory may run before shown and closed are
// initialised. That works because they are touched only inside the inner functions, which run once
// a test opens or closes a dialog.
vi.mock('@/components/Dialog', () => {
  // Keeps onShown without calling it, so a test decides when the dialog counts as shown and its
  // closing delay begins.
  const notice =
    (kind: string) => (message: string, title: string, button?: DialogButton, onShown?: () => void) =>
      void shown.push({ kind, message, title, buttons: [button], onShown });
  return {
    Dialog: {
      success: notice('success'),
      error: notice('error'),
      warn: notice('warn'),
      confirm: (message: string, title: string, first?: DialogButton, second?: DialogButton) =>
        void shown.push({ kind: 'confirm', message, title, buttons: [first, second] }),
      confirmWithCustomSms: (
        text: string,
        message: string,
        title: string,
        handlers: { onChangeText?: (t: string) => void },
        first?: DialogButton,
        second?: DialogButton,
      ) =>
        void shown.push({
          kind: 'sms',
          message,
          title,
          buttons: [first, second],
          sms: { text, onChangeText: handlers.onChangeText },
        }),
      close: () => void closed.push(Date.now()),
    },
  };
});

const last = () => shown.at(-1)!;
/** Presses the newest dialog's button with that caption ("CANCEL" is the default second). */
function press(caption: string) {
  // A button slot that is empty or has no text counts as "CANCEL". Other captions must exist, or
  // the test fails with the dialog's message; pressing a "CANCEL" that has no handler simply does
  // nothing.
  const button = last().buttons.find((b) => (b?.text ?? 'CANCEL') === caption);
  if (caption !== 'CANCEL') expect(button, `a "${caption}" button on "${last().message}"`).toBeDefined();
  button?.onPress?.();
}

function recordingCalls() {
  const sent: { checkIn: unknown[]; cancel: number[]; sms: [number, string][]; reloads: number } = {
    checkIn: [],
    cancel: [],
    sms: [],
    reloads: 0,
  };
  // While this is null the calls succeed; once refuseWith() has set a value, each call rejects
  // with exactly that value.
  let refuse: unknown = null;
  const answer = () => (refuse === null ? Promise.resolve() : Promise.reject(refuse));
  const calls: AttendanceCalls = {
    // Runs the send at once without any guard against double presses, so these tests cover the
    // chain alone.
    submit: (send) => void send(),
    userId: 7704,
    // The comma expression records the body first and then answers, so a refused call is still
    // found in sent.
    checkIn: (body) => (sent.checkIn.push(body), answer()),
    cancel: (id) => (sent.cancel.push(id), answer()),
    sendSms: (id, sms) => (sent.sms.push([id, sms]), answer()),
    reload: () => void sent.reloads++,
  };
  return { sent, calls, refuseWith: (value: unknown) => (refuse = value) };
}

/**
 * Without an argument noShowFee is undefined, which the chain treats like 0: it asks no fee
 * question.
 */
const who = (noShowFee?: number) => ({ bookingId: 31, classScheduleId: 9, name: 'Ola Brandt', noShowFee });
/**
 * Moving the clock by 0 ms lets resolved or rejected promises run their handlers without ending
 * any of the longer delays.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, since the mocked dialog keeps pushing into these same arrays.
  shown.length = 0;
  closed.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('the no-show chain', () => {
  // The forfeit answer is turned round on its way out: "Yes" sends doNotDeductSession false and
  // "No" sends true. The fee answer goes out as it is. In the last two rows the fee is 0 or
  // undefined, the question is left out and chargeNoShowFee is false.
  it.each([
    ['Yes', 'Yes', 5, { chargeNoShowFee: true, doNotDeductSession: false }],
    ['Yes', 'No', 5, { chargeNoShowFee: false, doNotDeductSession: false }],
    ['No', 'Yes', 5, { chargeNoShowFee: true, doNotDeductSession: true }],
    ['No', 'No', 5, { chargeNoShowFee: false, doNotDeductSession: true }],
    ['Yes', null, 0, { chargeNoShowFee: false, doNotDeductSession: false }],
    ['No', null, undefined, { chargeNoShowFee: false, doNotDeductSession: true }],
  ])('forfeit %s, fee %s (fee %s) sends %j', async (forfeit, fee, noShowFee, flags) => {
    const { sent, calls } = recordingCalls();
    markNoShow(classAttendance({ enabled: false, text: '' }), calls, who(noShowFee));
    expect(last().message).toBe('Mark Ola Brandt as no show?');
    press('Yes');
    // The second question comes 300 ms after the first answer: at 299 ms there is still one
    // dialog, and one millisecond later the next is there.
    await vi.advanceTimersByTimeAsync(299);
    expect(shown).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(last().message).toBe('Forfeit member session credit (if applicable)?');
    press(forfeit);
    // With a fee to ask about, nothing may be sent until that answer is in; with null, the forfeit
    // answer already sends the check-in.
    if (fee !== null) {
      expect(sent.checkIn).toEqual([]);
      await vi.advanceTimersByTimeAsync(300);
      expect(last().message).toBe('Charge member with No-Show fee?');
      press(fee);
    }
    await settle();
    expect(shown.map((s) => s.message)).not.toContain(fee === null ? 'Charge member with No-Show fee?' : '');
    expect(sent.checkIn).toEqual([
      { bookingId: 31, classScheduleId: 9, userId: 7704, attendanceStatus: 2, ...flags },
    ]);
  });

  it('"CANCEL" at the first question sends nothing', async () => {
    const { sent, calls } = recordingCalls();
    markNoShow(classAttendance({ enabled: true, text: 'x' }), calls, who(5));
    press('CANCEL');
    // Far beyond the 300 ms after which a next question would have come.
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toHaveLength(1);
    expect(sent.checkIn).toEqual([]);
  });

  it.each([
    ['the club flag on: reload on close, then the SMS question 1500 ms later', true],
    ['the club flag off: no SMS question', false],
  ])('%s', async (_case, enabled) => {
    const { sent, calls } = recordingCalls();
    markNoShow(classAttendance({ enabled, text: 'We missed you.' }), calls, who(0));
    press('Yes');
    // The fee is 0, so this second "Yes" answers the forfeit question and sends the check-in.
    await vi.advanceTimersByTimeAsync(300);
    press('Yes');
    await settle();
    expect(last()).toMatchObject({
      kind: 'success',
      message: 'Ola Brandt is now mark as no show.',
      title: 'Success',
    });
    // Starts the delay by hand. Close and reload both come at 1000 ms, and the SMS question 1500
    // ms after them, so 2500 ms after the dialog was shown.
    last().onShown?.();
    await vi.advanceTimersByTimeAsync(999);
    expect([closed.length, sent.reloads]).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect([closed.length, sent.reloads]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(1499);
    expect(last().kind).toBe('success');
    await vi.advanceTimersByTimeAsync(1);
    expect(last().kind).toBe(enabled ? 'sms' : 'success');
  });

  it('sends the SMS text as edited, and "No" sends none', async () => {
    const { sent, calls } = recordingCalls();
    // Walks one whole chain up to the SMS question; a null edit leaves the suggested text
    // untouched. The 2500 ms below are the 1000 until the close plus the 1500 until the question.
    const chain = async (edit: string | null, button: string) => {
      markNoShow(classAttendance({ enabled: true, text: 'We missed you.' }), calls, who(0));
      press('Yes');
      await vi.advanceTimersByTimeAsync(300);
      press('No');
      await settle();
      last().onShown?.();
      await vi.advanceTimersByTimeAsync(2500);
      expect(last()).toMatchObject({ kind: 'sms', message: 'Send No Show SMS now?', title: 'Confirm!' });
      expect(last().sms?.text).toBe('We missed you.');
      if (edit !== null) last().sms?.onChangeText?.(edit);
      press(button);
      await settle();
    };
    // All three runs add to the same sent record, so its two entries at the end also prove that
    // the third run sent nothing.
    await chain('See you Friday?', 'Yes');
    await chain(null, 'Yes');
    await chain('Not sent', 'No');
    expect(sent.sms).toEqual([
      [31, 'See you Friday?'],
      [31, 'We missed you.'],
    ]);
    expect(shown.filter((s) => s.message === 'No show SMS has been sent.')).toHaveLength(2);
  });

  it('the PT variant: "now show", no SMS, the reload with the dialog, closed after 1500 ms', async () => {
    const { sent, calls } = recordingCalls();
    // The fee of 25 brings up the third question, hence the two waits of 300 ms before the
    // check-in goes out.
    markNoShow(ptAttendance, calls, { ...who(25), classScheduleId: 0 });
    expect(last().message).toBe('Mark Ola Brandt as now show?');
    press('Yes');
    await vi.advanceTimersByTimeAsync(300);
    press('Yes');
    await vi.advanceTimersByTimeAsync(300);
    press('No');
    await settle();
    expect(last().message).toBe('Ola Brandt is now mark as no show');
    // Checked before onShown is called, which shows that the reload does not wait for the dialog
    // to close.
    expect(sent.reloads).toBe(1);
    last().onShown?.();
    await vi.advanceTimersByTimeAsync(1499);
    expect(closed).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(closed).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown.some((s) => s.kind === 'sms')).toBe(false);
  });
});

describe('attended and cancel', () => {
  it.each([
    ['class', classAttendance({ enabled: true, text: '' }), 'Ola Brandt is now mark as attended.'],
    ['PT', ptAttendance, 'Ola Brandt is now mark as attended'],
  ])('%s: attended sends both flags false and reloads at once', async (_case, variant, done) => {
    const { sent, calls } = recordingCalls();
    // The fee of 10 makes no difference here: marking as attended asks one question and sends
    // chargeNoShowFee false.
    markAttended(variant, calls, who(10));
    expect(last()).toMatchObject({ message: 'Mark Ola Brandt as attended?', title: 'Confirm!' });
    press('Yes');
    await settle();
    expect(sent.checkIn).toEqual([
      {
        bookingId: 31,
        classScheduleId: 9,
        userId: 7704,
        attendanceStatus: 1,
        chargeNoShowFee: false,
        doNotDeductSession: false,
      },
    ]);
    expect([last().message, sent.reloads]).toEqual([done, 1]);
  });

  it.each([
    [
      'class',
      classAttendance({ enabled: false, text: '' }),
      "Are you sure you want to cancel Ola Brandt's booking?",
      'Confirm!',
      0,
      "Ola Brandt's booking is now cancelled.",
    ],
    [
      'PT',
      ptAttendance,
      "Are you sure you wish to cancel Ola Brandt's booking?",
      'Cancel booking!',
      100,
      "Ola Brandt's booking is now cancelled",
    ],
  ])('%s: cancel', async (_case, variant, question, title, delay, done) => {
    const { sent, calls } = recordingCalls();
    cancelAttendee(variant, calls, who());
    expect([last().message, last().title]).toEqual([question, title]);
    press('Yes');
    await settle();
    expect(sent.cancel).toEqual([31]);
    // The PT variant reloads only 100 ms after the cancellation has succeeded, the class variant
    // without a delay; the check for 0 makes sure that the wait is real.
    if (delay > 0) {
      expect(sent.reloads).toBe(0);
      await vi.advanceTimersByTimeAsync(delay);
    }
    expect([last().message, sent.reloads]).toEqual([done, 1]);
  });

  // The variants differ in how they report a refusal. Classes warn with the service's message and,
  // lacking one, show the whole refusal as indented JSON in an error dialog. PT shows the message
  // as an error and otherwise says nothing, which the null in the last row stands for.
  it.each([
    [
      'class, with a message',
      classAttendance({ enabled: false, text: '' }),
      { message: 'Too late.', statusCode: 400 },
      ['warn', 'Too late.', 'Hmm!'],
    ],
    [
      'class, without one',
      classAttendance({ enabled: false, text: '' }),
      { statusCode: 400 },
      ['error', '{\n  "statusCode": 400\n}', undefined],
    ],
    [
      'PT, with a message',
      ptAttendance,
      { message: 'Too late.', statusCode: 400 },
      ['error', 'Too late.', 'Error!'],
    ],
    ['PT, without one', ptAttendance, { statusCode: 400 }, null],
  ])('a refusal, %s', async (_case, variant, refusal, told) => {
    const { sent, calls, refuseWith } = recordingCalls();
    refuseWith(refusal);
    markAttended(variant, calls, who());
    press('Yes');
    await settle();
    expect(sent.reloads).toBe(0);
    // The one dialog counted here is the opening question, so no second one has followed the
    // refusal.
    if (told === null) expect(shown).toHaveLength(1);
    else expect([last().kind, last().message, last().title]).toEqual(told);
  });
});

describe('the crèche variant', () => {
  // Both marks share one test because this variant treats them alike; only the question, the
  // status of 1 or 2 and the closing text differ.
  it.each([
    ['attended', markAttended, 'Mark Ola Brandt as attended?', 1, 'Ola Brandt is now mark as attended.'],
    ['no show', markNoShow, 'Mark Ola Brandt as no show?', 2, 'Ola Brandt is now mark as no show.'],
  ] as const)(
    '%s: one question, a body of four fields, the list refreshed at once, closed after 1000 ms',
    async (_case, mark, question, attendanceStatus, done) => {
      const { sent, calls } = recordingCalls();
      // A fee of 25 would bring up the fee question for a class; here it must lead to no further
      // question and no extra field in the body.
      mark(crecheAttendance, calls, who(25));
      expect([last().message, last().title]).toEqual([question, 'Confirm!']);
      press('Yes');
      await settle();
      expect(sent.checkIn).toEqual([{ bookingId: 31, classScheduleId: 9, userId: 7704, attendanceStatus }]);
      expect(shown.map((s) => s.message)).not.toContain('Forfeit member session credit (if applicable)?');
      expect([last().kind, last().message, last().title, sent.reloads]).toEqual([
        'success',
        done,
        'Success',
        1,
      ]);
      last().onShown?.();
      await vi.advanceTimersByTimeAsync(999);
      expect(closed).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(closed).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(5000);
      // The count is still 1 long after the close, so closing the dialog does not reload the list
      // a second time.
      expect([shown.some((s) => s.kind === 'sms'), sent.reloads]).toEqual([false, 1]);
    },
  );

  it('a refused check-in warns with the service text and refreshes nothing', async () => {
    const { sent, calls, refuseWith } = recordingCalls();
    refuseWith({ message: 'Only booked children can be checked in.', statusCode: 400 });
    markNoShow(crecheAttendance, calls, who());
    press('Yes');
    await settle();
    // The kind and title are the ones the class variant uses for a refusal with a message.
    expect([last().kind, last().message, last().title, sent.reloads]).toEqual([
      'warn',
      'Only booked children can be checked in.',
      'Hmm!',
      0,
    ]);
  });
});
