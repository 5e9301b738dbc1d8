import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { parseServiceDate } from '@/components/time/serviceDate';

dayjs.extend(advancedFormat);

/**
 * The news text of a card: every tag ("<", anything but ">", then ">") removed, then every
 * "&nbsp;" made a blank. Other character references stay as written.
 */
export function plainNewsText(messages: unknown): string {
  return typeof messages === 'string' ? messages.replace(/<[^>]+>/g, '').replace(/&nbsp;/g, ' ') : '';
}

/** "5th Mar": the day with its English ordinal and the short month, of a date read as UTC when it names no zone. */
export function newsDate(createdUtcDateTime: unknown): string {
  return parseServiceDate(createdUtcDateTime, 'utc')?.format('Do MMM') ?? '';
}
