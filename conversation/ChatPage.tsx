import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../services/navigation/routes';
import { useAppSelector } from '../state/hooks';
import { ScreenFrame } from '../ui/layout/ScreenFrame';

import { CHAT_TOP_FALLBACK } from './chat/chatFrameInsets';
import { ChatView } from './chat/ChatView';

export type ChatPageProps = Pick<NativeStackScreenProps<RootStackParamList, 'chat_page'>, 'route'>;

/** The screen of "chat_page": the chat on white in the screen frame, for the store's conversation id. */
export function ChatPage({ route }: ChatPageProps) {
  const conversationId = useAppSelector((state) => state.conversation.conversation_id);
  const needReload = Boolean(route?.params?.needReload);
  return (
    // The chat draws its own header (the coach and the settings gear) inside its keyboard frame.
    <ScreenFrame testID="chat-page" header={null} topFallback={CHAT_TOP_FALLBACK}>
      <ChatView conversationId={conversationId || ''} needReload={needReload} />
    </ScreenFrame>
  );
}
