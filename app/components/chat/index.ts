export { ChatView, type BubbleProps, type ChatViewProps } from './ChatView';
export {
  appendMessages,
  dayLabel,
  localMessageId,
  opensDay,
  withStatus,
  type ChatMessage,
  type ChatStatus,
  type ChatUser,
} from './chatMessages';
