import { refusalJson, refusalMessage } from '@/components/booking/refusal';
import { Dialog } from '@/components/Dialog';
import type { CheckInRequest, ClassParticipant } from './trainerDesk';

// The trainer desk's one attendance flow: attended, no show (with its question chain) and cancel a
// booking. The class participants, the PT schedule and the crèche desk each give it their texts,
// timings and refusal display; the chain itself is the same everywhere.

/** Whom a chain is about; kept as it was when the chain started. */
export interface AttendanceSubject {
  bookingId: number;
  classScheduleId: number;
  name: string;
  noShowFee?: unknown;
}

export interface AttendanceTexts {
  attendedQuestion: (name: string) => string;
  attendedDone: (name: string) => string;
  noShowQuestion: (name: string) => string;
  noShowDone: (name: string) => string;
  cancelQuestion: (name: string) => string;
  cancelTitle: string;
  cancelDone: (name: string) => string;
}

export interface NoShowSms {
  /** The club's flag: ask after a recorded no-show. */
  enabled: boolean;
  /** The club's text, prefilled in the editable field. */
  text: string;
}

export interface AttendanceVariant {
  texts: AttendanceTexts;
  /** How long a success dialog stays before all dialogs close. */
  successCloseMs: number;
  /** The no-show reload: together with the success dialog, or once it has closed. */
  noShowReload: 'with-dialog' | 'on-close';
  /** Pause before the cancellation's success dialog. */
  cancelDoneDelayMs: number;
  /** What the trainer is shown for a refusal. */
  showRefusal: (refusal: unknown) => void;
  /**
   * The forfeit and fee questions before a no-show, and their two flags in every check-in. Without
   * them a no-show is one confirmation and the body carries neither flag.
   */
  noShowQuestions: boolean;
  sms?: NoShowSms;
}

export interface AttendanceCalls {
  /** Holds a request to one press (the submit guard). */
  submit: (send: () => unknown) => void;
  checkIn: (body: CheckInRequest) => Promise<unknown>;
  cancel: (bookingId: number) => Promise<unknown>;
  sendSms?: (bookingId: number, sms: string) => Promise<unknown>;
  reload: () => void;
  userId: CheckInRequest['userId'];
}

/** A participants popup's three chains, each on one row. */
export interface AttendanceActions {
  checkinMemberClass: (row: ClassParticipant) => void;
  checkinNoShowMemberClass: (row: ClassParticipant) => void;
  cancelMemberClass: (row: ClassParticipant) => void;
}

export const QUESTION_GAP_MS = 300;
export const SMS_AFTER_CLOSE_MS = 1500;
export const SMS_DONE_CLOSE_MS = 1500;

const CONFIRM = 'Confirm!';
const after = (ms: number, step: () => void) => void setTimeout(step, ms);

/** A success dialog that closes every dialog `ms` after it has appeared, then runs `closed`. */
function selfClosing(text: string, ms: number, closed?: () => void) {
  Dialog.success(text, 'Success', null, () =>
    after(ms, () => {
      Dialog.close();
      closed?.();
    }),
  );
}

/** The flags of a no-show: "Yes" to the forfeit question sends `doNotDeductSession` false. */
export function noShowFlags(forfeit: boolean, charge: boolean | null) {
  return { chargeNoShowFee: charge === true, doNotDeductSession: !forfeit };
}

export const asksFee = (noShowFee: unknown) => Number(noShowFee) > 0;

export function markAttended(variant: AttendanceVariant, calls: AttendanceCalls, who: AttendanceSubject) {
  Dialog.confirm(variant.texts.attendedQuestion(who.name), CONFIRM, {
    text: 'Yes',
    onPress: () =>
      calls.submit(() =>
        calls.checkIn(checkInBody(variant, calls, who, 1, noShowFlags(true, false))).then(() => {
          selfClosing(variant.texts.attendedDone(who.name), variant.successCloseMs);
          calls.reload();
        }, variant.showRefusal),
      ),
  });
}

export function markNoShow(variant: AttendanceVariant, calls: AttendanceCalls, who: AttendanceSubject) {
  const record = (forfeit: boolean, charge: boolean | null) =>
    calls.submit(() =>
      calls.checkIn(checkInBody(variant, calls, who, 2, noShowFlags(forfeit, charge))).then(() => {
        const done = variant.texts.noShowDone(who.name);
        if (variant.noShowReload === 'with-dialog') {
          selfClosing(done, variant.successCloseMs);
          calls.reload();
          return;
        }
        selfClosing(done, variant.successCloseMs, () => {
          calls.reload();
          if (variant.sms?.enabled) after(SMS_AFTER_CLOSE_MS, () => askSms(variant, calls, who));
        });
      }, variant.showRefusal),
    );
  const askFee = (forfeit: boolean) => {
    if (!asksFee(who.noShowFee)) return record(forfeit, null);
    after(QUESTION_GAP_MS, () =>
      Dialog.confirm(
        'Charge member with No-Show fee?',
        CONFIRM,
        { text: 'Yes', onPress: () => record(forfeit, true) },
        { text: 'No', onPress: () => record(forfeit, false) },
      ),
    );
  };
  if (!variant.noShowQuestions) {
    Dialog.confirm(variant.texts.noShowQuestion(who.name), CONFIRM, {
      text: 'Yes',
      onPress: () => record(false, null),
    });
    return;
  }
  Dialog.confirm(variant.texts.noShowQuestion(who.name), CONFIRM, {
    text: 'Yes',
    onPress: () =>
      after(QUESTION_GAP_MS, () =>
        Dialog.confirm(
          'Forfeit member session credit (if applicable)?',
          CONFIRM,
          { text: 'Yes', onPress: () => askFee(true) },
          { text: 'No', onPress: () => askFee(false) },
        ),
      ),
  });
}

