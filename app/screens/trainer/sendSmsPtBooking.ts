import type { Id } from '@/components/booking/records';

// The SMS to the member of one PT booking: the body names the booking, never the member or a number.

/** What the PT schedule hands over; `memberName` comes along but is not shown here. */
export interface SendSmsPtBookingParams {
  bookingId?: Id;
  /** The session's day, "YYYY-MM-DD". */
  classDate?: string;
  /** The session's start, as the service sent it. */
  classTime?: string;
  memberName?: string;
}

export interface PtSmsRequest {
  trainerBookingId: Id | undefined;
  message: string;
  classDate: string | undefined;
  classTime: string | undefined;
}

export const SMS_SENT = 'SMS sent successfully.';

/** The text as written, empty included; the day and time exactly as handed over. */
export function ptSmsRequest(params: SendSmsPtBookingParams, message: string): PtSmsRequest {
  return {
    trainerBookingId: params.bookingId,
    message,
    classDate: params.classDate,
    classTime: params.classTime,
  };
}
