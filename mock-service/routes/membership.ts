/*
 * Answers requests about a membership by reading and changing the records in ctx.state.membership,
 * so later reads of that state see what a write changed. Routes that take a member number go
 * through membershipOf first, which gives either the membership or a finished refusal that the
 * handler passes on as it is. The writes check their input before they assign anything, so a
 * refused request leaves the membership as it was. Suspending and unsuspending share one
 * allowance, maxSuspensionDays: the first takes days out of it and the second puts unused days
 * back.
 */
import dayjs from 'dayjs';
import type { MemberMembership, PaymentTypeDetails } from '../data/membership';
import { isReply, type Found, type Reply } from '../envelope';
import { partnerAddress } from '../partnerPages';
import { isoDay, memberFor, NOT_YOURS, record, text } from '../requestFields';
import type { Route, RouteContext } from '../router';

// The member's membership on the company service: details, payment method and date, suspensions,
// extras, the cancellation request and the BSB lookup. A login may act for its own member number
// and its linked profiles'; any other number is refused as the service would.

const CARD = 17;
const DIRECT_DEBIT = 19;

/** "DD-MM-YYYY" (the membership screen's form) as "YYYY-MM-DD", or undefined. */
function dashedDay(value: string): string | undefined {
  // The pattern checks only the shape. The groups are day, month and year, so "05-03-2031" goes to
  // isoDay as "2031-03-05" and its answer is the result.
  const parts = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value);
  return parts ? isoDay(`${parts[3]}-${parts[2]}-${parts[1]}`) : undefined;
}

/**
 * A function, not a constant, so a process that runs past midnight moves on to the new day. The
 * form sorts as text in date order, which the handlers' < and <= on days rely on.
 */
const today = () => dayjs().format('YYYY-MM-DD');

/**
 * Refusals are returned, not thrown, so a caller must test the result with isReply before using
 * it. On success the membership is the stored object itself, not a copy: what a handler assigns to
 * it is kept.
 */
function membershipOf(ctx: RouteContext, memberNumber: unknown): Found<{ membership: MemberMembership }> {
  if (text(memberNumber) === '') return ctx.refuse('A member number is needed.');
  const member = memberFor(ctx, memberNumber);
  if (!member) return ctx.refuse(NOT_YOURS);
  const membership = ctx.state.membership.members[member];
  if (!membership) return ctx.refuse('No membership was found for this member.');
  return { membership };
}

/** A read of one part of the membership of the member in the path. */
function membershipRead(part: (membership: MemberMembership) => unknown) {
  // Builds the handler once, when the route table is made. The part function runs only after a
  // membership was found, so it needs no check of its own.
  return (ctx: RouteContext): Reply => {
    const found = membershipOf(ctx, ctx.params.userId);
    return isReply(found) ? found : ctx.ok(part(found.membership));
  };
}

/**
 * Compares the whole text exactly, so the caller must pass the BSB in the same form as the
 * directory holds it.
 */
function branch(ctx: RouteContext, bsb: string) {
  return ctx.state.membership.bsbDirectory.find((b) => b.bsb === bsb);
}

/**
 * Fills the details it is given and returns undefined on success, or returns a refusal with the
 * details untouched. The caller stores them afterwards.
 */
function changeToDirectDebit(ctx: RouteContext, details: PaymentTypeDetails, body: Record<string, unknown>) {
  const accountName = text(body.accountName).trim();
  const accountNumber = text(body.accountNumber).trim();
  // The whole BSB wins when it is sent. Otherwise the two halves are joined, so "123" and "456"
  // become "123-456".
  const bsb = text(body.bsbAllNumber) || `${text(body.bsbNumber1)}-${text(body.bsbNumber2)}`;
  if (accountName === '') return ctx.refuse('Please enter the account name.');
  if (!/^\d{4,9}$/.test(accountNumber)) return ctx.refuse('The account number must have 4 to 9 digits.');
  if (!branch(ctx, bsb)) return ctx.refuse(`We could not find the BSB ${bsb}.`);
  const [bsbNumber1, bsbNumber2] = bsb.split('-');
  // The card fields are emptied so that the details describe one payment method at a time. With
  // satisfies, a new required field in PaymentTypeDetails fails to compile here until it is given
  // a value.
  Object.assign(details, {
    accountName,
    accountNumber,
    bsbNumber1,
    bsbNumber2,
    nameOnCard: '',
    creditCardNumber: '',
    ccExpiryMonth: 0,
    ccExpiryYear: 0,
  } satisfies PaymentTypeDetails);
  return undefined;
}

/**
 * Keeps the same contract as changeToDirectDebit: undefined means the details were filled, a reply
 * means nothing was changed.
 */
