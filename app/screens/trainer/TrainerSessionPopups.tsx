/*
 * Shows up to two popups from the data handed in and keeps no state of its own. A detail that is
 * not null mounts the session popup, and participants that are not null mount the list; neither
 * excludes the other. Closing only calls back, so a popup goes away when the owner clears its
 * value.
 */
import type { ClassSession } from '@/components/booking/records';
import { PopupCrecheParticipants } from './PopupCrecheParticipants';
import { PopupMyClassDetailBooking } from './PopupMyClassDetailBooking';
import { PopupMyClassParticipants } from './PopupMyClassParticipants';
import type { ShownParticipants } from './useMyClass';

export interface TrainerSessionPopupsProps {
  /** The crèche desk: the detail's first button lists the booked children, the list is of children. */
  isCreche?: boolean;
  date: Date;
  detail: ClassSession | null;
  onCloseDetail: () => void;
  /**
   * This and the next two receive the session on display: the popup's buttons are wrapped here to
   * pass detail along.
   */
  onSearchMember: (session: ClassSession) => void;
  onBook: (session: ClassSession) => void;
  onCancel: (session: ClassSession) => void;
  participants: ShownParticipants | null;
  onCloseParticipants: () => void;
}

/** The trainer schedule's popups: one session's detail, and the people booked into it. */
export function TrainerSessionPopups({
  isCreche,
  date,
  detail,
  onCloseDetail,
  onSearchMember,
  onBook,
  onCancel,
  participants,
  onCloseParticipants,
}: TrainerSessionPopupsProps) {
  // Both lists take the same props, so only the component differs. In the popups the session is
  // spread first, so the props named after it win over session fields of the same name.
  const Participants = isCreche ? PopupCrecheParticipants : PopupMyClassParticipants;
  return (
    <>
      {detail && (
        <PopupMyClassDetailBooking
          {...detail}
          isCreche={isCreche}
          currentDate={date}
          onClose={onCloseDetail}
          searchMember={() => onSearchMember(detail)}
          bookClass={() => onBook(detail)}
          cancelBooking={() => onCancel(detail)}
        />
      )}
      {participants && (
        <Participants
          {...participants.session}
          classParticipants={participants.classParticipants}
          classDate={participants.classDate}
          onClose={onCloseParticipants}
        />
      )}
    </>
  );
}
