import type { Id } from '@/components/booking/records';

/** One member of the trainer's member search. */
export interface MemberSearchResult {
  /** The row's key. */
  id: Id;
  memberName: string;
  /** The member's user id: what a booking for them sends. */
  memberNumber: Id;
}

export const NO_MEMBERS = 'No members found';

// The answer comes from the service: an entry that is no record, or has no name, matches nothing.
export const memberNameOf = (entry: MemberSearchResult): string => {
  const name = (entry as Partial<MemberSearchResult> | null)?.memberName;
  return typeof name === 'string' ? name : '';
};

export const memberKeyOf = (entry: MemberSearchResult): string => String(entry.id);
