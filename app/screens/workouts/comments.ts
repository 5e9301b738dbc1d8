import dayjs from 'dayjs';
import type { ChatMessage, ChatStatus } from '@/components/chat/chatMessages';
import { parseServiceDate } from '@/components/time/serviceDate';
import { shownText } from '@/services/serviceValues';
import type { ExerciseComment } from './workoutRecords';

// The comments of an exercise as chat messages, and the bodies of the two comment requests.

export const MEMBER_AUTHOR = 1;
export const STAFF_AUTHOR = 2;

/**
 * A time the service writes without a zone is taken as UTC, as its field name says, whether its
 * date and time stand apart by "T" or by a blank (which the browser would read as local time).
 */
export function commentTime(value: unknown): Date {
  const text = shownText(value).trim();
  if (text === '') return new Date(Number.NaN);
  return parseServiceDate(text, 'utc')?.toDate() ?? new Date(text);
}

/** One message per comment, in the order received; only "me", exactly, is the member's own. */
export function commentMessages(comments: readonly ExerciseComment[]): ChatMessage[] {
  return comments.map((comment, place) => {
    const by = shownText(comment.commentBy);
    const id = shownText(comment.id);
    return {
      _id: id !== '' ? `comment-${id}` : `comment-at-${place}`,
      text: shownText(comment.comment),
      createdAt: commentTime(comment.commentedOnUtc),
      user: { _id: by === 'me' ? MEMBER_AUTHOR : STAFF_AUTHOR, name: by },
      status: 'sent',
    };
  });
}

export interface ExerciseCommentRequest {
  workoutGroupExerciseId: unknown;
  comment: string;
  commentBy: '' | 'me';
}

export const readMarker = (workoutGroupExerciseId: unknown): ExerciseCommentRequest => ({
  workoutGroupExerciseId,
  comment: '',
  commentBy: '',
});

export const newComment = (workoutGroupExerciseId: unknown, comment: string): ExerciseCommentRequest => ({
  workoutGroupExerciseId,
  comment,
  commentBy: 'me',
});

/** The time under a bubble; a time that cannot be read shows nothing. */
export function bubbleTime(day: Date): string {
  return Number.isNaN(day.getTime()) ? '' : dayjs(day).format('M/D/YYYY : h:mm A');
}

export const NOT_SENT = 'Your comment could not be sent. Please try again.';

/**
 * Sends each new message as a comment of its own, so none of several handed over at once is lost,
 * and marks each sent or failed by its reply.
 */
export function sendComments(
  send: (request: ExerciseCommentRequest) => Promise<unknown>,
  workoutGroupExerciseId: unknown,
  added: readonly ChatMessage[],
  mark: (id: string, status: ChatStatus) => void,
): Promise<boolean[]> {
  return Promise.all(
    added.map((message) =>
      send(newComment(workoutGroupExerciseId, message.text)).then(
        () => {
          mark(message._id, 'sent');
          return true;
        },
        () => {
          mark(message._id, 'failed');
          return false;
        },
      ),
    ),
  );
}
