import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type FlatList, type ListRenderItem } from 'react-native';
import { WindowedList } from '@/components/lists';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import { Fonts, useThemeColors } from '@/theme';
import { localMessageId, opensDay, type ChatMessage, type ChatUser } from './chatMessages';

export interface BubbleProps {
  message: ChatMessage;
  /** Written by the user of this phone. */
  mine: boolean;
}

export interface ChatViewProps {
  messages: readonly ChatMessage[];
  /** The user of this phone: their messages stand on the right. */
  user: ChatUser;
  /**
   * Hands over the new messages; resolves true once they are accepted. Only then does the input
   * clear: a refused message, or one never answered, stays there for another try.
   */
  onSend: (messages: ChatMessage[]) => Promise<boolean>;
  renderBubble: (props: BubbleProps) => ReactNode;
  renderDay: (day: Date) => ReactNode;
  placeholder?: string;
  testID?: string;
}

/**
 * A chat: the messages oldest first with the newest at the foot, a day separator before each new
 * day, and an input bar. Messages are of any length, so rows are not of a fixed height.
 */
export function ChatView({
  messages,
  user,
  onSend,
  renderBubble,
  renderDay,
  placeholder = 'Type a message...',
  testID = 'chat',
}: ChatViewProps) {
  const colors = useThemeColors();
  const guard = useSubmitGuard();
  const [draft, setDraft] = useState('');
  const list = useRef<FlatList<ChatMessage>>(null);
  const sendable = draft.trim() !== '';

  const send = () => {
    if (!sendable) return;
    const typed = draft;
    guard.run(() =>
      onSend([
        { _id: localMessageId(), text: typed.trim(), createdAt: new Date(), user, status: 'sending' },
      ]).then(
        (accepted) => {
          // What the member typed since stays.
          if (accepted) setDraft((now) => (now === typed ? '' : now));
        },
        () => undefined,
      ),
    );
  };

  const renderItem: ListRenderItem<ChatMessage> = useCallback(
    ({ item, index }) => (
      <View testID={`${testID}.message.${item._id}`}>
        {opensDay(messages, index) && renderDay(item.createdAt)}
        {renderBubble({ message: item, mine: String(item.user._id) === String(user._id) })}
      </View>
    ),
    [messages, renderBubble, renderDay, testID, user._id],
  );

  return (
    <View style={styles.chat} testID={testID}>
      <WindowedList
        listRef={list}
        data={messages}
        renderItem={renderItem}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
        testID={`${testID}.list`}
      />
      <View style={[styles.bar, { borderColor: colors.lightBorder, backgroundColor: colors.background }]}>
        <TextInput
          style={[styles.input, { color: colors.colorPrimary }]}
          value={draft}
          onChangeText={setDraft}
          placeholder={placeholder}
          placeholderTextColor={colors.colorSecondary}
          multiline
          aria-label="Message"
          testID={`${testID}.input`}
        />
        <Pressable
          onPress={send}
          disabled={!sendable}
          accessibilityRole="button"
          style={styles.send}
          testID={`${testID}.send_button`}
        >
          <Text style={[styles.sendText, { color: sendable ? colors.colorPrimary : colors.colorSecondary }]}>
            Send
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const keyOf = (message: ChatMessage) => message._id;

const styles = StyleSheet.create({
  chat: { flex: 1 },
  content: { padding: 12, paddingBottom: 20 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    fontFamily: Fonts.type.base,
    fontSize: 16,
    paddingVertical: 8,
  },
  send: { height: 40, paddingHorizontal: 12, justifyContent: 'center' },
  sendText: { fontFamily: Fonts.type.semiBold, fontSize: 16 },
});