function changeToCard(ctx: RouteContext, details: PaymentTypeDetails, body: Record<string, unknown>) {
  const number = text(body.cCNumber);
  // A missing value becomes NaN and fails the whole-number check below. An empty string becomes 0,
  // which is refused as a month and, as a year, turns into 2000 and is refused as expired.
  const month = Number(body.cCExpiryMonth);
  const year = Number(body.cCExpiryYear);
  if (text(body.token) === '') return ctx.refuse('The card was not captured. Please enter it again.');
  // Only a masked number may reach the service: never the whole card number.
  if (!/^\d{6}#{6}\d{4}$/.test(number)) return ctx.refuse('The card number is not valid.');
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year)) {
    return ctx.refuse('The card expiry date is not valid.');
  }
  // Both year forms are taken: 31 becomes 2031, while 2031 stays as it is. The four-digit form is
  // the one stored.
  const fullYear = year < 100 ? 2000 + year : year;
  // A card is good through the last day of its month: month 7 of 2031 is compared with the end of
  // 31 July 2031. The padding makes 7 into "07", which the ISO date form needs.
  if (
    dayjs(`${fullYear}-${String(month).padStart(2, '0')}-01`)
      .endOf('month')
      .isBefore(dayjs())
  ) {
    return ctx.refuse('This card has expired.');
  }
  Object.assign(details, {
    accountName: '',
    accountNumber: '',
    bsbNumber1: '',
    bsbNumber2: '',
    nameOnCard: text(body.cCNameOnCard).trim(),
    creditCardNumber: number,
    ccExpiryMonth: month,
    ccExpiryYear: fullYear,
  } satisfies PaymentTypeDetails);
  return undefined;
}

/**
 * Counts both end days, so 2031-03-10 to 2031-03-12 is 3 days and a single day is 1. Suspending
 * and unsuspending must count alike, or the allowance would drift.
 */
function daysBetween(from: string, to: string): number {
  return dayjs(to).diff(dayjs(from), 'day') + 1;
}

