// Demo members whose PT sessions the club holds back when a trainer books them: the club service
// refuses with its reason, and the trainer may book anyway once told.

const PAUSED =
  'This membership is paused until the first of next month. Sessions booked now need the club’s approval.';

/** Member number to the club's reason. */
const heldMembers: ReadonlyMap<number, string> = new Map([[40310, PAUSED]]);

/** Why the club refuses a trainer's PT booking for this member unless it is forced; undefined when it does not. */
export function heldForTrainerBooking(memberNumber: number): string | undefined {
  return heldMembers.get(memberNumber);
}