function askSms(variant: AttendanceVariant, calls: AttendanceCalls, who: AttendanceSubject) {
  const send = calls.sendSms;
  if (!send) return;
  let sms = variant.sms?.text ?? '';
  Dialog.confirmWithCustomSms(
    sms,
    'Send No Show SMS now?',
    CONFIRM,
    { onChangeText: (text) => (sms = text) },
    {
      text: 'Yes',
      onPress: () =>
        calls.submit(() =>
          send(who.bookingId, sms).then(
            () => selfClosing('No show SMS has been sent.', SMS_DONE_CLOSE_MS),
            variant.showRefusal,
          ),
        ),
    },
    { text: 'No' },
  );
}

export function cancelAttendee(variant: AttendanceVariant, calls: AttendanceCalls, who: AttendanceSubject) {
  Dialog.confirm(variant.texts.cancelQuestion(who.name), variant.texts.cancelTitle, {
    text: 'Yes',
    onPress: () =>
      calls.submit(() =>
        calls.cancel(who.bookingId).then(() => {
          const done = () => {
            selfClosing(variant.texts.cancelDone(who.name), variant.successCloseMs);
            calls.reload();
          };
          if (variant.cancelDoneDelayMs > 0) after(variant.cancelDoneDelayMs, done);
          else done();
        }, variant.showRefusal),
      ),
  });
}

function checkInBody(
  variant: AttendanceVariant,
  calls: AttendanceCalls,
  who: AttendanceSubject,
  attendanceStatus: 1 | 2,
  flags: { chargeNoShowFee: boolean; doNotDeductSession: boolean },
): CheckInRequest {
  const body: CheckInRequest = {
    bookingId: who.bookingId,
    classScheduleId: who.classScheduleId,
    userId: calls.userId,
    attendanceStatus,
  };
  return variant.noShowQuestions ? { ...body, ...flags } : body;
}

// ---- the variants -------------------------------------------------------------------------------

/** The participants popup's refusals: the service's text as a warning, else the record as JSON. */
export function warnRefusal(refusal: unknown) {
  if (refusal === undefined) return;
  const message = refusalMessage(refusal);
  if (message === null) Dialog.error(refusalJson(refusal));
  else Dialog.warn(message, 'Hmm!');
}

/** The PT schedule's refusals: the service's text as an error; without one, nothing. */
export function errorRefusal(refusal: unknown) {
  const message = refusalMessage(refusal);
  if (message !== null) Dialog.error(message, 'Error!');
}

export const classAttendance = (sms: NoShowSms): AttendanceVariant => ({
  texts: {
    attendedQuestion: (name) => `Mark ${name} as attended?`,
    attendedDone: (name) => `${name} is now mark as attended.`,
    noShowQuestion: (name) => `Mark ${name} as no show?`,
    noShowDone: (name) => `${name} is now mark as no show.`,
    cancelQuestion: (name) => `Are you sure you want to cancel ${name}'s booking?`,
    cancelTitle: CONFIRM,
    cancelDone: (name) => `${name}'s booking is now cancelled.`,
  },
  successCloseMs: 1000,
  noShowReload: 'on-close',
  cancelDoneDelayMs: 0,
  showRefusal: warnRefusal,
  noShowQuestions: true,
  sms,
});

export const ptAttendance: AttendanceVariant = {
  texts: {
    attendedQuestion: (name) => `Mark ${name} as attended?`,
    attendedDone: (name) => `${name} is now mark as attended`,
    noShowQuestion: (name) => `Mark ${name} as now show?`,
    noShowDone: (name) => `${name} is now mark as no show`,
    cancelQuestion: (name) => `Are you sure you wish to cancel ${name}'s booking?`,
    cancelTitle: 'Cancel booking!',
    cancelDone: (name) => `${name}'s booking is now cancelled`,
  },
  successCloseMs: 1500,
  noShowReload: 'with-dialog',
  cancelDoneDelayMs: 100,
  showRefusal: errorRefusal,
  noShowQuestions: true,
};

/** The crèche desk: the class texts, one question before a no-show, the list refreshed at once. */
export const crecheAttendance: AttendanceVariant = {
  texts: classAttendance({ enabled: false, text: '' }).texts,
  successCloseMs: 1000,
  noShowReload: 'with-dialog',
  cancelDoneDelayMs: 0,
  showRefusal: warnRefusal,
  noShowQuestions: false,
};
