import dayjs from 'dayjs';

// The chat view's own message model and the rules it draws by: which messages open a new day, and
// how new messages join the list.

export interface ChatUser {
  _id: number | string;
  name?: string;
}

export type ChatStatus = 'sent' | 'sending' | 'failed';

export interface ChatMessage {
  _id: string;
  text: string;
  createdAt: Date;
  user: ChatUser;
  /** Messages from the list the screen handed over are sent; new ones go through sending. */
  status?: ChatStatus;
}

/** The new messages as the newest, after the shown ones. */
export function appendMessages(shown: readonly ChatMessage[], added: readonly ChatMessage[]): ChatMessage[] {
  return [...shown, ...added];
}

/** Whether a day separator stands before message `index`: its local day is not the one before it. */
export function opensDay(messages: readonly ChatMessage[], index: number): boolean {
  if (index === 0) return true;
  return !dayjs(messages[index].createdAt).isSame(messages[index - 1].createdAt, 'day');
}

/** The day separator's date, in the chat view's own format. */
export const dayLabel = (day: Date) => (Number.isNaN(day.getTime()) ? '' : dayjs(day).format('D MMMM YYYY'));

/** Marks the message of that id with a new status. */
export function withStatus(messages: readonly ChatMessage[], id: string, status: ChatStatus): ChatMessage[] {
  return messages.map((message) => (message._id === id ? { ...message, status } : message));
}

let made = 0;
/** An id for a message written on this phone; never one that the service hands out. */
export const localMessageId = () => `local-${Date.now().toString(36)}-${(made += 1)}`;
