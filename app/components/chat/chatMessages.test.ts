/*
 * Runs the message helpers on plain objects, with no view involved. The times carry no zone, so
 * they are read as local time, the same clock opensDay compares days by.
 */
import { appendMessages, opensDay, withStatus, type ChatMessage } from './chatMessages';

// The chat view's rules: a day separator before each new local day, new messages as the newest.

const at = (iso: string, _id = iso): ChatMessage => ({
  _id,
  text: _id,
  createdAt: new Date(iso),
  user: { _id: 1 },
});

describe('the chat messages', () => {
  const messages = [
    at('2026-12-27T09:00:00'),
    at('2026-12-27T23:59:00'),
    at('2026-12-28T00:01:00'),
    at('2026-12-28T08:00:00'),
  ];

  // Messages 1 and 2 are two minutes apart but on either side of midnight, so the calendar day
  // decides, not the time elapsed.
  it.each([
    [0, true],
    [1, false],
    [2, true],
    [3, false],
  ])('message %i opens a day: %s', (index, opens) => {
    expect(opensDay(messages, index)).toBe(opens);
  });

  it('adds new messages after the shown ones and marks one by its id', () => {
    const added = appendMessages(messages.slice(0, 1), [at('2026-12-28T10:00:00', 'new')]);
    expect(added.map((m) => m._id)).toEqual(['2026-12-27T09:00:00', 'new']);
    expect(withStatus(added, 'new', 'failed').map((m) => m.status)).toEqual([undefined, 'failed']);
  });
});
