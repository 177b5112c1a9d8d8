import { memo } from 'react';
import type { ViewStyle } from 'react-native';
import { Message } from 'react-native-gifted-chat';
import type { LeftRightStyle, MessageProps } from 'react-native-gifted-chat';

import type { ChatMessage } from '../../services/chat/ChatMessage';

import { listSeesChange, shouldUpdateMessage } from './shouldUpdateMessage';

export type ChatRowProps = MessageProps<ChatMessage>;

type Props = Record<string, unknown>;

const sameRow = (previous: ChatRowProps, next: ChatRowProps): boolean => {
  const before = previous as unknown as Props;
  const after = next as unknown as Props;
  return !(listSeesChange(before, after) || shouldUpdateMessage(before, after));
};

/**
 * The row spans the list, so that the card's own width limit (70 % of the list) is the only one: the
 * list's default row is itself capped at 70 %, which would leave the card 70 % of that.
 */
const ROW_CONTAINER_STYLE: LeftRightStyle<ViewStyle> = {
  left: { maxWidth: '100%' },
  right: { maxWidth: '100%', alignSelf: 'stretch' },
};

function ChatRowView(props: ChatRowProps) {
  return <Message {...props} containerStyle={ROW_CONTAINER_STYLE} />;
}

/**
 * One row of the chat list, redrawn only when the list's tests or the chat's redraw rule see a change in
 * its message, its neighbours or its settings. The side tables are not among its properties: the card in
 * it reads them from the app context and redraws by itself when its own entries change.
 */
export const ChatRow = memo(ChatRowView, sameRow);