export const routes: Route[] = [
  {
    service: 'company',
    method: 'GET',
    path: 'user/my-membership/:userId',
    // The spread makes a new object, so the address built for this request's origin appears in the
    // answer only and the stored one stays unchanged.
    handler: (ctx) =>
      membershipRead((m) => ({
        ...m.detail,
        wexerUrlEndPoint: partnerAddress(ctx.origin, m.detail.wexerUrlEndPoint),
      }))(ctx),
  },
  {
    service: 'company',
    method: 'GET',
    path: 'payment-types',
    handler: (ctx) => ctx.ok(ctx.state.membership.paymentTypes),
  },
  {
    service: 'company',
    method: 'PUT',
    path: 'user/change-payment-date/:userId/:paymentDate',
    handler(ctx) {
      const found = membershipOf(ctx, ctx.params.userId);
      if (isReply(found)) return found;
      const contract = found.membership.detail;
      if (contract.contractType === 'Paid in Full') {
        return ctx.refuse('A membership paid in full has no payments to move.');
      }
      const day = dashedDay(ctx.params.paymentDate);
      if (!day) return ctx.refuse('Please give the payment date as DD-MM-YYYY.');
      if (day <= today()) return ctx.refuse('The next payment date must be after today.');
      // The gap is counted from today, not from the payment date now stored. On 1 March, 29 March
      // is 28 days away and is taken, while 30 March is refused.
      if (dayjs(day).diff(dayjs(today()), 'day') > 28) {
        return ctx.refuse('The next payment can be moved by up to 28 days.');
      }
      // Three date forms meet here: "05-03-2031" arrives in the path, "2031-03-05" is compared,
      // and "05/03/2031" is stored and answered.
      contract.contractTypeDetails.nextPaymentDate = dayjs(day).format('DD/MM/YYYY');
      return ctx.ok({ nextPaymentDate: contract.contractTypeDetails.nextPaymentDate });
    },
  },
  {
    service: 'company',
    method: 'POST',
    path: 'user/change-payment-details',
    handler(ctx) {
      const body = record(ctx.body);
      const found = membershipOf(ctx, body.userId);
      if (isReply(found)) return found;
      const contract = found.membership.detail.contractTypeDetails;
      // Absent and null both pass, but an empty string counts as sent and is refused.
      if (body.cCCVV !== undefined && body.cCCVV !== null) {
        return ctx.refuse('The card security code must not be sent.');
      }
      const paymentType = Number(body.paymentType);
      // The change is made on a copy. The stored type and details are replaced together only once
      // no refusal came back, so they cannot disagree after a failed attempt.
      const details: PaymentTypeDetails = { ...contract.paymentTypeDetails };
      let refusal: Reply | undefined;
      if (paymentType === DIRECT_DEBIT) {
        if (found.membership.detail.contractType === 'Paid in Full') {
          return ctx.refuse('A membership paid in full can only be paid by card.');
        }
        refusal = changeToDirectDebit(ctx, details, body);
      } else if (paymentType === CARD) {
        refusal = changeToCard(ctx, details, body);
      } else {
        return ctx.refuse('Please select payment type.');
      }
      if (refusal) return refusal;
      contract.paymentType = paymentType;
      contract.paymentTypeDetails = details;
      return ctx.ok({ paymentType, updated: true });
    },
  },
  {
    service: 'company',
    method: 'GET',
    path: 'user/suspension-reasons',
    handler: (ctx) => ctx.ok(ctx.state.membership.suspensionReasons),
  },
  {
    service: 'company',
    method: 'GET',
    path: 'user/suspensions/:userId',
    handler: membershipRead((m) => m.suspensions),
  },
  {
    service: 'company',
    method: 'GET',
    path: 'user/max-suspension-days/:userId',
    handler(ctx) {
      const found = membershipOf(ctx, ctx.params.userId);
      if (isReply(found)) return found;
      // A payload of 0 reads to the app as no answer at all, so no days left travel as the text "0",
      // which the suspension screen reads as the number it is.
      const days = Math.max(found.membership.maxSuspensionDays, 0);
      return ctx.ok(days === 0 ? '0' : days);
    },
  },
  {
    service: 'company',
    method: 'POST',
    path: 'user/suspend',
    handler(ctx) {
      const body = record(ctx.body);
      const found = membershipOf(ctx, body.userId);
      if (isReply(found)) return found;
      const { membership } = found;
      // Ids are compared as text, so a reason sent as 3 or as "3" finds the same entry.
      const reason = ctx.state.membership.suspensionReasons.find(
        (r) => String(r.reasonId) === text(body.ReasonId),
      );
      const from = isoDay(body.SuspendFrom);
      const to = isoDay(body.SuspendTo);
      if (!reason) return ctx.refuse('Please select suspend reason.');
      if (!from || !to) return ctx.refuse('Please give both dates as YYYY-MM-DD.');
      if (from < today()) return ctx.refuse('A suspension cannot start in the past.');
      if (to < from) return ctx.refuse('Suspend until must be on or after suspend from.');
      // Any entry in the list blocks a new one, so this route never adds a second suspension
      // beside another.
      if (membership.suspensions.length > 0) return ctx.refuse('Your membership is already suspended.');
      const days = daysBetween(from, to);
      // Keeps the subtraction below from taking the allowance under zero. With 30 days left, 10 to
      // 12 March takes 3 and leaves 27.
      if (days > membership.maxSuspensionDays) {
        return ctx.refuse(`You may suspend for at most ${membership.maxSuspensionDays} more days.`);
      }
      // The id counter is shared by all members and moves on only here, after the checks, so a
      // refused request uses up no id.
      const suspension = {
        id: ctx.state.membership.nextSuspensionId++,
        suspendFromDate: from,
        suspendToDate: to,
        reasonText: reason.reasonText,
      };
      membership.suspensions.push(suspension);
      membership.maxSuspensionDays -= days;
      return ctx.ok(suspension);
    },
  },
  {
    service: 'company',
    method: 'DELETE',
    path: 'user/unsuspend/:userId',
    handler(ctx) {
      const found = membershipOf(ctx, ctx.params.userId);
      if (isReply(found)) return found;
      const { membership } = found;
      if (membership.suspensions.length === 0) return ctx.refuse('You have no suspension to cancel.');
      // The days not yet used come back to the member.
      for (const s of membership.suspensions) {
        // Counting starts at the later of today and the first day. For 10 to 19 March, cancelling
        // on 15 March gives back 5 days, today included; before 10 March it gives back all 10, and
        // after 19 March none.
        const start = s.suspendFromDate > today() ? s.suspendFromDate : today();
        if (start <= s.suspendToDate) membership.maxSuspensionDays += daysBetween(start, s.suspendToDate);
      }
      // The ids must be collected before the list is replaced, since the answer names them.
      const removed = membership.suspensions.map((s) => s.id);
      membership.suspensions = [];
      return ctx.ok({ removed });
    },
  },
  {
    service: 'company',
    method: 'GET',
    path: 'user/active-subscriptions/:userId',
    handler: membershipRead((m) => m.subscriptions),
  },
  {
    service: 'company',
    method: 'GET',
    path: 'user/active-addons/:userId',
    handler: membershipRead((m) => m.addOns),
  },
  {
    service: 'company',
    method: 'POST',
    path: 'member-cancellation-request',
    handler(ctx) {
      if (typeof ctx.body !== 'object' || ctx.body === null) return ctx.refuse('The request is empty.');
      const requests = ctx.state.membership.cancellationRequests;
      // The userId comes from the login, with 0 when there is none, and the body is kept whole
      // beside it. The length after the push serves as the request id, so ids start at 1 and stay
      // distinct only while nothing is taken out of the list.
      requests.push({ userId: ctx.user?.userId ?? 0, at: new Date().toISOString(), request: ctx.body });
      return ctx.ok({ requestId: requests.length, status: 'Received' });
    },
  },
  {
    service: 'company',
    method: 'GET',
    path: 'user/bsb/:bsbCode',
    handler(ctx) {
      const bsb = ctx.params.bsbCode;
      // The dash is required here: "123456" is refused as invalid before the directory is
      // searched.
      if (!/^\d{3}-\d{3}$/.test(bsb)) return ctx.refuse('Invalid BSB');
      const found = branch(ctx, bsb);
      return found ? ctx.ok(found) : ctx.refuse(`We could not find the BSB ${bsb}.`);
    },
  },
];
