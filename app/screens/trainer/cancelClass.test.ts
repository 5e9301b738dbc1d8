/*
 * Pins down what a class cancellation asks, refuses, sends and reports, using plain values without
 * a screen or a request. The message rule is checked first, then the request body with its field
 * order, then the two texts built from the class name.
 */
import {
  cancelClassRequest,
  cancelledText,
  cancelQuestion,
  MESSAGE_NEEDED,
  messageProblem,
} from './cancelClass';

describe('the cancellation message rule', () => {
  // Only the exact empty string counts as missing, and only when at least one notice is on; the
  // row with three blanks would fail if the rule trimmed the text.
  it.each([
    ['no notice, no text', false, false, '', null],
    ['SMS without a text', true, false, '', MESSAGE_NEEDED],
    ['e-mail without a text', false, true, '', MESSAGE_NEEDED],
    ['both without a text', true, true, '', MESSAGE_NEEDED],
    ['e-mail with three blanks (written, so it passes)', false, true, '   ', null],
    ['SMS with a text', true, false, 'Studio flooded, sorry.', null],
    ['no notice with a text', false, false, 'kept anyway', null],
  ])('%s', (_case, sendSms, sendEmail, cancelMessage, problem) => {
    expect(messageProblem({ sendSms, sendEmail, cancelMessage })).toBe(problem);
  });
});

describe('the cancellation request', () => {
  it.each([
    [
      'the day and listed time unchanged, the text untrimmed',
      { classScheduleId: 60012, classDate: '2024-05-02 6:30 am', className: 'Spin' },
      { sendSms: true, sendEmail: false, cancelMessage: '  Sorry, no class.  ' },
      {
        classScheduleId: 60012,
        classDateTime: '2024-05-02 6:30 am',
        userId: 7704,
        sendSms: true,
        sendEmail: false,
        message: '  Sorry, no class.  ',
      },
    ],
    [
      'both notices off with an empty text',
      { classScheduleId: 5, classDate: '2024-05-02 12:15 pm', className: 'Crèche' },
      { sendSms: false, sendEmail: false, cancelMessage: '' },
      {
        classScheduleId: 5,
        classDateTime: '2024-05-02 12:15 pm',
        userId: 7704,
        sendSms: false,
        sendEmail: false,
        message: '',
      },
    ],
  ])('%s', (_case, params, choices, body) => {
    const sent = cancelClassRequest(params, 7704, choices);
    expect(sent).toEqual(body);
    // `toEqual` ignores the order of keys, so the order of the fields in the body needs this
    // comparison of its own.
    expect(Object.keys(sent)).toEqual([
      'classScheduleId',
      'classDateTime',
      'userId',
      'sendSms',
      'sendEmail',
      'message',
    ]);
  });

  // A missing class name becomes an empty string, never the word "undefined", which leaves the
  // blank before the question mark and at the start of the second text.
  it.each([
    ['Spin', 'Cancel class Spin?', 'Spin is now cancelled.'],
    [undefined, 'Cancel class ?', ' is now cancelled.'],
  ])('texts for %s', (className, question, done) => {
    expect([cancelQuestion(className), cancelledText(className)]).toEqual([question, done]);
  });
});
