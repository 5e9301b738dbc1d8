/*
 * Checks the two results of booking a found member into a class: the request body and the calendar
 * event. Both start from the same handed-over class, which the event rows vary one field at a
 * time.
 */
import { memberBookingEvent, memberClassBooking, type SearchMemberParams } from './searchMember';

const yoga: SearchMemberParams = {
  classScheduleId: 60123,
  classDate: '2024-05-02',
  classTime: '6:30 pm',
  duration: 45,
  className: 'Sunset Yoga',
  accountId: '101',
};

/**
 * Months count from 0 here, as Date takes them, so 4 is May.
 */
const local = (...parts: [number, number, number, number, number]) => new Date(...parts).toISOString();

describe("the trainer's booking of a member", () => {
  // toStrictEqual also rejects an extra key whose value is undefined, so the body holds these four
  // keys and no others.
  it('books the class of the day handed over for the member number, and nothing on anyone’s behalf', () => {
    expect(memberClassBooking(yoga, { memberNumber: 40322 })).toStrictEqual({
      classScheduleId: 60123,
      classDateTime: '2024-05-02',
      className: 'Sunset Yoga',
      userId: 40322,
    });
  });

  // The end is start plus length: 23:45 plus 45 minutes is 00:30 on 3 May. An unreadable time or a
  // day not written as YYYY-MM-DD empties both dates but keeps the title.
  it.each<[string, Partial<SearchMemberParams>, string, string]>([
    ['6:30 pm for 45 minutes', {}, local(2024, 4, 2, 18, 30), local(2024, 4, 2, 19, 15)],
    [
      'a length handed over as text',
      { duration: '45' },
      local(2024, 4, 2, 18, 30),
      local(2024, 4, 2, 19, 15),
    ],
    ['12:00 am as midnight', { classTime: '12:00 am' }, local(2024, 4, 2, 0, 0), local(2024, 4, 2, 0, 45)],
    [
      '12:15 PM as a quarter past noon',
      { classTime: '12:15 PM' },
      local(2024, 4, 2, 12, 15),
      local(2024, 4, 2, 13, 0),
    ],
    [
      'a late class into the next day',
      { classTime: '11:45 pm' },
      local(2024, 4, 2, 23, 45),
      local(2024, 4, 3, 0, 30),
    ],
    ['an unreadable time as no event time', { classTime: 'soon' }, '', ''],
    ['an unreadable day as no event time', { classDate: '02-05-2024' }, '', ''],
  ])('puts %s into the calendar in local time, handed over in UTC', (_case, change, startDate, endDate) => {
    expect(memberBookingEvent({ ...yoga, ...change }, 'Samuel Thistlewood')).toEqual({
      title: 'Sunset Yoga class with Samuel Thistlewood',
      startDate,
      endDate,
    });
  });
});
