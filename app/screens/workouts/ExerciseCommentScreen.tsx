/*
 * Shows the comments on one exercise as a chat and sends the member's new ones. The history comes
 * from the route parameter and seeds the message state once; opening the screen also sends a read
 * marker. New messages are added to the list before they are sent, and each one's status is then
 * updated as sending goes on. A mounted flag stops those updates once the screen is left, while
 * the requests themselves run on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  appendMessages,
  ChatView,
  dayLabel,
  withStatus,
  type BubbleProps,
  type ChatMessage,
  type ChatStatus,
} from '@/components/chat';
import { Header } from '@/components/headers';
import { showToast } from '@/components/Toast';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/kit';
import { shownText } from '@/services/serviceValues';
import { useAppDispatch } from '@/state/hooks';
import { WorkoutActions } from '@/state/workout';
import { aboveTabBar, Fonts, useThemeColors } from '@/theme';
import { requestAction } from '@/workers/requestAction';
import {
  bubbleTime,
  commentMessages,
  MEMBER_AUTHOR,
  NOT_SENT,
  readMarker,
  sendComments,
  type ExerciseCommentRequest,
} from './comments';
import { commentsOf, exerciseOf, type WorkoutGroupExercise } from './workoutRecords';

/**
 * Created once at module level, so the chat gets the same user object on each render. Its id is
 * the author mark of the member's own comments.
 */
const me = { _id: MEMBER_AUTHOR };

/** A comment: the staff's on the left in sea green, the member's on the right; its time below. */
function CommentBubble({ message, mine }: BubbleProps) {
  // The side comes from mine alone, and the "Not sent" line appears for the status 'failed' and no
  // other, so a message still on its way looks like a delivered one.
  const colors = useThemeColors();
  const failed = message.status === 'failed';
  return (
    <View
      style={[
        styles.bubble,
        mine
          ? [styles.mine, { backgroundColor: colors.light }]
          : [styles.theirs, { backgroundColor: colors.highlightSeagreen }],
      ]}
      testID={`workouts.comments.bubble.${mine ? 'mine' : 'staff'}`}
    >
      <Text style={[styles.text, { color: colors.colorPrimary }]}>{message.text}</Text>
      <Text style={[styles.time, { color: colors.colorSecondary }]}>{bubbleTime(message.createdAt)}</Text>
      {failed && (
        <Text style={styles.failed} testID="workouts.comments.bubble.not_sent">
          Not sent
        </Text>
      )}
    </View>
  );
}

/**
 * A date label between two hairlines that share the remaining width equally, as both have flex 1.
 */
function CommentDaySeparator({ day }: { day: Date }) {
  const colors = useThemeColors();
  const line = { backgroundColor: colors.lightBorder };
  return (
    <View style={styles.day} testID="workouts.comments.day">
      <View style={[styles.line, line]} />
      <Text style={[styles.dayText, { color: colors.colorSecondary }]}>{dayLabel(day)}</Text>
      <View style={[styles.line, line]} />
    </View>
  );
}

/**
 * Both renderers are defined outside the component, which keeps their identity across renders and
 * gives the chat no new props when only messages change.
 */
const renderBubble = (props: BubbleProps) => <CommentBubble {...props} />;
const renderDay = (day: Date) => <CommentDaySeparator day={day} />;

/** The chat with the club's staff about one exercise of the day's workout. */
export function ExerciseCommentScreen({ navigation, route }: ScreenProps<WorkoutGroupExercise>) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const exercise = route.params;
  const exerciseId = exercise?.workoutGroupExerciseId;
  // The initialiser runs on the first render only: a later change of the route parameter does not
  // reload the list, which by then may hold messages added here.
  const [messages, setMessages] = useState<ChatMessage[]>(() => commentMessages(commentsOf(exercise)));
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Nothing waits on the read marker, and nothing follows from its reply.
    requestAction(dispatch, (resolve, reject) =>
      WorkoutActions.readExerciseComment(readMarker(exerciseId), resolve, reject),
    ).catch(() => undefined);
    // Also runs when the exercise id changes, not just on leaving. That is why the effect sets the
    // flag back to true at its start; otherwise status updates would stop after such a change.
    return () => {
      mounted.current = false;
    };
  }, [dispatch, exerciseId]);

  // Resolves to true when no message failed and to false for an empty batch or any failure, so the
  // caller learns the outcome without catching an error.
  const send = useCallback(
    async (added: ChatMessage[]): Promise<boolean> => {
      if (added.length === 0) return false;
      // The updater form builds on the newest list, so two quick sends both stay in it.
      setMessages((shown) => appendMessages(shown, added));
      const send = (request: ExerciseCommentRequest) =>
        requestAction(dispatch, (resolve, reject) =>
          WorkoutActions.addExerciseComment(request, resolve, reject),
        );
      // Changes one message by its id. An answer that arrives after the screen is left is dropped
      // here.
      const mark = (id: string, status: ChatStatus) => {
        if (mounted.current) setMessages((shown) => withStatus(shown, id, status));
      };
      const outcomes = await sendComments(send, exerciseId, added, mark);
      // One failure is enough: outcomes of [true, false] show the toast and return false, though
      // the first comment did go through. The toast does not depend on the mounted flag, so the
      // member hears of a failure even after leaving the screen.
      if (!outcomes.includes(false)) return true;
      showToast('error', NOT_SENT, 3000);
      return false;
    },
    [dispatch, exerciseId],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="workouts.comments.screen">
      <Header navigation={navigation} title={shownText(exerciseOf(exercise).exerciseName)} disableDrawer />
      <ChatView
        messages={messages}
        user={me}
        onSend={send}
        renderBubble={renderBubble}
        renderDay={renderDay}
        testID="workouts.comments.chat"
      />
    </View>
  );
}

/**
 * The bubbles have a radius of 15 except for one square bottom corner, on the right for the member
 * and on the left for staff, which points to the side of the author.
 */
const styles = StyleSheet.create({
  // Clear of the tab bar, which lies over the foot of the screen: the input bar and the date picker stand there.
  screen: { flex: 1, ...aboveTabBar },
  bubble: { maxWidth: '80%', marginVertical: 4, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 15 },
  mine: { alignSelf: 'flex-end', borderBottomRightRadius: 0 },
  theirs: { alignSelf: 'flex-start', borderBottomLeftRadius: 0 },
  text: { fontFamily: Fonts.type.base, fontSize: 18, lineHeight: 24 },
  time: { marginTop: 2, fontFamily: Fonts.type.base, fontSize: 14 },
  failed: { marginTop: 2, color: '#b00020', fontFamily: Fonts.type.semiBold, fontSize: 14 },
  day: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  dayText: { marginHorizontal: 10, fontFamily: Fonts.type.base, fontSize: 14 },
});
